import { defineRecord, text } from '../../record';

/** One mobile network; the vendor list answers a JSON array of these. */
export class AirtimeVendor extends defineRecord('AirtimeVendor', {
  id: text(),
  /** Shown in the network drop-down. */
  name: text(),
}) {}
