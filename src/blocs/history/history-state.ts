import type { HistoryResponse, TokenResponse } from '../../data';
import { BaseState } from '../base/base-state';

export class HistoryInitial extends BaseState {
  get props(): readonly unknown[] {
    return [];
  }
}

/** A page of receipts; `isRefresh` marks the first page of a list. */
export class HistorySuccessState extends BaseState {
  constructor(
    readonly response: HistoryResponse,
    readonly isRefresh: boolean,
    readonly assetType: number,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.response, this.isRefresh, this.assetType];
  }
}

/** A page of played tokens; `isRefresh` marks the first page of a list. */
export class TokenSuccessState extends BaseState {
  constructor(
    readonly response: TokenResponse,
    readonly isRefresh: boolean,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.response, this.isRefresh];
  }
}
