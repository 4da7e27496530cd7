/*
 * Runs the Tokens list over a faked `getTransactions`, with the bloc, the paging and the navigator
 * working between the fake and the cards. A test chooses the fake's answers, mounts the screen and
 * calls `settle` after each step that starts a request, because cards appear only once the answer
 * has arrived and React has updated. The checks compare the skip counts asked for with the cards
 * shown, which tells a reload, a further page and a retry apart.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TransactionsBloc } from '../../../blocs/transactions';
import { GetTransactionsResponse } from '../../../data';
import { locator, refreshController, RefreshCode } from '../../../globals';
import { navigatorKey } from '../../app-keys';
import { UtilityMixin } from '../../utility-mixin';
import { registerFakeApiService } from '../../../test/fake-api-service';
import { FakeIntersectionObserver, useFakeIntersectionObserver } from '../../../test/fake-intersection-observer';
import { Navigator } from '../../navigation/navigator';
import { PageRoute, type RouteSettings } from '../../navigation/route';
import { TransactionScreen } from './transaction-screen';
import { ApiService } from '../../../services/api/api-service';

/**
 * Receipt `n` as gateway JSON, before `fromJson`; `extra` is spread last and so wins over the
 * defaults. The number returns in the name, the meter id and the amount, so receipt 7 shows as
 * "Meter 7" with 7.00. The late UTC time would show as 06-Mar if the date were shifted to a zone
 * further east.
 */
const receipt = (n: number, extra: object = {}) => ({
  transactionDateTime: '2026-03-05T23:30:00Z',
  name: `Meter ${n}`,
  tokenType: 1,
  meterId: `0123456789${n}`,
  tenderedAmount: n,
  statusId: 1,
  receiptUrl: `https://files/r-${n}.pdf`,
  ...extra,
});

/** A receipts list of `total` entries, answered page by page. */
function receiptsOf(total: number | null, count = total ?? 0) {
  // `count` is how many receipts exist and `total` what the gateway reports, so a missing total
  // can be tried with ten real entries. For a count of 25, skip 20 gives the receipts 21 to 25.
  // The unused parameters give the mock's recorded calls a typed size and asset type.
  return vi.fn(async (skip: number, _size?: number, _assetType?: number) =>
    GetTransactionsResponse.fromJson({
      totalCount: total,
      items: Array.from({ length: Math.max(0, Math.min(10, count - skip)) }, (_, i) => receipt(skip + i + 1)),
    }),
  );
}

let snackBars: ReturnType<typeof vi.spyOn>;

function mountTokens(getTransactions: ReturnType<typeof vi.fn>) {
  registerFakeApiService({ client: { getTransactions } as never, getError: () => 'Gateway says no' });
  // The bloc takes its ApiService from the locator when the factory runs, so the fake has to be
  // registered before the screen mounts.
  locator.registerFactory(TransactionsBloc, () => new TransactionsBloc(locator.get(ApiService)));
  const onGenerateRoute = (settings: RouteSettings) =>
    new PageRoute({ builder: () => (settings.name === '/' ? <TransactionScreen /> : <p>{`route ${settings.name}`}</p>), settings });
  render(<Navigator navigatorKey={navigatorKey} initialRoute="/" onGenerateRoute={onGenerateRoute} />);
  // The zero-delay timer lets the queued promise callbacks run first, and `act` applies the state
  // updates that follow from them.
  const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));
  return {
    settle,
    /** The user scrolls to the end of the list; the next page's answer arrives. */
    scrollToEnd: async () => {
      act(() => FakeIntersectionObserver.showEnd());
      await settle();
    },
  };
}

const cards = () => screen.queryAllByTestId('transaction-card');
/**
 * Keeps only the first argument of each call, the skip count: [0, 10, 20] stands for three pages
 * in the order they were asked for.
 */
const pagesAsked = (fn: ReturnType<typeof vi.fn>) => fn.mock.calls.map(([skip]) => skip);

describe('the Tokens list', () => {
  useFakeIntersectionObserver();
  beforeEach(() => {
    snackBars = vi.spyOn(UtilityMixin, 'showSnackBar').mockImplementation(() => {});
  });
  afterEach(() => {
    vi.restoreAllMocks();
    // The locator is shared by the tests, so a registration left behind would reach the next one.
    locator.reset();
  });

  it('pages to a total of 25 with the keys 0, 10 and 20, asking for the first page once', async () => {
    const getTransactions = receiptsOf(25);
    const { settle, scrollToEnd } = mountTokens(getTransactions);
    // The first request has no answer yet, so no card may show before `settle`.
    expect(cards()).toHaveLength(0);
    await settle();
    expect(cards()).toHaveLength(10);
    // Three scrolls for the two pages left: the last one finds 25 of 25 receipts loaded and must
    // not cause a fourth request.
    for (let i = 0; i < 3; i++) await scrollToEnd();
    expect(pagesAsked(getTransactions)).toEqual([0, 10, 20]);
    // Asset type 3 is what this list asks for; the Airtime and Data Bundle lists use 1 and 2.
    expect(getTransactions.mock.calls.every(([, size, assetType]) => size === 10 && assetType === 3)).toBe(true);
    expect(cards()).toHaveLength(25);
  });

  it('ends after the first page when the total is missing', async () => {
    // The page is full with ten entries, which alone could mean that more follow; with a null
    // total the list still has to stop.
    const getTransactions = receiptsOf(null, 10);
    const { settle, scrollToEnd } = mountTokens(getTransactions);
    await settle();
    await scrollToEnd();
    expect(pagesAsked(getTransactions)).toEqual([0]);
    expect(cards()).toHaveLength(10);
  });

  it('says "No history available." for a first page without entries', async () => {
    const { settle } = mountTokens(receiptsOf(0));
    await settle();
    expect(screen.getByText('No history available.')).toBeInTheDocument();
  });

  it('shows a receipt card with date as received, meter, type, amount and status', async () => {
    // The first receipt is set to token type 2 and shows "Water"; the second keeps type 1 and
    // shows "Electricity". The name of the type is the label in front of the meter number.
    const getTransactions = vi.fn(async () =>
      GetTransactionsResponse.fromJson({ totalCount: 2, items: [receipt(7, { tokenType: 2 }), receipt(8, { statusId: null, tenderedAmount: null })] }),
    );
    const { settle } = mountTokens(getTransactions);
    await settle();
    const [first, second] = cards();
    expect(first.textContent).toBe('Date05-MarMeter NameMeter 7Water01234567897Amount (R)7.00StatusComplete');
    // The inline style is read back in rgb form: rgb(4, 197, 0) is #04c500, the status colour
    // without its alpha byte.
    expect(within(first).getByText('Complete').style.color).toBe('rgb(4, 197, 0)');
    // Without a status there is no status row; without an amount the value is empty.
    expect(second.textContent).toBe('Date05-MarMeter NameMeter 8Electricity01234567898Amount (R)');
  });

  it('opens a receipt without "Purchase Again", or says that it is not available', async () => {
    const getTransactions = vi.fn(async () =>
      GetTransactionsResponse.fromJson({ totalCount: 2, items: [receipt(1), receipt(2, { receiptUrl: '' })] }),
    );
    const { settle } = mountTokens(getTransactions);
    await settle();
    // The receipt without an address is tapped first, while the list is still the top route; the
    // second tap puts the viewer above it.
    await userEvent.click(cards()[1]);
    expect(snackBars).toHaveBeenCalledExactlyOnceWith('Receipt not available');
    expect(navigatorKey.currentState!.routes).toHaveLength(1);
    await userEvent.click(cards()[0]);
    const viewer = navigatorKey.currentState!.routes.at(-1)!.settings;
    expect(viewer).toEqual({ name: '/pdf-viewer', arguments: { url: 'https://files/r-1.pdf', showPurchaseAgain: false } });
  });

  it('reloads from the first page on a token purchase or meter change only, then replaces the list', async () => {
    const getTransactions = receiptsOf(3);
    const { settle } = mountTokens(getTransactions);
    await settle();
    // These two codes belong to the other lists, so the call count must still be 1 before the
    // third code is sent.
    act(() => refreshController.add(RefreshCode.airtime));
    act(() => refreshController.add(RefreshCode.dataBundle));
    expect(getTransactions).toHaveBeenCalledTimes(1);
    act(() => refreshController.add(RefreshCode.metersOrTokens));
    await settle();
    // One 0 for the first load and one for the reload. A late request caused by either earlier
    // code would show up here as an extra entry.
    expect(pagesAsked(getTransactions)).toEqual([0, 0]);
    expect(cards()).toHaveLength(3);
  });

  it('keeps the old entries through a pull-down until the new first page replaces them', async () => {
    // Assigned inside the mocked call below; the `!` tells the compiler that it has a value by the
    // time it is called.
    let release!: () => void;
    const getTransactions = receiptsOf(2);
    const { settle } = mountTokens(getTransactions);
    await settle();
    // Changes the next answer only: the pull-down's request hangs until `release` is called, which
    // leaves time to look at the list in between.
    getTransactions.mockImplementationOnce(async () => {
      await new Promise<void>((resolve) => (release = resolve));
      return GetTransactionsResponse.fromJson({ totalCount: 1, items: [receipt(9)] });
    });
    const refresher = screen.getByTestId('pull-to-refresh');
    fireEvent.touchStart(refresher, { touches: [{ clientY: 0 }] });
    fireEvent.touchMove(refresher, { touches: [{ clientY: 300 }] });
    fireEvent.touchEnd(refresher);
    await settle();
    expect(pagesAsked(getTransactions)).toEqual([0, 0]);
    // The request is out but unanswered, and both old entries are still there.
    expect(cards()).toHaveLength(2);
    release();
    await settle();
    // One card and not three: the new page takes the place of the old entries.
    expect(cards()).toHaveLength(1);
    expect(cards()[0]).toHaveTextContent('Meter 9');
  });

  it('shows a failed page once and keeps the list as it was', async () => {
    const getTransactions = receiptsOf(25);
    // The one-time answers are used in order: the first page succeeds, the second request is
    // rejected, and later calls fall back to the normal answer of `receiptsOf(25)`.
    getTransactions.mockImplementationOnce(receiptsOf(25)).mockRejectedValueOnce(new Error('x'));
    const { settle, scrollToEnd } = mountTokens(getTransactions);
    await settle();
    await scrollToEnd();
    expect(pagesAsked(getTransactions)).toEqual([0, 10]);
    expect(snackBars).toHaveBeenCalledExactlyOnceWith('Gateway says no');
    expect(cards()).toHaveLength(10);
    // The same page is asked for again when the end next comes into view.
    await scrollToEnd();
    // The skip 10 appears twice because the failed page did not move the list on; its retry brings
    // the cards from 10 to 20.
    expect(pagesAsked(getTransactions)).toEqual([0, 10, 10]);
    expect(cards()).toHaveLength(20);
  });
});
