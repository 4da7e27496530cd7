import { ExchangeQueue } from '../../../platform/nfc/exchange-queue';
import type { NfcTag, NfcTestTag } from '../../../platform/nfc/nfc-port';

/** A found tag over a tag source, its exchanges one at a time as the platform runs them. */
export function queuedTag(source: NfcTestTag): NfcTag {
  const queue = new ExchangeQueue();
  return { nfcA: { transceive: (command) => queue.run(() => source.transceive(command)) } };
}
