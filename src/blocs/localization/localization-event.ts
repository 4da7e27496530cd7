import { Equatable } from '../../utilities/equatable';

/** Root of the locale events. */
export abstract class LocalizationEvent extends Equatable {}

/** Read the stored locale. */
export class FetchLocaleEvent extends LocalizationEvent {
  get props(): readonly unknown[] {
    return [];
  }
}
