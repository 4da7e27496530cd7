import { Equatable } from '../../utilities/equatable';
import type { DeviceItem } from '../../data';

/** Root of the events of every feature bloc; compares by value over `props`. */
export abstract class BaseEvent extends Equatable {}

/** Validate an electricity recharge with the server. */
export class ValidateRechargeEvent extends BaseEvent {
  constructor(
    readonly amount: number,
    readonly device: DeviceItem,
    readonly deviceId: string,
    readonly meterId: string,
    readonly externalInterfaceType: number | null = null,
  ) {
    super();
  }

  // The interface type only picks the endpoint; it does not make two requests different.
  get props() {
    return [this.amount, this.deviceId, this.meterId, this.device];
  }
}

/** Ask the back end to play a token to a smart meter. */
export class PlayTokenEvent extends BaseEvent {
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

/** Load the payment methods for an interface and asset type. */
export class PaymentGatewayListEvent extends BaseEvent {
  constructor(
    readonly externalInterfaceId: number,
    readonly assetTypeId: number,
  ) {
    super();
  }

  get props() {
    return [this.externalInterfaceId, this.assetTypeId];
  }
}

/** Download a file into the public download folder. */
export class DownloadEvent extends BaseEvent {
  constructor(readonly url: string) {
    super();
  }

  get props() {
    return [this.url];
  }
}

/** Load one page of a list. */
export class GetListEvent extends BaseEvent {
  constructor(
    readonly skipCount: number,
    readonly maxResultCount: number,
    readonly isRefresh: boolean,
    readonly showLoader: boolean,
  ) {
    super();
  }

  get props() {
    return [this.skipCount, this.maxResultCount, this.isRefresh, this.showLoader];
  }
}
