/**
 * The phone's NFC reader as the meter link needs it: whether NFC is there and on, a
 * reader session that the app starts and stops and that reports every tag it finds,
 * and raw NFC-A exchanges with a found tag.
 */

/** A found tag's NFC-A connection: one raw exchange at a time, in the order sent. */
export interface NfcA {
  /**
   * Sends a raw command and resolves with the tag's answer. Rejects when the tag does
   * not answer (moved away, a passive acknowledgement, a refused frame) and once the
   * reader session that found the tag has stopped.
   */
  transceive(command: Uint8Array): Promise<Uint8Array>;
}

/** A tag found by a reader session. */
export interface NfcTag {
  /** The tag's NFC-A connection; null for a tag without NFC-A. */
  readonly nfcA: NfcA | null;
}

export type NfcTagListener = (tag: NfcTag) => void;

export interface NfcPort {
  /** True when the phone has NFC and it is switched on. */
  isAvailable(): Promise<boolean>;
  /**
   * Starts a reader session polling for ISO 14443, ISO 15693 and ISO 18092 tags; the
   * listener hears every tag it finds. A session still running is stopped first.
   */
  startSession(onTag: NfcTagListener): Promise<void>;
  /** Stops the reader session, if one runs; its tags answer nothing from then on. */
  stopSession(): Promise<void>;
}

/**
 * The tag source a browser build reaches a meter through: installed at
 * `window.__nfcTestTag` before start-up by a test or by the development meter.
 */
export interface NfcTestTag {
  /** What "NFC available and on" reports. */
  nfcEnabled: boolean;
  /** Whether a tag is in the field now. */
  present(): boolean;
  /** The raw exchange; rejects when the tag does not answer. */
  transceive(command: Uint8Array): Promise<Uint8Array>;
}

declare global {
  interface Window {
    __nfcTestTag?: NfcTestTag;
  }
}

/** The error of an exchange on a tag whose reader session has stopped. */
export class NfcSessionEndedError extends Error {
  constructor() {
    super('The reader session that found this tag has stopped');
    this.name = 'NfcSessionEndedError';
  }
}
