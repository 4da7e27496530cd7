import { ShoppingCart } from '@mui/icons-material';
import { memo, type CSSProperties } from 'react';
import type { DeviceItem } from '../../../data';
import { AppValues } from '../../../mixins/app-values';
import type { AppLocalizations } from '../../../gen_l10n/app-localizations';
import { fieldFontFamily, softShadow, WidgetColors } from '../../widgets/widget-colors';

/** Meters of this external interface type cannot be bought for. */
export const NO_PURCHASE_INTERFACE_TYPE = 3;

export interface MeterCardProps {
  device: DeviceItem;
  t: AppLocalizations;
  onOpen: (device: DeviceItem) => void;
  onPurchase: (device: DeviceItem) => void;
}

const oneLine: CSSProperties = {
  whiteSpace: 'nowrap',
  overflow: 'hidden',
  // Fades out at the end when too long.
  maskImage: 'linear-gradient(to right, #000 85%, transparent)',
  WebkitMaskImage: 'linear-gradient(to right, #000 85%, transparent)',
};

/**
 * One meter of the list: name, number and type, and the cart button (grey for a meter
 * that cannot be bought for; it still reacts to taps).
 */
export const MeterCard = memo(function MeterCard({ device, t, onOpen, onPurchase }: MeterCardProps) {
  const refused = device.externalInterfaceType === NO_PURCHASE_INTERFACE_TYPE;
  const typeLabel = device.meterType === null ? '' : (AppValues.meterType(t).get(device.meterType) ?? '');
  return (
    <div
      data-testid="meter-card"
      data-meter={device.meterId ?? ''}
      role="button"
      tabIndex={0}
      onClick={() => onOpen(device)}
      onKeyDown={(event) => {
        if (event.key === 'Enter') onOpen(device);
      }}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 12,
        margin: '0 25px 15px',
        padding: 15,
        backgroundColor: WidgetColors.white,
        borderRadius: 5,
        boxShadow: softShadow,
        cursor: 'pointer',
        fontFamily: fieldFontFamily,
        // Cards far outside the screen skip layout and paint; a long list stays smooth.
        contentVisibility: 'auto',
        containIntrinsicSize: 'auto 90px',
      }}
    >
      <div style={{ flex: 1, minWidth: 0 }}>
        <div style={{ fontSize: 16, fontWeight: 700, color: '#121124' }}>{device.name ?? ''}</div>
        <div style={{ ...oneLine, fontSize: 14, color: WidgetColors.greyText }}>{device.meterId ?? ''}</div>
        <div style={{ ...oneLine, fontSize: 14, color: WidgetColors.greyText }}>{typeLabel}</div>
      </div>
      <button
        type="button"
        aria-label={t.purchaseLabel}
        data-testid="cart-button"
        data-refused={refused || undefined}
        onClick={(event) => {
          event.stopPropagation();
          onPurchase(device);
        }}
        style={{
          width: 44,
          height: 44,
          flexShrink: 0,
          border: 'none',
          borderRadius: 8,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          cursor: 'pointer',
          backgroundColor: refused ? WidgetColors.greyText : WidgetColors.accentOrange,
          color: WidgetColors.white,
        }}
      >
        <ShoppingCart fontSize="small" />
      </button>
    </div>
  );
});
