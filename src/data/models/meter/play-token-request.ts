import { defineRecord, text } from '../../record';

/** Asks the back end to play a token to a smart meter. */
export class PlayTokenRequest extends defineRecord('PlayTokenRequest', {
  /** The meter number. */
  meterCode: text(),
  /** The token (or a receipt number). */
  receiptNumberOrToken: text(),
}) {}
