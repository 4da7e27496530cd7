/*
 * Renders one row of the history lists, a purchase or a played token, in the same private card.
 * Each wrapper turns its item into a day, a month with year and two lines of content, and hands
 * tap and long press through unchanged, so the caller decides what they do. Amounts and statuses
 * come from the item as labels with their own size, weight and packed colour, which is turned into
 * CSS here.
 */
import { ArrowForwardIos } from '@mui/icons-material';
import { ButtonBase, Card } from '@mui/material';
import type { ReactNode } from 'react';
import type { HistoryItem, MeterDetails, StatusLabel, TokenItem } from '../../../data';
import { useAppLocalizations } from '../../../gen_l10n/app-localizations';
import { UtilityMixin } from '../../utility-mixin';
import { TruncateDoubles } from '../../../utilities/extensions/truncate-doubles';
import { appFontFamily } from '../../../themes/app-theme';
import { useLongPress } from '../../widgets/use-long-press';
import { WidgetColors } from '../../widgets/widget-colors';

/**
 * The mask drops the top eight bits, so the alpha is ignored and the text is opaque. Padding keeps
 * leading zeros: 0xFF04C500 is masked to 0x04C500, prints as "4c500" and becomes "#04c500"; five
 * digits would not be a valid CSS colour.
 */
const argbColour = (argb: number) => `#${(argb & 0xffffff).toString(16).padStart(6, '0')}`;

export function Label({ label }: { label: StatusLabel }) {
  return <span style={{ fontSize: label.fontSize, fontWeight: label.fontWeight, color: argbColour(label.color) }}>{label.text}</span>;
}

interface HistoryCardProps {
  day: string;
  monthYear: string;
  first: ReactNode;
  second: ReactNode;
  onTap: () => void;
  onLongPress: () => void;
}

/** The shape of both history cards: the date, a thin rule, two lines, a forward arrow. */
function HistoryCard({ day, monthYear, first, second, onTap, onLongPress }: HistoryCardProps) {
  // The result is spread after `onClick` on the button, so a prop of the same name in it would
  // replace the tap handler. Keep that in mind when changing the order or the hook.
  const longPress = useLongPress(onLongPress);
  return (
    <Card elevation={8} sx={{ borderRadius: '16px' }} data-testid="history-card">
      <ButtonBase onClick={onTap} {...longPress} sx={{ display: 'flex', width: '100%', alignItems: 'stretch', p: '12px 16px', textAlign: 'left', fontFamily: appFontFamily }}>
        <span style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', minWidth: 56 }}>
          <span style={{ fontSize: 24, fontWeight: 700, color: WidgetColors.darkText }}>{day}</span>
          <span style={{ fontSize: 12, color: WidgetColors.greyText }}>{monthYear}</span>
        </span>
        <span style={{ width: 1, backgroundColor: WidgetColors.borderGrey, margin: '0 12px' }} />
        <span style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', justifyContent: 'center', gap: 4 }}>
          {first}
          {second}
        </span>
        <span style={{ display: 'flex', alignItems: 'center', marginLeft: 8, color: WidgetColors.greyText }}>
          <ArrowForwardIos sx={{ fontSize: 14 }} />
        </span>
      </ButtonBase>
    </Card>
  );
}

export interface MeterHistoryItemWidgetProps {
  item: HistoryItem;
  /**
   * Read only for the meter type, which picks the unit.
   */
  meterDetails: MeterDetails;
  onTap: () => void;
  onLongPress: () => void;
}

/** One purchase: its date as received, the units, the amount in the payment's colour, the token. */
export function MeterHistoryItemWidget({ item, meterDetails, onTap, onLongPress }: MeterHistoryItemWidgetProps) {
  const t = useAppLocalizations();
  // Formatted as it stands, without the conversion to local time that the token card makes: a
  // receipt of 23:30 on the 9th stays on the 9th. A null date leaves both date texts empty and the
  // card is still drawn.
  const at = item.transactionDateTime;
  const unit = meterDetails.device.meterType === 1 ? t.kWh : t.kl;
  // Only null gives empty text; an amount of 0 reads "0.00". The result is used only when
  // `statusId` is not null, as the label is left out otherwise.
  const amount = item.tenderedAmount === null ? '' : item.tenderedAmount.toFixed(2);
  return (
    <HistoryCard
      day={at === null ? '' : at.format('dd')}
      monthYear={at === null ? '' : at.format('MMM yy')}
      first={
        <span style={{ display: 'flex', justifyContent: 'space-between', gap: 8 }}>
          <span style={{ fontSize: 16, fontWeight: 700, color: WidgetColors.darkText }}>{`${TruncateDoubles.decimalText(item.unit ?? 0)} ${unit}`}</span>
          {item.statusId !== null && <Label label={item.getAmountColor(`${t.currencyR}${amount}`)} />}
        </span>
      }
      second={<span style={{ fontSize: 12, color: WidgetColors.greyText }}>{item.formattedToken}</span>}
      onTap={onTap}
      onLongPress={onLongPress}
    />
  );
}

export interface MeterTokenItemWidgetProps {
  item: TokenItem;
  onTap: () => void;
  onLongPress: () => void;
}

/** One played token: its date in the phone's time, the token, the play status. */
export function MeterTokenItemWidget({ item, onTap, onLongPress }: MeterTokenItemWidgetProps) {
  // Converted once, so day and month come from the same local moment. At two hours ahead of UTC, a
  // token created at 23:30 on the 9th shows the 10th.
  const local = item.creationTime === null ? null : UtilityMixin.convertUtcToLocal(item.creationTime);
  return (
    <HistoryCard
      day={local === null ? '' : UtilityMixin.getFormattedDate(local, 'dd')}
      monthYear={local === null ? '' : UtilityMixin.getFormattedDate(local, 'MMM yy')}
      first={<span style={{ fontSize: 16, fontWeight: 700, color: WidgetColors.darkText }}>{item.formattedToken}</span>}
      second={<Label label={item.getTokenStatus(item.tokenPlayStatus)} />}
      onTap={onTap}
      onLongPress={onLongPress}
    />
  );
}
