import { Clear } from '@mui/icons-material';
import { Button, IconButton } from '@mui/material';
import type { ReactNode } from 'react';
import { useAppLocalizations } from '../../gen_l10n/app-localizations';
import { navigatorKey } from '../app-keys';
import { useModalTitleId } from '../navigation/modal-labels';
import { BottomSheetRoute } from '../navigation/route';
import { fieldFontFamily, WidgetColors } from './widget-colors';

export const METER_TAP_PICTURE = 'assets/images/MeterTapNfc.jpg';

/** The purchase's light "Cancel" (also on All Meters), or Link New Meter's grey one. */
export type TapCancelLook = 'light' | 'grey';

export interface NfcTapSheetProps {
  title: string;
  caption: string;
  secondsLeft: number;
  cancelLook: TapCancelLook;
  onClose: () => void;
  onCancel: () => void;
}

const text = (size: number, weight: number) => ({
  margin: 0,
  fontFamily: fieldFontFamily,
  fontSize: size,
  fontWeight: weight,
  color: WidgetColors.darkText,
  textAlign: 'center' as const,
});

/** The NFC tap sheet: the seconds left to hold the phone near the meter, and "Cancel". */
export function NfcTapSheet({ title, caption, secondsLeft, cancelLook, onClose, onCancel }: NfcTapSheetProps) {
  const t = useAppLocalizations();
  const light = cancelLook === 'light';
  return (
    <div data-testid="nfc-tap-sheet" style={{ backgroundColor: WidgetColors.white, padding: '10px 20px 30px' }}>
      <div style={{ display: 'flex', justifyContent: 'flex-end' }}>
        <IconButton aria-label={t.closeLabel} onClick={onClose} sx={{ color: WidgetColors.disabledGrey }}>
          <Clear />
        </IconButton>
      </div>
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 12 }}>
        <h2 id={useModalTitleId()} style={text(22, 700)}>
          {title}
        </h2>
        <img src={METER_TAP_PICTURE} alt="" width={100} height={100} />
        <p style={text(18, 400)}>{caption}</p>
        <p style={text(50, 700)} data-testid="nfc-tap-seconds">
          {secondsLeft}
        </p>
        <p style={text(18, 400)}>{t.holdYourMobileDeviceNearTheMeter}</p>
        <Button
          disableElevation
          onClick={onCancel}
          sx={{
            height: 45,
            width: light ? 100 : 120,
            borderRadius: '5px',
            fontFamily: fieldFontFamily,
            fontSize: 16,
            fontWeight: 700,
            textTransform: 'none',
            color: light ? WidgetColors.greyText : WidgetColors.white,
            backgroundColor: light ? WidgetColors.lightGrey : WidgetColors.greyText,
            border: light ? `1px solid ${WidgetColors.borderGrey}` : 'none',
            '&:hover': { backgroundColor: light ? WidgetColors.lightGrey : WidgetColors.greyText },
          }}
        >
          {t.cancel}
        </Button>
      </div>
    </div>
  );
}

export interface OpenedTapSheet {
  /** Takes the sheet away (close cross, "Cancel", the end of the sheet's work). */
  close(): void;
}

export interface NfcTapSheetOptions {
  /** The sheet's content, given the handle that takes it away. */
  content: (sheet: OpenedTapSheet) => ReactNode;
  /** Hears the sheet go, however it goes, once. */
  onClosed: () => void;
}

/**
 * Opens a modal bottom sheet on the root navigator. It goes by its close cross or
 * "Cancel" (through `close`), a tap beside it, the back button or a stack change;
 * `onClosed` hears every one of them, once.
 */
export function showNfcTapSheet({ content, onClosed }: NfcTapSheetOptions): OpenedTapSheet | null {
  const navigator = navigatorKey.currentState;
  if (navigator === null) {
    onClosed();
    return null;
  }
  const sheet: OpenedTapSheet = { close: () => navigator.removeRoute(route) };
  const route = new BottomSheetRoute({ builder: () => content(sheet), isDismissible: true });
  void navigator.push(route).then(onClosed);
  return sheet;
}
