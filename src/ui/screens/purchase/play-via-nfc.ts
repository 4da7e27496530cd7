import type { DeviceItem, RechargePurchaseResponse } from '../../../data';

/**
 * The NFC side of a purchase result: "Play Via NFC" opens the tap sheet (over the result
 * dialog, which stays open) for the answer's token; a plain result dialog first ends
 * any NFC reader session still running.
 */
export interface PurchaseNfc {
  playViaNfc(response: RechargePurchaseResponse): void;
  stopReaderSession(): void;
}

/**
 * The purchase screen's NFC tap sequence for its meter. The NFC meter link fills this
 * in; until then the button is drawn and does nothing.
 */
export function usePurchaseNfc(device: DeviceItem): PurchaseNfc {
  void device;
  return { playViaNfc: () => {}, stopReaderSession: () => {} };
}
