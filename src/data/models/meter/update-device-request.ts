import { bool, defineRecord, int, text } from '../../record';

/** Body that edits a meter (its id travels in the path). The app only sends it after an NFC check. */
export class UpdateDeviceRequest extends defineRecord('UpdateDeviceRequest', {
  name: text(),
  meterId: text(),
  // Sent after the meter answered over NFC, so the flag is always true.
  nfcEnabled: bool().fixed(true),
  meterType: int().required(),
}) {}
