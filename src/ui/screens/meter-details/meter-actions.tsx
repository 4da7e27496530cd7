/*
 * Draws the lower part of the meter page: a coloured strip with the meter's name and number, and
 * under it the rows a user can tap. Everything follows from the MeterDetails passed in; nothing is
 * loaded or kept here, and a tap goes straight to a callback of the parent. A row takes either a
 * callback or null, and null alone decides that it is drawn disabled. The interface type decides
 * how the first row looks, and the smart flag whether the token row exists.
 */
import { ButtonBase } from '@mui/material';
import type { MeterDetails } from '../../../data';
import { useAppLocalizations } from '../../../gen_l10n/app-localizations';
import { UtilityMixin } from '../../utility-mixin';
import { appFontFamily } from '../../../themes/app-theme';
import { WidgetColors } from '../../widgets/widget-colors';
import { ColorTokens } from '../../../themes/tokens';

/** A meter of interface type 3 cannot be bought for. */
const NO_PURCHASE_INTERFACE = 3;

interface BottomItemProps {
  icon: string;
  title: string;
  subtitle: string;
  /** None: the action is disabled and its title grey. */
  onTap: (() => void) | null;
}

/** One action: its icon, the title in capitals and bold, a grey line under it. */
export function BottomItem({ icon, title, subtitle, onTap }: BottomItemProps) {
  const content = (
    <>
      <img src={icon} alt="" width={48} style={{ flexShrink: 0 }} />
      <span style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', textAlign: 'left', marginLeft: 16 }}>
        <span style={{ fontSize: 16, fontWeight: 700, textTransform: 'uppercase', color: onTap ? WidgetColors.darkText : WidgetColors.greyText }}>
          {title}
        </span>
        <span style={{ fontSize: 13, color: WidgetColors.greyText }}>{subtitle}</span>
      </span>
    </>
  );
  // Shared by the plain div and the ButtonBase below, so that a disabled row lines up with the
  // live ones.
  const row = { display: 'flex', alignItems: 'center', justifyContent: 'flex-start', width: '100%', padding: '16px 24px', fontFamily: appFontFamily } as const;
  // A disabled row is a plain div instead of a button: it takes no focus and no click, and
  // aria-disabled marks it for assistive technology.
  if (onTap === null) {
    return (
      <div style={row} aria-disabled="true" data-testid="meter-action">
        {content}
      </div>
    );
  }
  return (
    <ButtonBase onClick={onTap} sx={row} data-testid="meter-action">
      {content}
    </ButtonBase>
  );
}

export interface MeterActionsProps {
  meterDetails: MeterDetails;
  onTopUp: () => void;
  onPlayToken: () => void;
  onHistory: () => void;
  onNeedHelp: () => void;
}

/** Top Up, Play Token (smart meters only), History and Need Help. */
export function MeterActions({ meterDetails, onTopUp, onPlayToken, onHistory, onNeedHelp }: MeterActionsProps) {
  const t = useAppLocalizations();
  const device = meterDetails.device;
  // Only the exact value 3 blocks buying; type 1, type 2 or an absent type stays purchasable.
  // Icon, subtitle and callback all hang on this flag and must change together, or a row could
  // look live and do nothing.
  const purchasable = device.externalInterfaceType !== NO_PURCHASE_INTERFACE;
  return (
    <div style={{ backgroundColor: WidgetColors.white }}>
      <NameStrip name={device.name ?? ''} meterNumber={device.meterId ?? ''} />
      <BottomItem
        icon={purchasable ? 'assets/ic_topup.svg' : 'assets/ic_topup_disabled.svg'}
        title={t.topUp}
        subtitle={purchasable ? t.purchasePrepaidTokens : t.youCannotPurchaseForThisMeterCurrently}
        onTap={purchasable ? onTopUp : null}
      />
      {device.smartMeter === true && (
        <BottomItem
          icon="assets/ic_play_token.svg"
          title={t.playToken}
          subtitle={UtilityMixin.getLastTokenPlayedString(device.lastTokenPlayedAt)}
          onTap={onPlayToken}
        />
      )}
      <BottomItem
        icon="assets/ic_history.svg"
        title={t.history}
        subtitle={UtilityMixin.getLastPurchaseString(device.lastRechargeDate)}
        onTap={onHistory}
      />
      <BottomItem icon="assets/ic_help.svg" title={t.needHelp} subtitle={t.forAnyQueriesChatToOurSupportTeam} onTap={onNeedHelp} />
    </div>
  );
}

/** The green strip: the meter's name, a dotted leader, the meter number. */
function NameStrip({ name, meterNumber }: { name: string; meterNumber: string }) {
  // The middle span takes all free width, which pushes the meter number to the right edge however
  // short the name is.
  return (
    <div
      data-testid="name-strip"
      style={{
        display: 'flex',
        alignItems: 'baseline',
        gap: 8,
        padding: '14px 24px',
        background: `linear-gradient(to right, ${ColorTokens.green}, ${ColorTokens.darkGreen})`,
        color: WidgetColors.white,
        fontWeight: 700,
      }}
    >
      <span>{name}</span>
      <span style={{ flex: 1, borderBottom: `2px dotted ${WidgetColors.white}` }} />
      <span>{meterNumber}</span>
    </div>
  );
}
