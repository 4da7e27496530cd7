import { BaseEvent } from '../base/base-event';

/** Link a meter to the account. `nfcEnabled` is true when the number was read from the meter, absent otherwise. */
export class AddDeviceEvent extends BaseEvent {
  constructor(
    readonly meterId: string,
    readonly name: string,
    readonly meterType: number,
    readonly nfcEnabled: true | null = null,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.meterId, this.meterType, this.name, this.nfcEnabled];
  }
}
