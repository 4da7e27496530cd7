/**
 * A meter's purchase back end (its `externalInterfaceType`): which pair of recharge
 * endpoints validates and creates its purchases, or none at all.
 */
export enum ExternalInterfaceType {
  /** Recharges/ValidateRecharge, then Recharges/Create. */
  recharges = 1,
  /** Recharges/ValidateBLTPrepaidElectricity, then Recharges/CreatePrepaidElectricity. */
  bltPrepaidElectricity = 2,
  /** Nothing can be bought for this meter. */
  purchaseRefused = 3,
}
