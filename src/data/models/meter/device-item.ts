import { bool, defineRecord, double, instant, int, text } from '../../record';

/**
 * One meter linked to the account. Built only by its reader and never changed: a screen
 * that needs fresh values fetches the meter again. Compares by identity.
 */
export class DeviceItem extends defineRecord('DeviceItem', {
  /** The link's server id (path of reload, update and removal; "deviceId" of recharges). */
  id: text(),
  name: text(),
  /** The meter number. */
  meterId: text(),
  /** 1 electricity, 2 water. */
  meterType: int(),
  lastRechargeDate: instant(),
  lastRechargeId: text(),
  rechargeAmount: double(),
  nfcEnabled: bool(),
  /** 1 and 2 choose the purchase back end; 3 refuses purchases. */
  externalInterfaceType: int(),
  /** In thousandths of the displayed unit: Wh for electricity, litres for water. */
  remainingCredit: double(),
  remainingCreditAt: instant(),
  meterOnline: bool(),
  meterOnlineAt: instant(),
  /** The back end can play tokens to this meter. */
  smartMeter: bool(),
  isDeleted: bool(),
  deleterId: text(),
  deletionTime: instant(),
  lastModificationTime: instant(),
  lastModifierId: text(),
  creationTime: instant(),
  creatorId: text(),
  lastTokenPlayedAt: instant(),
}) {}
