import { useEffect, useSyncExternalStore } from 'react';
import { TapNoticeSeconds, TokenPlayTap, type TokenPlayPurchase } from '../../../blocs/nfc-tap/token-play-tap';
import { appLocalizations, useAppLocalizations } from '../../../gen_l10n/app-localizations';
import type { MeterLink } from '../../../services/nfc-service/meter-link';
import { showSnackBar } from '../../messages';
import { CustomAlert, DialogIcons } from '../../widgets/custom-alert';
import { NfcTapSheet, showNfcTapSheet, type OpenedTapSheet } from '../../widgets/nfc-tap-sheet';

/** What "Play Via NFC" needs of the purchase screen whose result dialog it sits on. */
export interface PlayViaNfcHost {
  /** The screen's `dismissPopup`: pops the top dialog (the result dialog's guard clears as it goes). */
  dismissPopup(): void;
  /** The screen's `showReceipt` with the purchase's answer ("Show Receipt" after a played token). */
  showReceipt(): void;
  /** The screen's `showResultDialogueNfc` with the purchase's answer, for the status given. */
  showResultDialogueNfc(statusId: string | null): void;
}

/**
 * A second tap while NFC is still being asked about opens nothing more; once the sheet
 * is up, the result dialog beneath it takes no taps.
 */
let asking = false;

/**
 * "Play Via NFC" on the purchase result: opens the tap sheet over the result dialog,
 * which stays open, and plays the purchase's token into the tapped meter. With NFC
 * off it shows the NFC notice for 10 seconds instead. After a played token the result
 * dialog gives way to "Token(s) played successfully."; after a failed play it opens
 * again with the purchase's own status.
 */
export async function nfcAdd(
  purchase: TokenPlayPurchase,
  statusId: string | null,
  host: PlayViaNfcHost,
  link: MeterLink,
): Promise<void> {
  if (asking) return;
  asking = true;
  const available = await link.isAvailable().finally(() => (asking = false));
  if (!available) {
    showSnackBar(appLocalizations().nfcNotEnabled, TapNoticeSeconds.nfcNotEnabled);
    return;
  }
  let sheet: OpenedTapSheet | null = null;
  const tap = new TokenPlayTap(link, purchase, {
    showSnackBar: (message, seconds) => showSnackBar(message, seconds),
    closeSheet: () => sheet?.close(),
    closeResultDialog: () => host.dismissPopup(),
    showPlayed: () => showResultDialogueNfcSuccess(host),
    showResultAgain: () => host.showResultDialogueNfc(statusId),
  });
  sheet = showNfcTapSheet({
    content: (opened) => <TokenPlaySheet tap={tap} onClose={() => opened.close()} />,
    onClosed: () => tap.sheetClosed(),
  });
}

/** The token was played: "Success!", "Token(s) played successfully.", "Show Receipt" and a close cross. */
export function showResultDialogueNfcSuccess(host: Pick<PlayViaNfcHost, 'dismissPopup' | 'showReceipt'>): void {
  const t = appLocalizations();
  new CustomAlert().showInformativeDialog({
    buttonText: t.showReceipt,
    message: t.tokensPlayedSuccessfully,
    onPressed: () => host.showReceipt(),
    title: t.success,
    icon: DialogIcons.success,
    displayClose: true,
    onCancelTap: () => host.dismissPopup(),
  });
}

function TokenPlaySheet({ tap, onClose }: { tap: TokenPlayTap; onClose: () => void }) {
  const t = useAppLocalizations();
  const secondsLeft = useSyncExternalStore(
    (onChange) => tap.subscribe(onChange),
    () => tap.start,
  );
  // The first drawing starts the play and the countdown; later ones start nothing.
  useEffect(() => tap.startTimer(), [tap]);
  return (
    <NfcTapSheet
      title={t.tapToTopUpYourMeter}
      caption={t.timeRemaining}
      secondsLeft={secondsLeft}
      cancelLook="light"
      onClose={onClose}
      onCancel={onClose}
    />
  );
}
