import { defineRecord, int, text } from '../../record';

/** Phone platform code of the push-token registration. */
const DEVICE_TYPE = 1;

/** Body of the push-token registration. */
export class AddTokenRequest extends defineRecord('AddTokenRequest', {
  /** The stored push token. */
  deviceToken: text(),
  deviceType: int().fixed(DEVICE_TYPE),
}) {}
