import type { CreateAirtimeResponse } from '../../data';
import { BaseState } from '../base/base-state';

/** Base of the airtime and data-bundle purchase states. */
export abstract class AirtimeState extends BaseState {}

export class AirtimeInitial extends AirtimeState {
  get props() {
    return [];
  }
}

/**
 * An airtime sale was created. `status` is the payment status it was created with:
 * "1" paid, "5" or "6" still processing, anything else a failure.
 */
export class PurchaseAirtimeState extends AirtimeState {
  constructor(
    readonly response: CreateAirtimeResponse,
    readonly status: string | null,
  ) {
    super();
  }

  get props() {
    return [this.response, this.status];
  }
}
