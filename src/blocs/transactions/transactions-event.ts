import { BaseEvent } from '../base/base-event';

/** One page of the electricity receipts of the Tokens list. */
export class TransactionsListEvent extends BaseEvent {
  constructor(
    readonly skipCount: number,
    readonly maxResultCount: number,
    readonly assetType: number,
    /** Also marks the first page of the list. */
    readonly showLoader: boolean,
  ) {
    super();
  }

  get props() {
    return [this.skipCount, this.maxResultCount, this.assetType, this.showLoader];
  }
}
