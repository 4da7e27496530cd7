/*
 * Shows a meter's purchases or tokens for a chosen period, with both lists held in one state
 * object. A segment, a period, a pull or the footer first changes that state and then adds an
 * event to the bloc; the bloc's states return through a listener, which fills a list or reports a
 * failure. Handlers read a ref with the newest segment, filter and lists instead of rendered
 * values, so the ref has to be up to date before a request is built. Requests start once the base
 * screen has handed over the bloc.
 */
import { Button } from '@mui/material';
import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { ConnectionFailedState, FailedState, type BaseState } from '../../../blocs/base/base-state';
import { HISTORY_PAGE_SIZE, HistoryBloc } from '../../../blocs/history/history-bloc';
import { AssetType, HistoryListEvent, TokenListEvent } from '../../../blocs/history/history-event';
import { HistorySuccessState, TokenSuccessState } from '../../../blocs/history/history-state';
import { MeterDetails, type HistoryItem, type TokenItem } from '../../../data';
import { appLocalizations, useAppLocalizations, type AppLocalizations } from '../../../gen_l10n/app-localizations';
import { UtilityMixin } from '../../utility-mixin';
import { valueEquals } from '../../../utilities/equatable';
import { useBlocListener } from '../../bloc/bloc-hooks';
import { DialogIcons, showTokenInformativeDialog } from '../../widgets/custom-alert';
import { LoadMoreFooter } from '../../widgets/load-more-footer';
import { NoDataWidget } from '../../widgets/no-data-widget';
import { PageAppBar } from '../../widgets/page-app-bar';
import { PullToRefresh } from '../../widgets/pull-to-refresh';
import { WidgetColors } from '../../widgets/widget-colors';
import { BaseScreen } from '../base/base-screen';
import { LoaderView } from '../base/loader-view';
import { showRequestFailure } from '../base/show-request-failure';
import type { MeterHistoryArgs } from '../meter-details/meter-details-screen';
import { copyToken } from './copy-token';
import { MeterHistoryItemWidget, MeterTokenItemWidget } from './history-cards';
import { PeriodToggle } from './period-toggle';
import { openReceipt } from '../pdf-viewer/open-receipt';
import { accentGradient, ColorTokens } from '../../../themes/tokens';

/**
 * The first entry is also the fallback when the toggle reports no value. The texts are lower-cased
 * and sent as the date filter, "All" as "all", so changing one here changes the request as well.
 */
export const HISTORY_FILTERS = ['1D', '1W', '1M', '1Y', 'All'] as const;
export type HistoryFilter = (typeof HISTORY_FILTERS)[number];

enum Segment {
  purchases = 0,
  tokens = 1,
}

/** What the purchases of an answer add up to: the paid ones ("statusId" 1) only. */
export function paidTotal(items: readonly HistoryItem[] | null): number {
  // The status is compared as text, so the number 1 and the string "1" both count and null does
  // not. A paid item without an amount adds 0: 100 paid, 50 with status 6 and a paid one with null
  // give 100. Null items give 0.
  return (items ?? []).reduce((sum, item) => (String(item.statusId) === '1' ? sum + (item.tenderedAmount ?? 0) : sum), 0);
}

export interface HistoryLists {
  /**
   * Null means there is no answer to show and draws nothing; an empty list means an answer without
   * receipts and draws the notice. The tokens follow the same rule.
   */
  purchases: readonly HistoryItem[] | null;
  tokens: readonly TokenItem[] | null;
  /**
   * Belongs to the purchases only; the summary leaves it out while the tokens are shown.
   */
  total: number;
  /**
   * Where the next request for tokens starts. It must go back to 0 whenever the tokens are
   * cleared, or the first page of the new list would be skipped.
   */
  tokenSkip: number;
  /** The tokens held have reached the server's count. */
  allTokensIn: boolean;
  /** A further page of tokens is on its way. */
  loadingMore: boolean;
}

/**
 * One constant array, so that a null list gives the footer the same reference on each render
 * instead of a new array every time.
 */
const NO_TOKENS: readonly TokenItem[] = [];

const cleared: HistoryLists = { purchases: null, tokens: null, total: 0, tokenSkip: 0, allTokensIn: false, loadingMore: false };

/**
 * One meter's purchases, with the total paid for them, and for a smart meter the tokens
 * played to it; a period toggle narrows both to the last day, week, month or year.
 */
export function MeterHistoryScreen({ meterDetails, showTokens }: MeterHistoryArgs) {
  const t = useAppLocalizations();
  const device = meterDetails.device;
  // `showTokens` is read on the first render only; after that the segment changes through the
  // buttons alone.
  const [segment, setSegment] = useState(showTokens ? Segment.tokens : Segment.purchases);
  const [filter, setFilter] = useState<HistoryFilter>('1D');
  const [lists, setLists] = useState<HistoryLists>(cleared);
  // Null until the base screen reports the bloc as ready; a request made before that is dropped by
  // the `?.` in `fetchPage`.
  const bloc = useRef<HistoryBloc | null>(null);
  // Resolves the promise of the pull in progress; null when there is none.
  const refreshing = useRef<(() => void) | null>(null);

  // Handlers run outside renders (bloc states, taps): they read the latest of these.
  const latest = useRef({ segment, filter, lists });
  // Without a dependency list this runs after each commit and brings the ref into line with what
  // was rendered.
  useLayoutEffect(() => {
    latest.current = { segment, filter, lists };
  });
  // Writes the ref first and the state second. Several changes in one handler then build on one
  // another, and a `fetchPage` right after sees the new lists, whereas the state alone would show
  // them only at the next render.
  const change = (next: (lists: HistoryLists) => HistoryLists) => {
    latest.current.lists = next(latest.current.lists);
    setLists(latest.current.lists);
  };

  const fetchPage = () => {
    // Taken from the ref, because callers change segment, filter or lists in the same handler and
    // the values of this render would be the old ones.
    const { segment: shown, filter: period, lists: held } = latest.current;
    const dateFilter = period.toLowerCase();
    const meterNumber = device.meterId;
    if (shown === Segment.tokens) {
      // After a first page of 10 out of 25 tokens, `tokenSkip` is 10 and the third argument false;
      // after a clear they are 0 and true.
      bloc.current?.add(new TokenListEvent(held.tokenSkip, HISTORY_PAGE_SIZE, held.tokenSkip === 0, meterNumber, dateFilter));
    } else {
      // Purchases are not paged: the first ten of the period.
      bloc.current?.add(new HistoryListEvent(0, HISTORY_PAGE_SIZE, AssetType.electricity, true, meterNumber, null, dateFilter));
    }
  };

  const refreshPage = () => {
    // Clears only the list on show; the other is cleared when its segment is chosen. This must
    // come before the fetch, which takes its start from `tokenSkip`.
    change((held) =>
      latest.current.segment === Segment.tokens
        ? { ...held, tokens: null, total: 0, tokenSkip: 0, allTokensIn: false, loadingMore: false }
        : { ...held, purchases: null, total: 0 },
    );
    fetchPage();
  };

  const onSegmentChanged = (index: Segment) => {
    // Set by hand, since `setSegment` takes effect only at the next render while the lines below
    // already depend on the new segment. Without it the list just left would be cleared and
    // loaded. A tap on the segment already chosen also comes through here and reloads it.
    latest.current.segment = index;
    setSegment(index);
    change((held) =>
      index === Segment.tokens
        ? { ...held, tokens: null, tokenSkip: 0, allTokensIn: false, loadingMore: false, total: 0 }
        : { ...held, purchases: null, total: 0 },
    );
    fetchPage();
  };

  const onFilterChanged = (value: HistoryFilter | undefined) => {
    const next = value ?? HISTORY_FILTERS[0];
    // Written to the ref for the same reason as the segment: `refreshPage` asks for the new period
    // before any render.
    latest.current.filter = next;
    setFilter(next);
    refreshPage();
  };

  const onRefresh = () =>
    new Promise<void>((resolve) => {
      // The promise stays open until `onState` sees an answer or a failure. The resolver is stored
      // before the request goes out, so that even a quick answer finds it.
      refreshing.current = resolve;
      change((held) => ({ ...held, tokenSkip: 0 }));
      refreshPage();
    });

  const onLoadMore = () => {
    // The tokens held and `tokenSkip` are kept, so the request continues after them. `onState`
    // lowers the flag again, on failure too.
    change((held) => ({ ...held, loadingMore: true }));
    fetchPage();
  };

  const onState = (state: BaseState) => {
    // These four states end a request, well or badly, so each of them releases a waiting pull and
    // lowers the footer's flag. Any other state leaves both alone. Without a pull the resolver is
    // null and the call does nothing.
    if (state instanceof TokenSuccessState || state instanceof HistorySuccessState || state instanceof ConnectionFailedState || state instanceof FailedState) {
      refreshing.current?.();
      refreshing.current = null;
      change((held) => ({ ...held, loadingMore: false }));
    }
    if (state instanceof HistorySuccessState) {
      const items = state.response.items;
      // The total of the answer shown: two answers in flight must not add up together.
      change((held) => ({ ...held, purchases: items, total: paidTotal(items) }));
    } else if (state instanceof TokenSuccessState) {
      // Merged with the newest lists held in the ref, not with those of the render in which this
      // handler was created.
      change((held) => takeTokenPage(held, state.response.items, state.response.totalCount));
    } else {
      // The lists are left as they are: null after a refresh, which shows an empty area, or the
      // tokens already loaded when a further page failed.
      showRequestFailure(state, t);
    }
  };

  // Decides only whether the segment buttons appear; which list is shown depends on `segment`, so
  // a meter that is not smart can still be opened on its tokens.
  const smart = device.smartMeter === true;
  const onTokens = segment === Segment.tokens;
  return (
    <BaseScreen
      bloc={HistoryBloc}
      onBlocReady={(ready) => {
        // The bloc has to be in the ref before the first request, as `fetchPage` reads it from
        // there.
        bloc.current = ready;
        fetchPage();
      }}
      builder={(ready) => (
        <HistoryPage bloc={ready} onState={onState}>
          <div style={{ position: 'absolute', top: 0, left: 0, right: 0, height: 235, background: accentGradient }} />
          <div style={{ position: 'relative', display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0, padding: '8px 16px 0' }}>
            {smart && <SegmentControl t={t} selected={segment} onChanged={onSegmentChanged} />}
            <MeterSummary t={t} meterDetails={meterDetails} onTokens={onTokens} total={lists.total} />
            <div style={{ height: 16 }} />
            <PeriodToggle values={HISTORY_FILTERS} selected={filter} onChanged={onFilterChanged} label={t.history} />
            <div style={{ height: 8 }} />
            <PullToRefresh onRefresh={onRefresh} style={{ flex: 1, minHeight: 0 }}>
              {onTokens ? (
                <TokenList tokens={lists.tokens} onTap={showTokenStatus} />
              ) : (
                <PurchaseList purchases={lists.purchases} meterDetails={meterDetails} />
              )}
              {onTokens && (
                <LoadMoreFooter
                  enabled={(lists.tokens?.length ?? 0) > 0 && !lists.allTokensIn}
                  loading={lists.loadingMore}
                  items={lists.tokens ?? NO_TOKENS}
                  onLoadMore={onLoadMore}
                />
              )}
            </PullToRefresh>
          </div>
        </HistoryPage>
      )}
    />
  );
}

/**
 * Takes a page of tokens: appended unless it repeats the whole list held; the next page
 * starts after it until the count is reached. An answer without items, or an empty
 * page, adds nothing and ends the paging: asking from the same place again would bring
 * nothing again.
 */
export function takeTokenPage(held: HistoryLists, items: readonly TokenItem[] | null, totalCount: number | null): HistoryLists {
  const tokens = held.tokens ?? NO_TOKENS;
  // Null tokens become an empty list here, so a first answer without any brings up the no-data
  // notice instead of a blank area.
  if (items === null || items.length === 0) return { ...held, tokens, allTokensIn: true };
  // Compared by value against everything held: with tokens 1 and 2 held, a page of 1 and 2 adds
  // nothing.
  const appended = valueEquals([...tokens], [...items]) ? tokens : [...tokens, ...items];
  // With 10 held, 10 arriving and a count of 25, 20 is below 25 and the next page starts at 10 +
  // 10 = 20. The 5 that follow reach 25, so paging ends and the start stays at 20. A null count is
  // taken as 0 and ends the paging with this page.
  if (appended.length < (totalCount ?? 0)) return { ...held, tokens: appended, tokenSkip: held.tokenSkip + items.length };
  return { ...held, tokens: appended, allTokensIn: true };
}

/**
 * A component of its own because listening takes a hook, and the bloc is known only inside the
 * builder callback, where hooks cannot be called.
 */
function HistoryPage({ bloc, onState, children }: { bloc: HistoryBloc; onState: (state: BaseState) => void; children: ReactNode }) {
  const t = useAppLocalizations();
  useBlocListener(bloc, onState);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', width: '100%', backgroundColor: WidgetColors.lightGrey }}>
      <div style={{ background: accentGradient }}>
        <PageAppBar title={t.history} />
      </div>
      <div style={{ position: 'relative', flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        {children}
        <LoaderView bloc={HistoryBloc} />
      </div>
    </div>
  );
}

function SegmentControl({ t, selected, onChanged }: { t: AppLocalizations; selected: Segment; onChanged: (index: Segment) => void }) {
  // `alpha` runs from 0 to 255 and is divided to fit CSS: 50 gives about 0.2, and the 20 of a
  // button not chosen about 0.08. The hover rule repeats the colour, as the button would otherwise
  // change its background under the pointer.
  const button = (index: Segment, label: string, alpha: number) => {
    const on = selected === index;
    return (
      <Button
        onClick={() => onChanged(index)}
        aria-pressed={on}
        sx={{
          minWidth: 90,
          minHeight: 30,
          borderRadius: '24px',
          border: `2px solid ${WidgetColors.white}`,
          color: WidgetColors.white,
          fontWeight: 700,
          textTransform: 'none',
          boxShadow: on ? 1 : 0,
          backgroundColor: `rgba(0, 0, 0, ${(on ? alpha : 20) / 255})`,
          '&:hover': { backgroundColor: `rgba(0, 0, 0, ${(on ? alpha : 20) / 255})` },
        }}
      >
        {label}
      </Button>
    );
  };
  return (
    <div style={{ display: 'flex', justifyContent: 'flex-end', gap: 8 }}>
      {button(Segment.purchases, t.purchases, 50)}
      {button(Segment.tokens, t.tokens, 40)}
    </div>
  );
}

/**
 * On the tokens the word for the total is hidden but keeps its place, so the meter number beside
 * it does not move, and the minimum height of the amount keeps the controls below from jumping
 * when the segment changes.
 */
function MeterSummary({ t, meterDetails, onTokens, total }: { t: AppLocalizations; meterDetails: MeterDetails; onTokens: boolean; total: number }) {
  const device = meterDetails.device;
  return (
    <div style={{ color: WidgetColors.white }} data-testid="meter-summary">
      <div style={{ fontSize: 24, fontWeight: 700, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{device.name ?? ''}</div>
      <div style={{ display: 'flex', justifyContent: 'space-between', fontSize: 14 }}>
        <span>{meterDetails.type}</span>
        <span>{device.meterId ?? ''}</span>
        <span style={{ visibility: onTokens ? 'hidden' : 'visible' }}>{t.total}</span>
      </div>
      <div style={{ textAlign: 'right', fontSize: 26, fontWeight: 700, minHeight: 36 }} data-testid="history-total">
        {onTokens ? '' : `${t.rSpace}${total.toFixed(2)}`}
      </div>
    </div>
  );
}

function PurchaseList({ purchases, meterDetails }: { purchases: readonly HistoryItem[] | null; meterDetails: MeterDetails }) {
  const t = useAppLocalizations();
  if (purchases === null) return null;
  if (purchases.length === 0) return <NoDataWidget message={t.noHistoryAvailable} />;
  // Keyed by the receipt's id where it has one, otherwise by its position.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 8, padding: '4px 0 16px' }}>
      {purchases.map((item, index) => (
        <MeterHistoryItemWidget
          key={item.id ?? index}
          item={item}
          meterDetails={meterDetails}
          onTap={() => openReceipt(item.receiptUrl)}
          onLongPress={() => void copyToken(item.token)}
        />
      ))}
    </div>
  );
}

/**
 * Keyed by position, which suits a list that grows at its end or is cleared as a whole.
 */
function TokenList({ tokens, onTap }: { tokens: readonly TokenItem[] | null; onTap: (item: TokenItem) => void }) {
  const t = useAppLocalizations();
  if (tokens === null) return null;
  if (tokens.length === 0) return <NoDataWidget message={t.noHistoryAvailable} />;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 8, padding: '4px 0 0' }}>
      {tokens.map((item, index) => (
        <MeterTokenItemWidget key={index} item={item} onTap={() => onTap(item)} onLongPress={() => void copyToken(item.token)} />
      ))}
    </div>
  );
}

/** The play status of a token: success, failure with the back end's message, or in progress. */
export function showTokenStatus(item: TokenItem): void {
  // The plain function instead of the hook, because this runs from a tap and not during a render.
  const t = appLocalizations();
  const when = UtilityMixin.getTokenPlayStatusDateTime(item.creationTime);
  // The defaults describe a token in progress. Statuses 1 and 2 replace them, and any other value,
  // null included, keeps them and shows no time.
  let icon: string = DialogIcons.info;
  let title = t.inProgress;
  let message = t.tokenPlayInProgressDot;
  // Null leaves the paragraph above the token out.
  let above: string | null = null;
  let colour: string = WidgetColors.darkText;
  if (item.tokenPlayStatus === 1) {
    icon = DialogIcons.success;
    title = t.success;
    // The line break is visible because the summary is styled with `pre-line`; other white-space
    // handling would run text and time together.
    message = `${t.tokenPlayedSuccessfully}\n${when}`;
    colour = ColorTokens.green;
  } else if (item.tokenPlayStatus === 2) {
    icon = DialogIcons.error;
    title = t.errorTitle;
    message = `${t.tokenFailedToPlay}\n${when}`;
    // Without a message this is empty text and not null, so the paragraph is still drawn for a
    // failed token.
    above = item.tokenMsg ?? '';
    colour = ColorTokens.red;
  }
  showTokenInformativeDialog({
    details: (
      <div style={{ textAlign: 'center', padding: '16px 0 0' }}>
      {above !== null && <p style={{ margin: '0 0 8px', color: WidgetColors.greyText }}>{above}</p>}
      <p style={{ margin: 0, fontSize: 18, fontWeight: 700, color: colour }} data-testid="status-token">
        {item.formattedToken}
      </p>
      </div>
    ),
    summary: (
      <p style={{ margin: 0, textAlign: 'center', whiteSpace: 'pre-line', fontSize: 16, fontWeight: 600, color: WidgetColors.greyText }}>{message}</p>
    ),
    icon,
    onClose: () => UtilityMixin.pop(),
    title,
  });
}

/** "/meter-history": the history of the meter it was opened with. */
export function MeterHistoryRoute({ args }: { args: MeterHistoryArgs }) {
  return <MeterHistoryScreen meterDetails={args.meterDetails} showTokens={args.showTokens} />;
}
