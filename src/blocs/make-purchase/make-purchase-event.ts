import type { DeviceItem } from '../../data';
import { BaseEvent } from '../base/base-event';

/** The payment page reported a status: create the recharge on the server. */
export class RechargeSuccessEvent extends BaseEvent {
  constructor(
    readonly amount: number,
    readonly deviceId: string,
    readonly meterId: string,
    /** The gateway type of the method paid with (1, 2 or 0). */
    readonly paymentMethod: number,
    readonly paymentStatus: boolean,
    /** Picks the purchase back end (1 or 2); any other value sends nothing. */
    readonly externalInterfaceType: number | null,
    readonly paymentId: string | null,
    readonly statusId: string | null,
    /** The meter as the screen has it: the result dialog needs it also once the screen is gone. */
    readonly device: DeviceItem | null = null,
  ) {
    super();
  }

  get props() {
    return [this.amount, this.deviceId, this.meterId, this.paymentMethod, this.paymentStatus];
  }
}
