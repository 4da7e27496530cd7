import { BaseEvent } from '../base/base-event';

/** Load the home screen's advertisements. */
export class GetAdvertisementsEvent extends BaseEvent {
  get props(): readonly unknown[] {
    return [];
  }
}
