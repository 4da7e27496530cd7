/*
 * Lists an account's token history and receipts, filtered by the query and then cut into pages.
 * Both handlers check the query with pagingQuery, filter the whole list through withinFilter and
 * their own keys, and only then page it. The totalCount therefore counts the matches, not the
 * whole history or the page.
 */
import { BadRequest, intQuery } from '../http-kit';
import { E_VENDING_SERVICE, json, pageOf, pagingQuery, type Route } from './route';

/**
 * Spans are in days, long enough for the longest month and a leap year; Infinity means no limit.
 */
const DATE_FILTERS: Readonly<Record<string, number>> = { '1d': 1, '1w': 7, '1m': 31, '1y': 366, all: Infinity };

function withinFilter(when: unknown, filter: string | undefined): boolean {
  if (filter === undefined) return true;
  const days = DATE_FILTERS[filter.toLowerCase()];
  if (days === undefined) throw new BadRequest('dateFilter must be one of 1d, 1w, 1m, 1y, all');
  if (days === Infinity) return true;
  // Times may be stored with or without a final Z. Removing and adding it makes both read as UTC,
  // since a date-time without a zone would be parsed as local time. An unreadable time gives NaN,
  // which fails the comparison and drops the entry.
  const time = Date.parse(`${String(when).replace(/Z$/, '')}Z`);
  return Date.now() - time <= days * 24 * 60 * 60 * 1000;
}

export const historyRoutes: Route[] = [
  {
    operation: 'getPurchaseToken',
    method: 'GET',
    path: `${E_VENDING_SERVICE}/playTokenHistory`,
    auth: true,
    takesQuery: true,
    handle(ctx) {
      const query = pagingQuery(ctx, ['meterNumber', 'dateFilter'], { max: 10 });
      const meter = query.get('meterNumber');
      const all = ctx.account.tokenHistory.filter(
        (t) => (meter === undefined || t.meterNumber === meter) && withinFilter(t.creationTime, query.get('dateFilter')),
      );
      return json({ totalCount: all.length, items: pageOf(all, query) });
    },
  },
  {
    operation: 'getHistory',
    method: 'GET',
    path: `${E_VENDING_SERVICE}/receipts`,
    auth: true,
    takesQuery: true,
    // The electricity transactions list is the receipts list asked with only AssetType.
    alsoServes: {
      operation: 'getTransactions',
      // The match needs exactly these keys in this order; one more, such as dateFilter, makes the
      // request getHistory alone.
      matches: (req) => req.query.map(([key]) => key).join(',') === 'SkipCount,MaxResultCount,AssetType',
    },
    handle(ctx) {
      const query = pagingQuery(ctx, ['AssetType', 'meterNumber', 'mobileNumber', 'dateFilter'], { max: 10 });
      const assetType = intQuery(query, 'AssetType');
      const meter = query.get('meterNumber');
      const mobile = query.get('mobileNumber');
      // A filter that was not sent lets every receipt through, and those sent must all match. A
      // missing AssetType is null, so 0 would still count as a value to match.
      const all = ctx.account.receipts.filter(
        (r) =>
          (assetType === null || r.assetType === assetType) &&
          (meter === undefined || r.meterId === meter) &&
          (mobile === undefined || r.mobileNumber === mobile) &&
          withinFilter(r.transactionDateTime, query.get('dateFilter')),
      );
      return json({ totalCount: all.length, items: pageOf(all, query) });
    },
  },
];
