import type { CreateAirtimeRequest } from '../../data';
import { BaseEvent } from '../base/base-event';

/** Base of the airtime events. */
export abstract class AirtimeEvent extends BaseEvent {}

/** Load the last airtime purchases (the screen asks for the first 3). */
export class GetLastAirtimePurchaseListEvent extends AirtimeEvent {
  constructor(
    readonly skipCount: number,
    readonly maxResultCount: number,
  ) {
    super();
  }

  get props() {
    return [this.skipCount, this.maxResultCount];
  }
}

/** Load the mobile networks; the data-bundle bloc answers it too. */
export class AirtimeVendorEvent extends AirtimeEvent {
  get props() {
    return [];
  }
}

/** Ask the gateway whether this airtime sale may go ahead. */
export class AirtimeValidateEvent extends AirtimeEvent {
  constructor(
    readonly rechargeAmount: number,
    readonly mobileNumber: string,
    readonly vendorId: string | null,
  ) {
    super();
  }

  get props() {
    return [this.rechargeAmount, this.mobileNumber, this.vendorId];
  }
}

/** Create the airtime sale after the payment page reported a status. */
export class AirtimePurchaseEvent extends AirtimeEvent {
  constructor(readonly request: CreateAirtimeRequest) {
    super();
  }

  get props() {
    return [this.request];
  }
}
