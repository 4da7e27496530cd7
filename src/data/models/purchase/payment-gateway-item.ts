import { defineRecord, int, text } from '../../record';

/** One payment method; the method list answers a JSON array of these. */
export class PaymentGatewayItem extends defineRecord('PaymentGatewayItem', {
  id: text(),
  /** Shown in the method drop-down; its lower-case form decides the gateway type. */
  name: text(),
  /** 1 airtime, 2 data bundle, 3 electricity. */
  assetType: int(),
  externalInterfaceType: int(),
}) {}
