import { Equatable } from '../../utilities/equatable';
import type { DeviceItem } from '../../data';

/** Root of the states of every feature bloc; compares by value over `props`. */
export abstract class BaseState extends Equatable {}

export class InitialState extends BaseState {
  get props() {
    return [];
  }
}

/** A request started (true) or ended (false). */
export class LoadingState extends BaseState {
  constructor(readonly isLoading: boolean) {
    super();
  }

  get props() {
    return [this.isLoading];
  }
}

/** A request succeeded; list screens clear their list first when `isRefresh` is set. */
export class SuccessState<T = unknown> extends BaseState {
  constructor(
    readonly data: T,
    readonly isRefresh: boolean = true,
  ) {
    super();
  }

  get props() {
    return [this.data, this.isRefresh];
  }
}

/** A request failed; screens show the message, or a general one without it. */
export class FailedState extends BaseState {
  constructor(readonly message: string | null = null) {
    super();
  }

  get props() {
    return [this.message];
  }
}

/** A request failed for lack of network; all instances are equal. */
export class ConnectionFailedState extends BaseState {
  readonly isFailed = true;

  get props() {
    return [true];
  }
}

export enum DownloadStatus {
  success,
  inProgress,
  failure,
}

export class DownloadState extends BaseState {
  constructor(readonly status: DownloadStatus) {
    super();
  }

  get props() {
    return [this.status];
  }
}

/** The server accepted the recharge; the screen opens the purchase form. */
export class ValidateRechargeState extends BaseState {
  constructor(
    readonly amount: number,
    readonly device: DeviceItem,
  ) {
    super();
  }

  get props() {
    return [this.amount, this.device];
  }
}

/** The back end accepted a request to play a token to a smart meter. */
export class PlayTokenState extends BaseState {
  constructor(
    readonly meterId: string,
    readonly token: string,
  ) {
    super();
  }

  get props() {
    return [this.meterId, this.token];
  }
}

export class PlayTokenFailState extends BaseState {
  constructor(readonly message: string | null = null) {
    super();
  }

  get props() {
    return [this.message];
  }
}
