import { BaseEvent } from '../base/base-event';

/** One page of the account's meters; `meterId` is the number search (left out when absent). */
export class GetAllDeviceEvent extends BaseEvent {
  constructor(
    readonly skipCount: number,
    readonly maxResultCount: number,
    readonly meterId: string | null,
    readonly showLoader: boolean,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.skipCount, this.maxResultCount, this.meterId, this.showLoader];
  }
}

/** Marks a meter NFC-enabled after it answered over NFC; the app never sends false. */
export class UpdateDeviceEvent extends BaseEvent {
  readonly nfcEnabled = true;

  constructor(
    readonly id: string,
    readonly name: string,
    readonly meterId: string,
    readonly meterType: number,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.name, this.meterId, this.nfcEnabled, this.id, this.meterType];
  }
}

/** Removes a meter from the account, by its server id. */
export class DeleteDeviceEvent extends BaseEvent {
  constructor(readonly id: string) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.id];
  }
}
