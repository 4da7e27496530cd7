import { ShoppingCart } from '@mui/icons-material';
import { memo, type CSSProperties } from 'react';
import type { DeviceItem } from '../../../data';
import { AppValues } from '../../../mixins/app-values';
import type { AppLocalizations } from '../../../gen_l10n/app-localizations';
import { onButtonKeys } from '../../widgets/button-keys';
import { fieldFontFamily, softShadow, WidgetColors } from '../../widgets/widget-colors';
import './meter-card.css';

/**
 * The theme's values for meter-card.css, set once on the element that holds the cards:
 * the stylesheet names them and writes no colour or font of its own.
 */
export const meterCardTheme = {
  '--meter-card-ground': WidgetColors.white,
  '--meter-card-shadow': softShadow,
  '--meter-card-font': fieldFontFamily,
  '--meter-card-text': WidgetColors.greyText,
  '--meter-card-name': WidgetColors.darkText,
  '--meter-card-cart': WidgetColors.accentOrange,
  '--meter-card-cart-refused': WidgetColors.greyText,
  '--meter-card-cart-icon': WidgetColors.white,
} as CSSProperties;

/** A card (90 high, see meter-card.css) and the space under it: the list's fixed row height. */
export const METER_ROW_HEIGHT = 105;

/** Meters of this external interface type cannot be bought for. */
export const NO_PURCHASE_INTERFACE_TYPE = 3;

export interface MeterCardProps {
  device: DeviceItem;
  t: AppLocalizations;
  onOpen: (device: DeviceItem) => void;
  onPurchase: (device: DeviceItem) => void;
}

/**
 * One meter of the list: name, number and type, and the cart button (grey for a meter
 * that cannot be bought for; it still reacts to taps).
 */
export const MeterCard = memo(function MeterCard({ device, t, onOpen, onPurchase }: MeterCardProps) {
  const refused = device.externalInterfaceType === NO_PURCHASE_INTERFACE_TYPE;
  const typeLabel = device.meterType === null ? '' : (AppValues.meterType(t).get(device.meterType) ?? '');
  return (
    // A tap anywhere on the card opens the meter; to the keyboard and assistive technology
    // its texts are the button that does, beside the cart button rather than around it.
    <div className="meter-card" data-testid="meter-card" data-meter={device.meterId ?? ''} onClick={() => onOpen(device)}>
      <div
        className="meter-card__text"
        role="button"
        tabIndex={0}
        onKeyDown={onButtonKeys(() => onOpen(device))}
      >
        <div className="meter-card__line meter-card__name">{device.name ?? ''}</div>
        <div className="meter-card__line">{device.meterId ?? ''}</div>
        <div className="meter-card__line">{typeLabel}</div>
      </div>
      <button
        type="button"
        className="meter-card__cart"
        aria-label={t.purchaseLabel}
        data-testid="cart-button"
        data-refused={refused || undefined}
        onClick={(event) => {
          event.stopPropagation();
          onPurchase(device);
        }}
      >
        <ShoppingCart fontSize="small" />
      </button>
    </div>
  );
});
