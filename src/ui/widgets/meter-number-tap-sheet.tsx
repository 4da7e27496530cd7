import { useEffect, useSyncExternalStore } from 'react';
import type { MeterNumberTap, MeterNumberTapEffects } from '../../blocs/nfc-tap/meter-number-tap';
import { appLocalizations } from '../../gen_l10n/app-localizations';
import type { MeterLink } from '../../services/nfc-service/meter-link';
import { showSnackBar } from '../messages';
import { NfcTapSheet, showNfcTapSheet, type OpenedTapSheet, type TapCancelLook } from './nfc-tap-sheet';

export interface MeterNumberTapSheetLook {
  title: string;
  caption: string;
  cancelLook: TapCancelLook;
  /** How long the notice shows when NFC is off. */
  nfcOffSeconds: number;
}

/** A second tap while NFC is still being asked about opens nothing more. */
let asking = false;

/**
 * Opens the tap sheet of a meter-number read (`nfcAdd` of Link New Meter and All
 * Meters): with NFC off the NFC notice shows instead and nothing opens. `makeWork` gets
 * the sheet's own effects (snack bars, closing the sheet) to build the work on.
 */
export async function openMeterNumberTapSheet(
  link: MeterLink,
  look: MeterNumberTapSheetLook,
  makeWork: (effects: MeterNumberTapEffects) => MeterNumberTap,
): Promise<void> {
  if (asking) return;
  asking = true;
  const available = await link.isAvailable().finally(() => (asking = false));
  if (!available) {
    showSnackBar(appLocalizations().nfcNotEnabled, look.nfcOffSeconds);
    return;
  }
  let sheet: OpenedTapSheet | null = null;
  const work = makeWork({
    showSnackBar: (message, seconds) => showSnackBar(message, seconds),
    closeSheet: () => sheet?.close(),
  });
  sheet = showNfcTapSheet({
    content: (opened) => <CountingSheet work={work} look={look} onClose={() => opened.close()} />,
    onClosed: () => work.sheetClosed(),
  });
}

function CountingSheet({ work, look, onClose }: { work: MeterNumberTap; look: MeterNumberTapSheetLook; onClose: () => void }) {
  const secondsLeft = useSyncExternalStore(
    (onChange) => work.subscribe(onChange),
    () => work.countdown,
  );
  // The first drawing starts the reading and the countdown; later ones start nothing.
  useEffect(() => work.startTimer(), [work]);
  return (
    <NfcTapSheet
      title={look.title}
      caption={look.caption}
      secondsLeft={secondsLeft}
      cancelLook={look.cancelLook}
      onClose={onClose}
      onCancel={onClose}
    />
  );
}
