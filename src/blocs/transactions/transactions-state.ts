import type { GetTransactionsResponse } from '../../data';
import { BaseState } from '../base/base-state';

export class TransactionsInitial extends BaseState {
  get props() {
    return [];
  }
}

/** A page of electricity receipts; `isRefresh` marks the first page of the list. */
export class TransactionsSuccessState extends BaseState {
  constructor(
    readonly response: GetTransactionsResponse,
    readonly isRefresh: boolean,
    readonly assetType: number,
  ) {
    super();
  }

  get props() {
    return [this.response, this.isRefresh, this.assetType];
  }
}
