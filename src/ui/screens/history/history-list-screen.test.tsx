/*
 * Runs the Airtime and Data Bundle lists side by side over one faked `getHistory`, with the bloc,
 * the paging and the navigator working between that fake and the rendered cards. A test mounts
 * both lists, lets the first answers arrive, then scrolls, sends refresh codes, taps or pulls, and
 * checks the skip counts asked for and the cards shown. Both lists call the same mock, so their
 * requests are told apart by the asset type in the third argument. Snack bars are replaced by a
 * spy, which records the message without drawing it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AssetType, HistoryBloc } from '../../../blocs/history';
import { HistoryResponse } from '../../../data';
import { locator, refreshController, RefreshCode } from '../../../globals';
import { navigatorKey } from '../../app-keys';
import { UtilityMixin } from '../../utility-mixin';
import { registerFakeApiService } from '../../../test/fake-api-service';
import { FakeIntersectionObserver, useFakeIntersectionObserver } from '../../../test/fake-intersection-observer';
import { Navigator } from '../../navigation/navigator';
import { PageRoute, type RouteSettings } from '../../navigation/route';
import { HistoryListScreen } from './history-list-screen';
import { ApiService } from '../../../services/api/api-service';

/**
 * Receipt `n` as gateway JSON, before `fromJson`. `extra` is spread last, so a test can override
 * or null a single field. The time lies half an hour before midnight UTC: a shift to a zone
 * further east would turn 05-Mar into 06-Mar and break the expected card text.
 */
const receipt = (n: number, extra: object = {}) => ({
  transactionDateTime: '2026-03-05T23:30:00Z',
  mobileNumber: `082555000${n % 10}`,
  vendorName: 'Vodacom',
  productName: `Vodacom ${n}GB Monthly`,
  tenderedAmount: 20 + n,
  statusId: 1,
  receiptUrl: `https://files/r-${n}.pdf`,
  ...extra,
});

/** The receipts of one kind: `total` of them, answered page by page. */
function receiptsOf(total: number) {
  // With a total of 25, the skips 0, 10 and 20 give 10, 10 and 5 receipts, numbered on from the
  // skip; a skip at or past the total gives an empty page.
  return vi.fn(async (skip: number) =>
    HistoryResponse.fromJson({
      totalCount: total,
      items: Array.from({ length: Math.max(0, Math.min(10, total - skip)) }, (_, i) => receipt(skip + i + 1)),
    }),
  );
}

/** Both VAS lists side by side, as the History tab keeps them, over one gateway. */
function mountLists(getHistory: ReturnType<typeof vi.fn>) {
  registerFakeApiService({ client: { getHistory } as never, getError: () => 'Gateway says no' });
  // The factory reads ApiService from the locator when it runs, so the fake has to be registered
  // before the lists mount and ask for their blocs.
  locator.registerFactory(HistoryBloc, () => new HistoryBloc(locator.get(ApiService)));
  const onGenerateRoute = (settings: RouteSettings) =>
    new PageRoute({
      settings,
      // Any route other than "/" renders as a line with its name, so a test can open the viewer
      // route without the real viewer.
      builder: () =>
        settings.name === '/' ? (
          <>
            <HistoryListScreen assetType={AssetType.airtime} />
            <HistoryListScreen assetType={AssetType.dataBundle} />
          </>
        ) : (
          <p>{`route ${settings.name}`}</p>
        ),
    });
  render(<Navigator navigatorKey={navigatorKey} initialRoute="/" onGenerateRoute={onGenerateRoute} />);
  // The zero-delay timer fires after the promise callbacks already queued, and `act` applies the
  // React updates they cause. Call it after each step that starts a request, before looking at the
  // cards.
  return () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));
}

/** The skip counts asked for, per asset type. */
const asked = (getHistory: ReturnType<typeof vi.fn>, assetType: number) =>
  getHistory.mock.calls.filter((call) => call[2] === assetType).map(([skip]) => skip);
const airtimeCards = () => screen.queryAllByTestId('airtime-history-card');
const bundleCards = () => screen.queryAllByTestId('data-bundle-history-card');

describe('the Airtime and Data Bundle lists', () => {
  let snackBars: ReturnType<typeof vi.spyOn>;
  useFakeIntersectionObserver();
  beforeEach(() => {
    snackBars = vi.spyOn(UtilityMixin, 'showSnackBar').mockImplementation(() => {});
  });
  afterEach(() => {
    vi.restoreAllMocks();
    // The locator outlives a single test, so its registrations are cleared to keep one test's fake
    // gateway out of the next.
    locator.reset();
  });

  it('ask for their own asset type ten at a time, without meter, cell number or period, and page to the total', async () => {
    const getHistory = receiptsOf(25);
    const settle = mountLists(getHistory);
    await settle();
    // The first request of each list: skip 0, size 10, its own asset type, and null for the three
    // filters.
    expect(getHistory.mock.calls.slice(0, 2)).toEqual([
      [0, 10, 1, null, null, null],
      [0, 10, 2, null, null, null],
    ]);
    // Two rounds fetch the skips 10 and 20. The third shows that a list holding 25 of 25 receipts
    // asks for nothing more.
    for (let i = 0; i < 3; i++) {
      act(() => FakeIntersectionObserver.showEnd());
      await settle();
    }
    expect(asked(getHistory, 1)).toEqual([0, 10, 20]);
    expect(asked(getHistory, 2)).toEqual([0, 10, 20]);
    expect(airtimeCards()).toHaveLength(25);
    expect(bundleCards()).toHaveLength(25);
  });

  // The two arrays are the skips expected from the Airtime and the Data Bundle list: the first 0
  // is the initial load, a second 0 is a reload from the first page.
  it.each([
    ['an airtime purchase reloads the Airtime list only', RefreshCode.airtime, [0, 0], [0]],
    ['a bundle purchase reloads the Data Bundle list only', RefreshCode.dataBundle, [0], [0, 0]],
    ['a token purchase or meter change reloads neither', RefreshCode.metersOrTokens, [0], [0]],
  ])('%s', async (_label, code, airtime, bundles) => {
    const getHistory = receiptsOf(3);
    const settle = mountLists(getHistory);
    await settle();
    act(() => refreshController.add(code));
    await settle();
    expect(asked(getHistory, 1)).toEqual(airtime);
    expect(asked(getHistory, 2)).toEqual(bundles);
    // Three cards and not six after an airtime reload: the new first page replaces the entries
    // instead of being added to them.
    expect(airtimeCards()).toHaveLength(3);
  });

  it('show the airtime and the bundle rows, the status row only with a status', async () => {
    // The bundle receipt has no status, amount or vendor, so one run covers both a full card and
    // the empty values.
    const getHistory = vi.fn(async (_skip: number, _size: number, assetType: number) =>
      HistoryResponse.fromJson({
        totalCount: 1,
        items: [assetType === 1 ? receipt(1) : receipt(2, { statusId: null, tenderedAmount: null, vendorName: null })],
      }),
    );
    const settle = mountLists(getHistory);
    await settle();
    expect(airtimeCards()[0].textContent).toBe('Date05-MarCell Number0825550001Mobile NetworkVodacomAmount (R)21.00StatusComplete');
    // Mobile Network and Amount (R) keep their labels with nothing after them, while the null
    // status removes even its label.
    expect(bundleCards()[0].textContent).toBe('Date05-MarCell Number0825550002Mobile NetworkData BundleVodacom 2GB MonthlyAmount (R)');
  });

  it('open a receipt without "Purchase Again", or say that it is not available', async () => {
    // The second address is a single space, which must count as missing; a plain comparison with
    // the empty string would not catch it.
    const getHistory = vi.fn(async () => HistoryResponse.fromJson({ totalCount: 2, items: [receipt(1), receipt(2, { receiptUrl: ' ' })] }));
    const settle = mountLists(getHistory);
    await settle();
    await userEvent.click(airtimeCards()[1]);
    expect(snackBars).toHaveBeenCalledExactlyOnceWith('Receipt not available');
    // One route on the stack means that the list is still the only page and nothing was pushed.
    expect(navigatorKey.currentState!.routes).toHaveLength(1);
    await userEvent.click(bundleCards()[0]);
    expect(navigatorKey.currentState!.routes.at(-1)!.settings).toEqual({
      name: '/pdf-viewer',
      arguments: { url: 'https://files/r-1.pdf', showPurchaseAgain: false },
    });
  });

  it('reload the first page on a pull-down and keep the list through a failed one', async () => {
    const getHistory = receiptsOf(3);
    const settle = mountLists(getHistory);
    await settle();
    // Queued after the first load, so it is the pull-down's request that fails.
    getHistory.mockRejectedValueOnce(new Error('x'));
    // Both lists are mounted and each has a pull area; the first in document order is the Airtime
    // one.
    const [airtimeArea] = screen.getAllByTestId('pull-to-refresh');
    fireEvent.touchStart(airtimeArea, { touches: [{ clientY: 0 }] });
    fireEvent.touchMove(airtimeArea, { touches: [{ clientY: 300 }] });
    fireEvent.touchEnd(airtimeArea);
    await settle();
    expect(asked(getHistory, 1)).toEqual([0, 0]);
    expect(snackBars).toHaveBeenCalledExactlyOnceWith('Gateway says no');
    expect(airtimeCards()).toHaveLength(3);
    // The indicator has to go away after a failure too, so the refresh must finish even when no
    // new page arrives.
    expect(screen.queryByTestId('refresh-indicator')).toBeNull();
  });
});
