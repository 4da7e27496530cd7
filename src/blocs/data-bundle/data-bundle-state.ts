import type { CreateDataBundleResponse } from '../../data';
import { AirtimeState } from '../airtime/airtime-state';
import { BaseState } from '../base/base-state';

/** Base of `DataBundleInitial`. */
export abstract class DataBundleState extends BaseState {}

export class DataBundleInitial extends DataBundleState {
  get props() {
    return [];
  }
}

/** A data-bundle sale was created, with the payment status it was created with. */
export class PurchaseDataBundleState extends AirtimeState {
  constructor(
    readonly response: CreateDataBundleResponse,
    readonly status: string | null,
  ) {
    super();
  }

  get props() {
    return [this.response, this.status];
  }
}
