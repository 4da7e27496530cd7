import { bool, defineRecord, int, text } from '../../record';

/** Body that links a meter. */
export class AddDeviceRequest extends defineRecord('AddDeviceRequest', {
  name: text(),
  meterId: text(),
  /** 1 electricity, 2 water. */
  meterType: int().required(),
  /** The push token held for the run; null when none was obtained. */
  deviceToken: text(),
  /** The phone's time-zone offset in minutes when sending. */
  offset: int().required(),
  nfcEnabled: bool(),
}) {}
