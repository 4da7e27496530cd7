import { BaseEvent } from '../base/base-event';

/** What a receipt is for. */
export enum AssetType {
  airtime = 1,
  dataBundle = 2,
  electricity = 3,
}

/** One page of purchase receipts of one asset type, for a meter and a period when given. */
export class HistoryListEvent extends BaseEvent {
  constructor(
    readonly skipCount: number,
    readonly maxResultCount: number,
    readonly assetType: AssetType | number,
    /** Also marks the first page of a list. */
    readonly showLoader: boolean,
    readonly meterNumber: string | null = null,
    readonly mobileNumber: string | null = null,
    /** "1d", "1w", "1m", "1y" or "all". */
    readonly dateFilter: string | null = null,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.skipCount, this.maxResultCount, this.assetType, this.showLoader, this.meterNumber, this.mobileNumber, this.dateFilter];
  }
}

/** One page of the tokens played to meters, for a meter and a period when given. */
export class TokenListEvent extends BaseEvent {
  constructor(
    readonly skipCount: number,
    readonly maxResultCount: number,
    readonly showLoader: boolean,
    readonly meterNumber: string | null = null,
    readonly dateFilter: string | null = null,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.skipCount, this.maxResultCount, this.showLoader, this.meterNumber, this.dateFilter];
  }
}
