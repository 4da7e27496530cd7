import type { ReactNode } from 'react';
import { SuccessState } from '../../../blocs/base/base-state';
import type { AirtimeRecentItem, DataBundleRecentItem } from '../../../data';
import type { AppLocalizations } from '../../../gen_l10n/app-localizations';
import { UtilityMixin } from '../../utility-mixin';
import { NoDataWidget } from '../../widgets/no-data-widget';
import { fieldFontFamily, WidgetColors } from '../../widgets/widget-colors';

/** A recent airtime or data-bundle purchase: both have the same fields. */
export type RecentItem = AirtimeRecentItem | DataBundleRecentItem;

/** The answer class of a last-purchases request. */
export interface RecentResponseType<I extends RecentItem> {
  new (...args: never[]): { readonly items: readonly I[] | null };
}

const RECENT_DATE_PATTERN = 'dd MMM yyyy';

/** The lines of a recent purchase card, the product line for bundles only. */
export function recentItemLines(t: AppLocalizations, item: RecentItem, withProduct: boolean): ReactNode[] {
  // The network's name in an element of its own: an isolate, apart from the amount.
  const lines: ReactNode[] = [
    item.mobileNumber ?? '',
    <>
      <span>{item.vendorName ?? ''}</span>
      {`${t.dashR}${(item.rechargeAmount ?? 0).toFixed(2)}`}
    </>,
  ];
  if (withProduct) lines.push(item.productName ?? '');
  lines.push(item.dateTime === null ? '' : UtilityMixin.getFormattedDateTime(item.dateTime, RECENT_DATE_PATTERN));
  return lines;
}

export interface LastPurchaseItemCardProps {
  lines: readonly ReactNode[];
  onTap: () => void;
}

/** One recent purchase: an orange-bordered card whose tap buys the same again. */
export function LastPurchaseItemCard({ lines, onTap }: LastPurchaseItemCardProps) {
  return (
    <div
      role="button"
      tabIndex={0}
      data-testid="recent-purchase"
      onClick={onTap}
      onKeyDown={(event) => {
        if (event.key === 'Enter' || event.key === ' ') onTap();
      }}
      style={{
        border: `1px solid ${WidgetColors.accentOrange}`,
        borderRadius: 15,
        padding: 8,
        cursor: 'pointer',
        fontFamily: fieldFontFamily,
        fontSize: 14,
        color: WidgetColors.darkText,
      }}
    >
      {lines.map((line, index) => (
        <div key={index} style={{ minHeight: '1.4em' }}>
          {line}
        </div>
      ))}
    </div>
  );
}

export interface LastPurchaseListProps<I extends RecentItem> {
  t: AppLocalizations;
  /** The screen bloc's latest state; the list shows what a last-purchases answer holds. */
  state: unknown;
  responseType: RecentResponseType<I>;
  hint: string;
  renderItem: (item: I) => ReactNode;
}

/**
 * The last three purchases. Only a last-purchases answer fills it: before one, and in
 * every other state, it is an empty box; an answer without purchases says so.
 */
export function LastPurchaseList<I extends RecentItem>({ t, state, responseType, hint, renderItem }: LastPurchaseListProps<I>) {
  const items = state instanceof SuccessState && state.data instanceof responseType ? (state.data.items ?? []) : null;
  if (items === null) return null;
  if (items.length === 0) return <NoDataWidget message={t.noRecentTransactionsAvailable} />;
  return (
    <div style={{ fontFamily: fieldFontFamily, color: WidgetColors.darkText }}>
      <div style={{ fontSize: 18, fontWeight: 700 }}>{t.lastThreePurchases}</div>
      <div style={{ height: 12 }} />
      <div style={{ fontSize: 14, fontWeight: 700 }}>{hint}</div>
      <div style={{ height: 12 }} />
      <div style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
        {items.map((item, index) => (
          <div key={item.id ?? index}>{renderItem(item)}</div>
        ))}
      </div>
    </div>
  );
}
