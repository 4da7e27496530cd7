/*
 * Turns one receipt record into a tappable card of label/value rows. The token, airtime and
 * data-bundle cards take their labels from the localizations, build an array of rows and hand it
 * to one shared card, which owns the layout, the tap and the key handling. A missing value becomes
 * an empty string so that its row stays, while the status row is left out altogether when the
 * record has no status id.
 */
import type { ReactNode } from 'react';
import type { HistoryItem, StatusLabel, TransactionItem } from '../../../data';
import { useAppLocalizations } from '../../../gen_l10n/app-localizations';
import { AppValues } from '../../../mixins/app-values';
import { fieldFontFamily, softShadow, WidgetColors } from '../../widgets/widget-colors';

/** A receipt date as the gateway wrote it (no time-zone shift): "05-Mar". */
const RECEIPT_DATE_PATTERN = 'dd-MMM';

type Receipt = HistoryItem | TransactionItem;

/**
 * The ellipsis needs all three properties together. It can take effect in the value cell because
 * that grid column is `minmax(0, 1fr)` and may become narrower than its text.
 */
const oneLine = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' } as const;

/** A record's 0xAARRGGBB colour as CSS. */
function cssColor(color: number): string {
  // The mask drops the alpha byte and `padStart` restores leading zeros: 0xFF04C500 gives
  // "#04c500", where a bare `toString(16)` would leave the five digits "4c500".
  return `#${(color & 0xffffff).toString(16).padStart(6, '0')}`;
}

function Status({ label }: { label: StatusLabel }) {
  return <span style={{ color: cssColor(label.color), fontSize: label.fontSize, fontWeight: label.fontWeight }}>{label.text}</span>;
}

/** One label/value row: the label at the left, the value at the right. */
export type CardRow = readonly [label: string, value: ReactNode];

/** A receipt card: labels left, values right; a tap opens the receipt. */
export function ReceiptCard({ rows, onTap, testId }: { rows: readonly CardRow[]; onTap: () => void; testId: string }) {
  return (
    <div
      role="button"
      tabIndex={0}
      data-testid={testId}
      onClick={onTap}
      onKeyDown={(event) => {
        // The browser gives a div no key handling for its button role, so Enter and Space are
        // mapped to the tap here.
        if (event.key === 'Enter' || event.key === ' ') onTap();
      }}
      style={{
        backgroundColor: WidgetColors.white,
        borderRadius: 5,
        boxShadow: softShadow,
        padding: 16,
        cursor: 'pointer',
        display: 'grid',
        gridTemplateColumns: 'auto minmax(0, 1fr)',
        columnGap: 16,
        rowGap: 6,
        fontFamily: fieldFontFamily,
        fontSize: 14,
      }}
    >
      {rows.map(([label, value], index) => (
        <div key={index} style={{ display: 'contents' }}>
          <span style={{ color: WidgetColors.greyText }}>{label}</span>
          <span style={{ color: WidgetColors.darkText, fontWeight: 600, textAlign: 'right', ...oneLine }}>{value}</span>
        </div>
      ))}
    </div>
  );
}

const dateOf = (receipt: Receipt) => receipt.transactionDateTime?.format(RECEIPT_DATE_PATTERN) ?? '';
/**
 * Null is tested explicitly, so an amount of 0 still shows as "0.00" and only a missing one as an
 * empty value.
 */
const amountOf = (receipt: Receipt) => (receipt.tenderedAmount === null ? '' : receipt.tenderedAmount.toFixed(2));

/**
 * Gives zero or one row for the caller to spread into its array, so a record without a status
 * leaves no lone label behind. Only null counts as missing; a status id of 0 keeps its row.
 */
function statusRow(label: string, receipt: Receipt): CardRow[] {
  return receipt.statusId === null ? [] : [[label, <Status label={receipt.getStatus()} />]];
}

/** An electricity receipt of the Tokens list: date, meter, amount, status. */
export function TransactionCard({ item, onTap }: { item: TransactionItem; onTap: () => void }) {
  const t = useAppLocalizations();
  // The name of the token type is the label in front of the meter number. A null type, or one the
  // map does not hold, leaves that label empty and the number still shows.
  const meterType = (item.tokenType === null ? undefined : AppValues.meterType(t).get(item.tokenType)) ?? '';
  const rows: CardRow[] = [
    [t.date, dateOf(item)],
    [t.meterName, item.name ?? ''],
    [meterType, item.meterId ?? ''],
    [t.amountR, amountOf(item)],
    ...statusRow(t.status, item),
  ];
  return <ReceiptCard rows={rows} onTap={onTap} testId="transaction-card" />;
}

/**
 * Airtime and bundle receipts differ by one row only: `withBundle` puts the product name between
 * the network and the amount.
 */
function vasRows(t: ReturnType<typeof useAppLocalizations>, item: HistoryItem, withBundle: boolean): CardRow[] {
  return [
    [t.date, dateOf(item)],
    [t.cellNumber, item.mobileNumber ?? ''],
    [t.mobileNetwork, item.vendorName ?? ''],
    ...(withBundle ? [[t.dataBundle, item.productName ?? ''] as const] : []),
    [t.amountR, amountOf(item)],
    ...statusRow(t.status, item),
  ];
}

/** An airtime receipt: date, cell number, network, amount, status. */
export function AirtimeHistoryWidget({ item, onTap }: { item: HistoryItem; onTap: () => void }) {
  const t = useAppLocalizations();
  return <ReceiptCard rows={vasRows(t, item, false)} onTap={onTap} testId="airtime-history-card" />;
}

/** A data-bundle receipt: date, cell number, network, bundle, amount, status. */
export function DataBundleHistoryWidget({ item, onTap }: { item: HistoryItem; onTap: () => void }) {
  const t = useAppLocalizations();
  return <ReceiptCard rows={vasRows(t, item, true)} onTap={onTap} testId="data-bundle-history-card" />;
}
