import { BaseEvent } from '../base/base-event';

/** Load one page of the user's meters, optionally filtered by a meter number. */
export class GetMyDeviceEvent extends BaseEvent {
  constructor(
    readonly skipCount: number,
    readonly maxResultCount: number,
    /** The search text; none loads every meter. */
    readonly meterId: string | null,
    readonly showLoader: boolean,
  ) {
    super();
  }

  get props() {
    return [this.skipCount, this.maxResultCount, this.meterId, this.showLoader];
  }
}
