/*
 * Drives the history screen through a faked API client and a recording clipboard, and checks the
 * paging function on its own. Each test gets a new client that answers with empty pages,
 * registered in the locator together with a bloc factory and removed again afterwards. Mounting
 * already asks for the first page, so a test that needs other answers sets them before it mounts.
 * The screen sits on a root navigator, whose harness reports the routes pushed and the snack bars
 * shown.
 */
import { ApiService } from '../../../services/api/api-service';
import { act, fireEvent, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HistoryBloc } from '../../../blocs/history/history-bloc';
import { DeviceItem, HistoryResponse, MeterDetails, TokenItem, TokenResponse } from '../../../data';
import { locator } from '../../../globals';
import { PlatformPorts } from '../../../platform/platform-ports';
import { renderOnRootNavigator, settle } from '../../../test/app-harness';
import { registerFakeApiService } from '../../../test/fake-api-service';
import { stubLayoutObservers } from '../../../test/browser-stubs';
import { LONG_PRESS_MS } from '../../widgets/use-long-press';
import { MeterHistoryScreen, takeTokenPage, type HistoryLists } from './meter-history-screen';

/**
 * The two meters differ in the smart flag, which decides whether the segments appear, and in the
 * last digit of their number, so a request for the wrong meter fails the assertion.
 */
const smartMeter = new MeterDetails(DeviceItem.fromJson({ name: 'Cottage', meterId: '01234567891', meterType: 1, smartMeter: true }));
const plainMeter = new MeterDetails(DeviceItem.fromJson({ name: 'Home', meterId: '01234567890', meterType: 1 }));

/**
 * The given fields are spread last and override the defaults. There is no `statusId` by default,
 * so a receipt is unpaid and its card shows no amount unless a test sets one.
 */
const receipt = (fields: object) => ({ transactionDateTime: '2024-03-01T10:15:00Z', token: '12345678901234567890', ...fields });
const receipts = (...items: object[]) => HistoryResponse.fromJson({ totalCount: items.length, items });
/**
 * The number is padded to four digits to make a token of twenty: 1 gives one ending in "0001",
 * which the card shows in groups of four.
 */
const token = (n: number, fields: object = {}) => ({
  isDeleted: false,
  token: `1111222233334444${String(n).padStart(4, '0')}`,
  tokenPlayStatus: 1,
  creationTime: '2024-03-01T10:00:00',
  ...fields,
});
/**
 * The count is given apart from the items, as the server's count can be larger than one page.
 */
const tokenPage = (totalCount: number, ...items: object[]) => TokenResponse.fromJson({ totalCount, items });

describe('MeterHistoryScreen', () => {
  // Assigned anew before each test, so the call counts asserted below start from zero.
  let client: { getHistory: ReturnType<typeof vi.fn>; getPurchaseToken: ReturnType<typeof vi.fn> };
  let copied: string[];

  beforeEach(() => {
    stubLayoutObservers();
    client = {
      getHistory: vi.fn(async () => receipts()),
      getPurchaseToken: vi.fn(async () => tokenPage(0)),
    };
    // Hands on the error's own message, which the test of a failed page expects to find in the
    // snack bar.
    registerFakeApiService({ client: client as never, getError: (error: unknown) => (error as Error).message });
    // The factory looks up the API service when it runs, so the bloc gets the one registered for
    // the current test.
    locator.registerFactory(HistoryBloc, () => new HistoryBloc(locator.get(ApiService)));
    copied = [];
    // The function reads `copied` when it is called and so fills the array made for this test.
    locator.registerSingleton(PlatformPorts, { clipboard: { write: async (text: string) => void copied.push(text) } } as unknown as PlatformPorts);
  });
  afterEach(() => locator.reset());

  // Waits until the first request has been answered and rendered, so tests can assert straight
  // after it. With an answer held back, as in the test of two answers, the screen is still waiting
  // when this returns.
  async function mount(meterDetails = smartMeter, showTokens = false) {
    const harness = renderOnRootNavigator(() => <MeterHistoryScreen meterDetails={meterDetails} showTokens={showTokens} />);
    await settle();
    return harness;
  }

  // A function rather than a value: it reads the text at the moment of the call, after whatever
  // the test did last.
  const total = () => screen.getByTestId('history-total').textContent;

  describe('purchases', () => {
    it('asks for the first ten receipts of the day, electricity only, for this meter', async () => {
      await mount();
      // The screen starts on the period "1D", which travels in lower case.
      expect(client.getHistory).toHaveBeenCalledExactlyOnceWith(0, 10, 3, '01234567891', null, '1d');
      expect(client.getPurchaseToken).not.toHaveBeenCalled();
    });

    it('adds up only the paid receipts; a paid one without an amount adds nothing', async () => {
      // Of the four, the first adds 100. The second has another status, the third is paid but has
      // no amount and adds 0, and the fourth has no status, so its 7 is left out. All four still
      // get a card.
      client.getHistory.mockResolvedValue(
        receipts(receipt({ statusId: 1, tenderedAmount: 100 }), receipt({ statusId: 6, tenderedAmount: 50 }), receipt({ statusId: 1 }), receipt({ tenderedAmount: 7 })),
      );
      await mount();
      expect(total()).toBe('R 100.00');
      expect(screen.getAllByTestId('history-card')).toHaveLength(4);
    });

    it('shows R 0.00 and the no-data notice for a period without receipts', async () => {
      await mount();
      expect(total()).toBe('R 0.00');
      expect(screen.getByText('No history available.')).toBeInTheDocument();
    });

    it('keeps the total of the answer shown when two answers were on their way', async () => {
      // Collects the resolvers in the order of the requests: the first belongs to the mount, the
      // second to the tap on "1W". The second exists only if that request went out while the first
      // was still open.
      const answers: Array<(page: HistoryResponse) => void> = [];
      client.getHistory.mockImplementation(() => new Promise((resolve) => answers.push(resolve)));
      await mount();
      await userEvent.click(screen.getByRole('tab', { name: '1W' }));
      const paid = receipts(receipt({ statusId: 1, tenderedAmount: 100 }));
      answers[0](paid);
      answers[1](paid);
      await settle();
      // Each answer is worth 100, so a total that was added to instead of replaced would read 200.
      expect(total()).toBe('R 100.00');
    });

    it.each([
      ['1W', '1w'],
      ['1M', '1m'],
      ['1Y', '1y'],
      ['All', 'all'],
    ])('the period %s travels as %s', async (label, sent) => {
      await mount();
      await userEvent.click(screen.getByRole('tab', { name: label }));
      // Only the last call is checked, because mounting has already made one for "1d".
      expect(client.getHistory).toHaveBeenLastCalledWith(0, 10, 3, '01234567891', null, sent);
    });

    it('a card shows the day and month as received, the units and the paid amount', async () => {
      // The second receipt is set at 23:30 UTC so that a conversion to local time would show the
      // 10th in zones ahead of UTC. It has no unit either, which must read as 0.0.
      client.getHistory.mockResolvedValue(receipts(receipt({ statusId: 1, tenderedAmount: 100, unit: 12 }), receipt({ transactionDateTime: '2024-03-09T23:30:00Z' })));
      await mount();
      const [first, second] = screen.getAllByTestId('history-card');
      expect(first).toHaveTextContent('01Mar 24');
      expect(first).toHaveTextContent('12.0 kWh');
      expect(first).toHaveTextContent('R100.00');
      expect(first).toHaveTextContent('1234 5678 9012 3456 7890');
      expect(second).toHaveTextContent('09Mar 24');
      expect(second).toHaveTextContent('0.0 kWh');
      // Without a `statusId` the card leaves the amount out, currency sign included.
      expect(second).not.toHaveTextContent('R');
    });

    // Each row holds the receipt's address, the routes expected on top of "/", and the snack bar
    // texts. A blank address must behave like a missing one.
    it.each([
      ['without an address says so', null, [], ['Receipt not available']],
      ['with a blank address says so', '  ', [], ['Receipt not available']],
      ['with an address opens the viewer', 'https://files.test/r.pdf', ['/pdf-viewer'], []],
    ])('a tap on a receipt %s', async (_case, receiptUrl, pushed, messages) => {
      client.getHistory.mockResolvedValue(receipts(receipt({ statusId: 1, receiptUrl })));
      const { routeNames, snackBars, nav } = await mount();
      await userEvent.click(screen.getByTestId('history-card').querySelector('button')!);
      expect(routeNames()).toEqual(['/', ...pushed]);
      expect(snackBars()).toEqual(messages);
      if (pushed.length > 0) expect(nav.currentRoute?.settings.arguments).toEqual({ url: receiptUrl, showPurchaseAgain: false });
    });

    it('a long press copies the token and opens nothing', async () => {
      // The receipt has an address on purpose: a tap would open the viewer, so staying on "/"
      // proves that the press did not count as a tap as well.
      client.getHistory.mockResolvedValue(receipts(receipt({ statusId: 1, receiptUrl: 'https://files.test/r.pdf' })));
      const { routeNames, snackBars } = await mount();
      const card = screen.getByTestId('history-card').querySelector('button')!;
      // Faked before the press, so that the timer it starts is the one advanced below. Only the
      // two timer functions are replaced, and the real ones are back before `settle` is awaited.
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
      fireEvent.pointerDown(card, { button: 0 });
      act(() => vi.advanceTimersByTime(LONG_PRESS_MS));
      vi.useRealTimers();
      // A browser sends the release and then a click when the finger lifts; the click must not be
      // taken for a tap.
      fireEvent.pointerUp(card);
      fireEvent.click(card);
      await settle();
      expect(copied).toEqual(['12345678901234567890']);
      expect(snackBars()).toEqual(['Token copied to clipboard.']);
      expect(routeNames()).toEqual(['/']);
    });

    it('a failed page tells why and leaves an empty area', async () => {
      client.getHistory.mockRejectedValue(new Error('The gateway is resting'));
      const { snackBars } = await mount();
      expect(snackBars()).toEqual(['The gateway is resting']);
      // After a failure the list stays null rather than empty, and only an empty list brings the
      // notice.
      expect(screen.queryByText('No history available.')).toBeNull();
    });
  });

  describe('tokens', () => {
    it('a meter that is not smart has no segments and lists purchases only', async () => {
      await mount(plainMeter);
      expect(screen.queryByRole('button', { name: 'Tokens' })).toBeNull();
      expect(client.getPurchaseToken).not.toHaveBeenCalled();
    });

    it('opened on the tokens, it loads them even for a meter that is not smart', async () => {
      // The second argument alone picks the first segment; the smart flag only governs whether the
      // buttons are shown.
      await mount(plainMeter, true);
      expect(client.getPurchaseToken).toHaveBeenCalledExactlyOnceWith(0, 10, '01234567890', '1d');
      expect(screen.getByTestId('history-total')).toHaveTextContent('');
    });

    it('switching segment loads the other list from its start', async () => {
      client.getPurchaseToken.mockResolvedValue(tokenPage(1, token(1)));
      await mount();
      await userEvent.click(screen.getByRole('button', { name: 'Tokens' }));
      expect(client.getPurchaseToken).toHaveBeenCalledExactlyOnceWith(0, 10, '01234567891', '1d');
      expect(screen.getByText('1111 2222 3333 4444 0001')).toBeInTheDocument();
      expect(screen.getByText('Success')).toBeInTheDocument();
      await userEvent.click(screen.getByRole('button', { name: 'Purchases' }));
      // One call comes from the mount and one from switching back: a list is loaded again each
      // time its segment is chosen.
      expect(client.getHistory).toHaveBeenCalledTimes(2);
    });

    // Each row holds the status, the title, the message, the text expected above the token and the
    // token's colour.
    it.each([
      [1, 'Success!', 'Token played successfully', null, 'rgb(4, 197, 0)'],
      [2, 'Error!', 'Token failed to play', 'Meter refused', 'rgb(255, 0, 43)'],
      [3, 'In progress!', 'Token play in progress.', null, 'rgb(18, 17, 36)'],
    ])('a tap on a token of status %i shows "%s"', async (status, title, message, above, colour) => {
      // Each status gets the same `tokenMsg`, so the test also shows that the message appears for
      // status 2 alone.
      client.getPurchaseToken.mockResolvedValue(tokenPage(1, token(1, { tokenPlayStatus: status, tokenMsg: 'Meter refused' })));
      await mount(smartMeter, true);
      await userEvent.click(screen.getByTestId('history-card').querySelector('button')!);
      const dialog = screen.getByTestId('token-status-dialog');
      expect(within(dialog).getByRole('heading', { name: title })).toBeInTheDocument();
      expect(dialog).toHaveTextContent(message);
      if (above) expect(dialog).toHaveTextContent(above);
      else expect(dialog).not.toHaveTextContent('Meter refused');
      expect(within(dialog).getByTestId('status-token')).toHaveStyle({ color: colour });
      await userEvent.click(within(dialog).getByRole('button', { name: 'Close' }));
      expect(screen.queryByTestId('token-status-dialog')).toBeNull();
    });
  });

  describe('takeTokenPage', () => {
    // Can be shared by the tests below, since the function returns a new object and leaves the one
    // passed in as it was.
    const start: HistoryLists = { purchases: null, tokens: null, total: 0, tokenSkip: 0, allTokensIn: false, loadingMore: false };
    const items = (...ns: number[]) => ns.map((n) => TokenItem.fromJson(token(n)));

    it('appends a page and moves on while fewer are held than the count', () => {
      // Two of three are held, so the next page starts at 0 + 2 = 2. The second call brings the
      // third token and reaches the count: paging ends and the start stays at 2, as no further
      // page will be asked for.
      const once = takeTokenPage(start, items(1, 2), 3);
      expect(once.tokens).toHaveLength(2);
      expect(once.tokenSkip).toBe(2);
      const twice = takeTokenPage(once, items(3), 3);
      expect(twice.tokens).toHaveLength(3);
      expect(twice.tokenSkip).toBe(2);
      expect(twice.allTokensIn).toBe(true);
    });

    it('does not append a page that repeats the whole list held', () => {
      const once = takeTokenPage(start, items(1, 2), 5);
      // `items` builds new objects on each call, so the repeat has to be recognised by value and
      // not by reference.
      expect(takeTokenPage(once, items(1, 2), 5).tokens).toHaveLength(2);
    });

    // Asking from the same place again would bring the same nothing again.
    it.each([
      ['without items', null],
      ['with an empty page', []],
    ] as const)('ends the paging on an answer %s, whatever the count says, and stays where it was', (_label, page) => {
      // The count of 25 still promises 23 more tokens, and the answer without any must end the
      // paging all the same.
      const once = takeTokenPage(start, items(1, 2), 25);
      const none = takeTokenPage(once, page, 25);
      expect(none.tokens).toHaveLength(2);
      expect(none.tokenSkip).toBe(2);
      expect(none.allTokensIn).toBe(true);
      // As a first answer it also turns the null list into an empty one, which is what lets the
      // no-data notice appear.
      expect(takeTokenPage(start, page, 25)).toMatchObject({ tokens: [], tokenSkip: 0, allTokensIn: true });
    });
  });
});
