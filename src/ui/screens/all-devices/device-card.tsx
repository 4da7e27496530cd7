import { Delete } from '@mui/icons-material';
import { IconButton, Switch } from '@mui/material';
import { memo, type CSSProperties } from 'react';
import type { DeviceItem } from '../../../data';
import type { AppLocalizations } from '../../../gen_l10n/app-localizations';
import { AppValues } from '../../../mixins/app-values';
import { NFC_ICON } from '../../widgets/nfc-icon';
import { TintedAsset } from '../../widgets/tinted-asset';
import { fieldFontFamily, WidgetColors } from '../../widgets/widget-colors';
import { ColorTokens } from '../../../themes/tokens';

/** The switch's thumb: green while the meter is NFC-enabled, red while it is not. */
const THUMB_ON = ColorTokens.green;
const THUMB_OFF = WidgetColors.errorRed;

/** A card is this high; the list's rows are one card and the 12 under it each. */
export const DEVICE_CARD_HEIGHT = 158;
export const DEVICE_ROW_HEIGHT = DEVICE_CARD_HEIGHT + 12;

/** A line of text that stays one line, cut with an ellipsis when too long. */
const oneLine: CSSProperties = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' };

// Made once: a long list mounts cards as it scrolls, and each style object costs a new
// serialisation of its styles.
const rule: CSSProperties = { margin: '8px 0', height: 1, border: 'none', backgroundColor: 'rgba(0, 0, 0, 0.12)' };
const switchLook = (on: boolean) => ({
  '& .MuiSwitch-thumb': { backgroundColor: on ? THUMB_ON : THUMB_OFF },
  '& .MuiSwitch-switchBase.Mui-checked + .MuiSwitch-track': { backgroundColor: THUMB_ON },
});
const SWITCH_ON = switchLook(true);
const SWITCH_OFF = switchLook(false);
const DELETE_LOOK = { color: WidgetColors.greyText };

export interface DeviceCardProps {
  device: DeviceItem;
  t: AppLocalizations;
  /** "Check" or the switch: the NFC check for this meter. */
  onCheck: (device: DeviceItem) => void;
  onDelete: (device: DeviceItem) => void;
}

/**
 * One meter of All Meters (memoised: drawn again only when its meter changes): name,
 * type and number, the NFC check with a switch showing
 * the meter's NFC flag, and the removal. The switch follows the meter's data only.
 */
export const DeviceCard = memo(function DeviceCard({ device, t, onCheck, onDelete }: DeviceCardProps) {
  const nfcOn = device.nfcEnabled === true;
  const typeLabel = device.meterType === null ? '' : (AppValues.meterType(t).get(device.meterType) ?? '');
  return (
    <div
      data-testid="device-card"
      style={{
        height: DEVICE_CARD_HEIGHT,
        boxSizing: 'border-box',
        overflow: 'hidden',
        backgroundColor: WidgetColors.white,
        borderRadius: 10,
        padding: '14px 16px 6px',
        fontFamily: fieldFontFamily,
      }}
    >
      <div style={{ ...oneLine, fontSize: 16, fontWeight: 700, color: WidgetColors.darkText }}>{device.name ?? ''}</div>
      <div style={{ ...oneLine, display: 'flex', gap: 8, marginTop: 4, fontSize: 14, color: WidgetColors.greyText }}>
        <span>{typeLabel}</span>
        <span>{device.meterId ?? ''}</span>
      </div>
      <hr role="separator" style={rule} />
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <button
          type="button"
          onClick={() => onCheck(device)}
          style={{
            display: 'flex',
            alignItems: 'center',
            gap: 6,
            border: 'none',
            background: 'none',
            padding: '6px 0',
            cursor: 'pointer',
            fontFamily: fieldFontFamily,
            fontSize: 14,
            fontWeight: 700,
            color: WidgetColors.accentOrange,
          }}
        >
          <TintedAsset src={NFC_ICON} width={20} height={20} color={WidgetColors.accentOrange} />
          {t.check}
        </button>
        <Switch
          size="small"
          checked={nfcOn}
          onChange={() => onCheck(device)}
          slotProps={{ input: { 'aria-label': t.nfcEnabledLabel } }}
          data-nfc-enabled={nfcOn}
          sx={nfcOn ? SWITCH_ON : SWITCH_OFF}
        />
      </div>
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', fontSize: 14, color: WidgetColors.darkText }}>
        <span>{t.deleteMeter}</span>
        <IconButton aria-label={t.deleteMeter} onClick={() => onDelete(device)} sx={DELETE_LOOK}>
          <Delete />
        </IconButton>
      </div>
    </div>
  );
});
