import type { RechargePurchaseResponse } from '../../data';
import { BaseState } from '../base/base-state';

export class MakePurchaseInitial extends BaseState {
  get props() {
    return [];
  }
}

/** The recharge was created; `statusId` is the payment status it was created with. */
export class RechargeSuccessState extends BaseState {
  constructor(
    readonly response: RechargePurchaseResponse,
    readonly statusId: string | null,
  ) {
    super();
  }

  get props() {
    return [this.response, this.statusId];
  }
}
