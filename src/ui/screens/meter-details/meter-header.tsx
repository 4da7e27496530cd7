/*
 * Draws the panel at the head of a meter's details in one of two layouts. A device whose
 * `smartMeter` is exactly true gets its balance heading, sync time, online icon and a round credit
 * gauge; any other value, null included, gets the type text and a large picture. Both layouts take
 * their picture from the same function. In the smart one the measured width of the right half
 * sizes picture and disc, so neither is drawn before a measurement exists, and long press, keys
 * and pointerless clicks all end in the one callback.
 */
import type { DeviceItem, MeterDetails } from '../../../data';
import { useAppLocalizations } from '../../../gen_l10n/app-localizations';
import { onButtonKeys } from '../../widgets/button-keys';
import { TintedAsset } from '../../widgets/tinted-asset';
import { useElementWidth } from '../../widgets/use-element-width';
import { useLongPress } from '../../widgets/use-long-press';
import { WidgetColors } from '../../widgets/widget-colors';
import { CreditGauge } from './credit-gauge';
import { accentGradient } from '../../../themes/tokens';

/** The meter's picture: by its type, and for electricity whether it is smart. */
export function meterPicture(device: DeviceItem): string {
  // Only type 1 looks at the smart flag, and a missing or null flag counts as not smart, which
  // gives the prepaid picture.
  if (device.meterType === 1) return device.smartMeter === true ? 'assets/ic_meter_smart_electricity.svg' : 'assets/ic_meter_prepaid.svg';
  if (device.meterType === 2) return 'assets/ic_meter_smart_water.svg';
  // Any type other than 1 and 2, a missing one included, falls back to this picture, so the
  // function always returns a usable path.
  return 'assets/ic_meter_smart_electricity.svg';
}

/**
 * Shared by both layouts, so a change here alters the smart and the plain panel alike.
 */
const panel = { background: accentGradient, color: WidgetColors.white, padding: 24 } as const;
const typeText = { fontSize: 22, fontWeight: 700 } as const;

export interface MeterHeaderProps {
  meterDetails: MeterDetails;
  /** The long press on a smart meter's gauge: ask for the latest credit. */
  onGaugeLongPress: () => void;
}

/** The orange panel at the top: type and picture, and for a smart meter its credit gauge. */
export function MeterHeader({ meterDetails, onGaugeLongPress }: MeterHeaderProps) {
  const device = meterDetails.device;
  // The choice is made before any hook is called: measuring and long press live in the component
  // below, so a device that turns smart between renders cannot change the order of hooks here.
  if (device.smartMeter === true) return <SmartMeterHeader meterDetails={meterDetails} onGaugeLongPress={onGaugeLongPress} />;
  return (
    <div style={{ ...panel, display: 'flex', alignItems: 'center', justifyContent: 'space-between' }} data-testid="meter-header">
      <div>
        <div style={typeText}>{meterDetails.type}</div>
        <div style={{ height: 2, width: 60, marginTop: 8, backgroundColor: WidgetColors.white }} />
      </div>
      <TintedAsset src={meterPicture(device)} width={120} height={250} color={WidgetColors.white} testId="meter-picture" />
    </div>
  );
}

/**
 * The left picture is sized by the width measured on the right, as both halves share the row with
 * `flex: 1`.
 */
function SmartMeterHeader({ meterDetails, onGaugeLongPress }: MeterHeaderProps) {
  const t = useAppLocalizations();
  const device = meterDetails.device;
  // The element carrying the ref is rendered even while `width` is null; only its content waits,
  // otherwise there would be nothing to measure. At a width of 200 the disc is 200 across, the
  // gauge radius 200 / 2.22, about 90, and the picture 168; below 32 the picture stops at 0
  // instead of going negative.
  const [half, width] = useElementWidth<HTMLDivElement>();
  const longPress = useLongPress(onGaugeLongPress);
  // A null or missing online flag shows the offline icon.
  const online = device.meterOnline === true;
  // Used both in the gauge and in the button's spoken name, so the two cannot disagree; each type
  // but 1 is shown in `t.kl`.
  const unit = device.meterType === 1 ? t.kWh : t.kl;
  return (
    <div style={panel} data-testid="meter-header">
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 8 }}>
        <span style={typeText}>{meterDetails.type}</span>
        <div style={{ display: 'flex', flexDirection: 'column' }}>
          <span style={{ fontSize: 16, fontWeight: 700 }}>{t.energyBalance}</span>
          <span style={{ fontSize: 12 }}>{meterDetails.lastSyncTime}</span>
        </div>
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
          <img src={online ? 'assets/ic_status_online.svg' : 'assets/ic_status_offline.svg'} alt="" width={32} data-testid="status-icon" />
          <span style={{ fontSize: 12 }}>{meterDetails.onlineStatusText}</span>
        </div>
      </div>
      <div style={{ height: 1, width: '75%', margin: '16px auto', backgroundColor: WidgetColors.white }} />
      <div style={{ display: 'flex', gap: 8 }}>
        <div style={{ flex: 1, display: 'flex', justifyContent: 'center' }}>
          {width !== null && (
            <div style={{ marginTop: 24 }}>
              <TintedAsset src={meterPicture(device)} width={Math.max(0, width - 32)} height={Math.max(0, width - 32)} color={WidgetColors.white} testId="meter-picture" />
            </div>
          )}
        </div>
        <div ref={half} style={{ flex: 1, minWidth: 0 }}>
          {width !== null && (
            <div
              {...longPress}
              // To the keyboard and assistive technology the disc is a button named by
              // its texts: Enter, Space or their click (one no pointer made) ask for the
              // credit as a long press does; a finger's tap still does not.
              role="button"
              tabIndex={0}
              aria-label={`${t.energyBalance} ${meterDetails.remainingCreditText} ${unit}`}
              onKeyDown={onButtonKeys((event) => {
                // A key held down keeps sending keydown events; without this test each repeat
                // would ask for the credit again.
                if (!event.repeat) onGaugeLongPress();
              })}
              onClick={(event) => {
                // A finger's tap or a mouse click has a `detail` of 1 or more and is ignored here.
                // A div makes no click of its own from Enter or Space, so one key press does not
                // ask twice through this handler.
                if (event.detail === 0) onGaugeLongPress();
              }}
              data-testid="credit-disc"
              style={{
                width,
                height: width,
                borderRadius: '50%',
                backgroundColor: WidgetColors.white,
                boxShadow: '0 11px 15px -7px rgba(0,0,0,0.2), 0 24px 38px 3px rgba(0,0,0,0.14), 0 9px 46px 8px rgba(0,0,0,0.12)',
                transition: 'box-shadow 200ms',
                display: 'flex',
                justifyContent: 'center',
                alignItems: 'flex-start',
                paddingTop: 10,
                boxSizing: 'border-box',
                userSelect: 'none',
                WebkitUserSelect: 'none',
                touchAction: 'manipulation',
              }}
            >
              <CreditGauge
                radius={width / 2.22}
                value={meterDetails.getGaugeValue()}
                gradient={meterDetails.getGaugeStyle()}
                text={meterDetails.remainingCreditText}
                unit={unit}
              />
            </div>
          )}
        </div>
      </div>
    </div>
  );
}
