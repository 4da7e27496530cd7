import type { CreateDataBundleRequest } from '../../data';
import { BaseEvent } from '../base/base-event';

/** Base of the data-bundle events (the networks come through `AirtimeVendorEvent`). */
export abstract class DataBundleEvent extends BaseEvent {}

/** Load the last bundle purchases (the screen asks for the first 3). */
export class GetLastDataBundlePurchaseListEvent extends DataBundleEvent {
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

/** Load the bundle catalogue. */
export class GetBundleProductsEvent extends DataBundleEvent {
  get props() {
    return [];
  }
}

/** Ask the gateway whether this bundle sale may go ahead. */
export class DataBundleValidateEvent extends DataBundleEvent {
  constructor(
    readonly productId: string | null,
    readonly mobileNumber: string,
    readonly vendorId: string | null,
  ) {
    super();
  }

  get props() {
    return [this.productId, this.mobileNumber, this.vendorId];
  }
}

/** Create the bundle sale after the payment page reported a status. */
export class DataBundlePurchaseEvent extends DataBundleEvent {
  constructor(readonly request: CreateDataBundleRequest) {
    super();
  }

  get props() {
    return [this.request];
  }
}
