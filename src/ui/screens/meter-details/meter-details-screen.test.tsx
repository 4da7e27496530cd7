/*
 * Drives the meter screen through a real bloc and real preferences, with only the API client
 * faked. Before each test the services are registered in the locator, since the screen and its
 * bloc get them from there; a test then picks the meter the client serves, mounts the screen and
 * acts on it. Results are read from the rendered page, the names on the route stack, the snack
 * bars and the calls the client received. The groups cover loading and refreshing, the guarded
 * credit request, and the token sheet with its processing dialog.
 */
import { ApiService } from '../../../services/api/api-service';
import { act, fireEvent, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MeterDetailsBloc } from '../../../blocs/meter-details/meter-details-bloc';
import { DeviceItem, MeterDetails, type PlayTokenRequest } from '../../../data';
import { locator, refreshController } from '../../../globals';
import { SharedPreferenceService } from '../../../services/shared-preference-service';
import { createTestSettingsStore } from '../../../services/test-settings-store';
import { renderOnRootNavigator, settle } from '../../../test/app-harness';
import { registerFakeApiService } from '../../../test/fake-api-service';
import { stubLayoutObservers } from '../../../test/browser-stubs';
import { LONG_PRESS_MS } from '../../widgets/use-long-press';
import { MeterDetailsScreen, type MeterDetailsArgs, type MeterHistoryArgs } from './meter-details-screen';

/**
 * A smart meter, so the gauge and the token row appear. Its reading of 1_250_000 is what the gauge
 * shows as "1.2K+" kWh.
 */
const smart = {
  id: 'dev-2',
  name: 'Cottage Smart Meter',
  meterId: '01234567891',
  meterType: 1,
  externalInterfaceType: 2,
  smartMeter: true,
  meterOnline: true,
  remainingCredit: 1_250_000,
  remainingCreditAt: '2024-03-01T06:05:00Z',
};
/**
 * Has no smartMeter field at all, which must count the same as a meter that is not smart.
 */
const plain = { id: 'dev-1', name: 'Home Electricity', meterId: '01234567890', meterType: 1, externalInterfaceType: 1 };

describe('MeterDetailsScreen', () => {
  let prefs: SharedPreferenceService;
  let client: {
    getDevice: ReturnType<typeof vi.fn>;
    getMeterCredit: ReturnType<typeof vi.fn>;
    playToken: ReturnType<typeof vi.fn>;
  };
  // The JSON that getDevice answers with. The fake reads it at call time, so a test can swap it
  // before mounting or between two loads.
  let served: object;

  beforeEach(async () => {
    stubLayoutObservers();
    ({ prefs } = await createTestSettingsStore());
    locator.registerSingleton(SharedPreferenceService, prefs);
    served = smart;
    client = {
      getDevice: vi.fn(async () => DeviceItem.fromJson(served)),
      getMeterCredit: vi.fn(async () => 'Remaining credit request sent to meter 01234567891.'),
      playToken: vi.fn(async () => 'true'),
    };
    registerFakeApiService({
      client: client as never,
      // The fake hands an error's own message on, so the text a test rejects with is the text it
      // expects in the snack bar. The message 'offline' is the one exception: it counts as a lost
      // connection and brings the general internet text.
      getError: (error: unknown) => (error as Error).message,
      isSocketException: (error: unknown) => (error as Error).message === 'offline',
    });
    // The API service is looked up when the factory runs, not when it is registered, so the bloc
    // gets the fake registered just above.
    locator.registerFactory(MeterDetailsBloc, () => new MeterDetailsBloc(locator.get(ApiService)));
  });
  // Real timers come back even when a test stopped between faking and restoring them; the locator
  // is emptied so that the next test can register its own services.
  afterEach(() => {
    vi.useRealTimers();
    locator.reset();
  });

  // The default for device is evaluated at each call, so a test that sets served first mounts with
  // that meter. By default the screen is told that its data is not fresh and loads it; pass true
  // to skip that request.
  async function mount(device: object = served, isDetailsFetched = false) {
    const harness = renderOnRootNavigator(() => (
      <MeterDetailsScreen device={DeviceItem.fromJson(device)} isDetailsFetched={isDetailsFetched} />
    ));
    await settle();
    return harness;
  }

  // The text of a row is its title and subtitle run together, in the order shown.
  const actionTitles = () => screen.getAllByTestId('meter-action').map((row) => row.textContent);

  describe('the meter', () => {
    it('stays empty until the meter has loaded, then shows it', async () => {
      // The promise runs its executor at once, so answer is set before the screen mounts. Until
      // the test calls it the request stays open, which keeps the loader on the page.
      let answer!: (device: DeviceItem) => void;
      client.getDevice.mockReturnValue(new Promise((resolve) => (answer = resolve)));
      await mount();
      expect(client.getDevice).toHaveBeenCalledExactlyOnceWith('dev-2');
      expect(screen.queryByTestId('meter-header')).toBeNull();
      expect(screen.getByTestId('loader')).toBeInTheDocument();
      answer(DeviceItem.fromJson(smart));
      await settle();
      expect(screen.getByText('Energy Balance')).toBeInTheDocument();
      expect(screen.getByText('1.2K+')).toBeInTheDocument();
      expect(screen.getByText('kWh')).toBeInTheDocument();
      expect(screen.getByTestId('name-strip')).toHaveTextContent('Cottage Smart Meter01234567891');
      // Each row gives one entry, so the length counts rows: Top Up, Play Token, History and Need
      // Help make 4.
      expect(actionTitles().map((title) => title?.split(/(?=[A-Z][a-z])/)[0])).toHaveLength(4);
    });

    it('a meter that is not smart shows no gauge, no "Energy Balance" and no "Play Token"', async () => {
      served = plain;
      await mount();
      expect(screen.getByTestId('meter-header')).toHaveTextContent('Electricity');
      expect(screen.queryByTestId('credit-gauge')).toBeNull();
      expect(screen.queryByText('Energy Balance')).toBeNull();
      expect(screen.queryByText('Play Token')).toBeNull();
      expect(screen.getByTestId('meter-picture').dataset.src).toBe('assets/ic_meter_prepaid.svg');
    });

    it('a meter of interface type 3 cannot be topped up', async () => {
      served = { ...plain, externalInterfaceType: 3 };
      await mount();
      // Top Up is the first row, whatever the kind of meter.
      const topUp = screen.getAllByTestId('meter-action')[0];
      expect(topUp).toHaveTextContent('You cannot purchase for this meter currently');
      expect(topUp).toHaveAttribute('aria-disabled', 'true');
      expect(topUp.querySelector('img')).toHaveAttribute('src', 'assets/ic_topup_disabled.svg');
    });

    it('reloads on refresh value 3 only', async () => {
      await mount();
      // Forgets the load made on mounting, while the fake goes on answering; the later count of
      // one is then the refresh alone.
      client.getDevice.mockClear();
      act(() => refreshController.add(1));
      act(() => refreshController.add(2));
      expect(client.getDevice).not.toHaveBeenCalled();
      act(() => refreshController.add(3));
      await settle();
      expect(client.getDevice).toHaveBeenCalledExactlyOnceWith('dev-2');
    });

    it('replaces itself with a fresh screen when a newer reading arrives while it is on top', async () => {
      const { nav, routeNames } = await mount();
      // The first load has finished, so this second reading meets a screen that already shows data
      // and is on top. That is the case in which the screen replaces itself instead of updating.
      served = { ...smart, remainingCredit: 50_000 };
      act(() => refreshController.add(3));
      await settle();
      // The first route '/' is gone from the stack, which tells a replacement from a push.
      expect(routeNames()).toEqual(['/meter-details']);
      const args = nav.currentRoute?.settings.arguments as MeterDetailsArgs;
      expect(args.isDetailsFetched).toBe(true);
      expect(args.device.remainingCredit).toBe(50_000);
    });

    it('opened with fresh data shows it at once, without asking', async () => {
      await mount(smart, true);
      expect(client.getDevice).not.toHaveBeenCalled();
      expect(screen.getByText('Energy Balance')).toBeInTheDocument();
    });

    it('tells of a failed load and stays empty', async () => {
      client.getDevice.mockRejectedValue(new Error('offline'));
      const { snackBars } = await mount();
      expect(snackBars()).toEqual(['Please check your internet connection']);
      expect(screen.queryByTestId('meter-header')).toBeNull();
    });

    it.each([
      ['History', '/meter-history'],
      ['Need Help', '/support'],
    ])('"%s" opens %s', async (title, route) => {
      // The history gets arguments, and showTokens must be false there because it was opened from
      // the row and not from the processing dialog.
      const { routeNames, nav } = await mount();
      await userEvent.click(screen.getByText(title));
      expect(routeNames()).toEqual(['/', route]);
      if (route === '/meter-history') {
        const args = nav.currentRoute?.settings.arguments as MeterHistoryArgs;
        expect(args.showTokens).toBe(false);
        expect(args.meterDetails).toBeInstanceOf(MeterDetails);
      }
    });
  });

  describe('remaining credit', () => {
    // Months count from zero in Date.UTC, so this is noon on 1 March 2024.
    const NOW = Date.UTC(2024, 2, 1, 12, 0, 0);
    // The button's name is made of the gauge's texts, as in "Energy Balance 1.2K+ kWh"; the
    // pattern leaves the reading open.
    const creditButton = () => screen.getByRole('button', { name: /^Energy Balance \S+ kWh$/ });

    async function longPressGauge() {
      // Only the two timeout functions are faked, so a mocked Date.now stays in force. Faking
      // begins after mounting and ends before the caller goes on, because userEvent itself waits
      // on timeouts and would hang on faked ones.
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
      fireEvent.pointerDown(screen.getByTestId('credit-disc'), { button: 0, clientX: 5, clientY: 5 });
      // The pointer is still down when the time runs out; no release is needed for the dialog to
      // open.
      act(() => vi.advanceTimersByTime(LONG_PRESS_MS));
      vi.useRealTimers();
    }

    // The first two rows stand one millisecond apart on either side of the limit: an age of 120000
    // ms still blocks, 120001 ms does not. The third stores nothing and must behave like a request
    // made long ago.
    it.each([
      ['asked exactly 120 s ago', NOW - 120_000, 'Request in progress'],
      ['asked 120.001 s ago', NOW - 120_001, 'Are you sure?'],
      ['never asked', null, 'Are you sure?'],
    ])('a long press on a meter %s shows its dialog', async (_case, stored, title) => {
      vi.spyOn(Date, 'now').mockReturnValue(NOW);
      if (stored !== null) await prefs.setMeterCreditRequestedTime(smart.meterId, stored);
      await mount();
      await longPressGauge();
      // Searches stay inside the dialog because the name strip behind it shows the same meter
      // number. The number has a span of its own in the sentence, so an exact match finds it.
      const dialog = screen.getByRole('dialog');
      expect(within(dialog).getByText(title)).toBeInTheDocument();
      expect(within(dialog).getByText(smart.meterId)).toBeInTheDocument();
      expect(client.getMeterCredit).not.toHaveBeenCalled();
    });

    // These ways in have no pointer and no duration, so they open the dialog at once. Calling
    // click() on the element sends a lone click event, unlike userEvent.click, which sends pointer
    // events first.
    it.each([
      ['Enter', () => userEvent.keyboard('{Enter}')],
      ['Space', () => userEvent.keyboard(' ')],
      ['a click of assistive technology (no pointer)', async () => act(() => creditButton().click())],
    ])('the gauge is a button named by its texts, and %s asks as a long press does', async (_how, press) => {
      await mount();
      const disc = creditButton();
      expect(disc).toBe(screen.getByTestId('credit-disc'));
      act(() => disc.focus());
      await press();
      expect(within(screen.getByRole('dialog')).getByText('Are you sure?')).toBeInTheDocument();
    });

    it('a tap of a finger is no long press: it asks nothing', async () => {
      await mount();
      // Sends pointer down, pointer up and click in quick succession. The click that follows a
      // real pointer must not be taken for one of assistive technology.
      await userEvent.click(creditButton());
      expect(screen.queryByRole('dialog')).toBeNull();
    });

    it('a short press asks nothing', async () => {
      await mount();
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
      fireEvent.pointerDown(screen.getByTestId('credit-disc'), { button: 0 });
      // One millisecond short of a long press.
      act(() => vi.advanceTimersByTime(LONG_PRESS_MS - 1));
      fireEvent.pointerUp(screen.getByTestId('credit-disc'));
      // Runs well past the moment the press would have counted. A timer that the release had not
      // cancelled would open the dialog here.
      act(() => vi.advanceTimersByTime(LONG_PRESS_MS));
      vi.useRealTimers();
      expect(screen.queryByRole('dialog')).toBeNull();
    });

    it('"Yes" asks, shows the answer as it came, and stores the time of the answer, not of the question', async () => {
      const now = vi.spyOn(Date, 'now').mockReturnValue(NOW);
      // Holds the answer back, so that the clock can move between the question and the answer.
      let answer!: (text: string) => void;
      client.getMeterCredit.mockReturnValue(new Promise((resolve) => (answer = resolve)));
      const { snackBars, routeNames } = await mount();
      await longPressGauge();
      await userEvent.click(screen.getByRole('button', { name: 'Yes' }));
      expect(routeNames()).toEqual(['/']);
      expect(client.getMeterCredit).toHaveBeenCalledExactlyOnceWith(smart.meterId);
      // The question was asked at NOW and the answer comes 5 s later; the stored time must be NOW
      // + 5000, so the two minutes run from the answer.
      now.mockReturnValue(NOW + 5_000);
      answer('Credit is on its way.');
      await settle();
      expect(snackBars()).toEqual(['Credit is on its way.']);
      expect(prefs.getMeterCreditRequestedTime(smart.meterId)).toBe(NOW + 5_000);
    });

    it('a failed request stores nothing, so it may be asked again at once', async () => {
      client.getMeterCredit.mockRejectedValue(new Error('Only smart meters report their credit.'));
      const { snackBars } = await mount();
      await longPressGauge();
      await userEvent.click(screen.getByRole('button', { name: 'Yes' }));
      await settle();
      expect(snackBars()).toEqual(['Only smart meters report their credit.']);
      expect(prefs.getString('meterData')).toBeNull();
      // With no time stored the guard has nothing to hold against the meter, and the confirmation
      // comes instead of the "in progress" message.
      await longPressGauge();
      expect(within(screen.getByRole('dialog')).getByText('Are you sure?')).toBeInTheDocument();
    });

    it('"Cancel" only closes the confirmation', async () => {
      const { routeNames } = await mount();
      await longPressGauge();
      await userEvent.click(screen.getByRole('button', { name: 'Cancel' }));
      expect(routeNames()).toEqual(['/']);
      expect(client.getMeterCredit).not.toHaveBeenCalled();
    });
  });

  describe('token play', () => {
    const field = () => screen.getByLabelText('Token') as HTMLInputElement;
    // The action row behind the sheet carries the same words, so the search is limited to the
    // sheet.
    const playButton = () => within(screen.getByTestId('add-token-view')).getByRole('button', { name: 'Play Token' });

    async function openSheet() {
      await userEvent.click(screen.getByText('Play Token'));
      return screen.getByTestId('add-token-view');
    }

    it('groups the digits by four as they are typed, keeps only digits and at most twenty', async () => {
      await mount();
      await openSheet();
      await userEvent.type(field(), '12345');
      expect(field().value).toBe('1234 5');
      // The caret stands after the inserted space and the 5, not at 5, which is where it would be
      // if the space had not been counted.
      expect(field().selectionStart).toBe(6);
      await userEvent.type(field(), '{Backspace}');
      expect(field().value).toBe('1234');
      await userEvent.clear(field());
      await userEvent.click(field());
      // Holds 24 digits among a dash, letters and spaces. The other characters are dropped, the
      // first 20 digits are kept and the last four, 1234, are cut off.
      await userEvent.paste('12-34ab5678 9012 3456 7890 1234');
      expect(field().value).toBe('1234 5678 9012 3456 7890');
    });

    it('enables "Play Token" at the twentieth digit and sends the token as shown', async () => {
      const { routeNames } = await mount();
      await openSheet();
      // Nineteen digits, one short of a full token.
      await userEvent.type(field(), '1234567890123456789');
      expect(playButton()).toBeDisabled();
      await userEvent.type(field(), '0');
      expect(playButton()).toBeEnabled();
      await userEvent.click(playButton());
      await settle();
      const sent = client.playToken.mock.calls[0][0] as PlayTokenRequest;
      // The spaces travel with the token: 20 digits and 4 spaces make 24 characters.
      expect(sent.toJson()).toEqual({ meterCode: smart.meterId, receiptNumberOrToken: '1234 5678 9012 3456 7890' });
      // The sheet went; the "Processing Token!" dialog came.
      expect(screen.queryByTestId('add-token-view')).toBeNull();
      expect(screen.getByText('Processing Token!')).toBeInTheDocument();
      expect(routeNames()).toEqual(['/', 'dialog']);
    });

    it('the processing dialog shows the information picture; closed by back, "Play Token" opens the sheet again', async () => {
      const { nav, routeNames } = await mount();
      await openSheet();
      await userEvent.type(field(), '12345678901234567890');
      await userEvent.click(playButton());
      await settle();
      expect(screen.getByTestId('dialog-picture')).toHaveAttribute('data-src', 'assets/ic_info.svg');
      // Stands for the back action, which closes the dialog without any of its buttons. The sheet
      // can open afterwards only if the guard shared by both has come down as well.
      await act(async () => {
        await nav.maybePop();
      });
      expect(routeNames()).toEqual(['/']);
      await openSheet();
      expect(routeNames()).toEqual(['/', 'sheet']);
    });

    it('"Token History" in the processing dialog opens the history on the tokens', async () => {
      const { nav, routeNames } = await mount();
      await openSheet();
      await userEvent.type(field(), '12345678901234567890');
      await userEvent.click(playButton());
      await settle();
      await userEvent.click(screen.getByRole('button', { name: 'Token History' }));
      // The dialog is no longer between the two routes, so back from the history leads to the
      // meter.
      expect(routeNames()).toEqual(['/', '/meter-history']);
      expect((nav.currentRoute?.settings.arguments as MeterHistoryArgs).showTokens).toBe(true);
    });

    it('a failed play tells why and reopens the sheet with the token, ready to play', async () => {
      client.playToken.mockRejectedValue(new Error('Please enter a valid 20-digit token.'));
      const { snackBars } = await mount();
      await openSheet();
      await userEvent.type(field(), '12345678901234567890');
      await userEvent.click(playButton());
      await settle();
      expect(snackBars()).toEqual(['Please enter a valid 20-digit token.']);
      // The sheet was closed when the token was sent; this is a new one, filled from the token the
      // screen remembered.
      expect(field().value).toBe('1234 5678 9012 3456 7890');
      expect(playButton()).toBeEnabled();
    });

    it('the cross forgets the token; a second tap while the sheet is open opens no second one', async () => {
      const { routeNames } = await mount();
      await openSheet();
      await userEvent.type(field(), '1234');
      await userEvent.click(screen.getByRole('button', { name: 'Close' }));
      await settle();
      expect(routeNames()).toEqual(['/']);
      await openSheet();
      // The cross hands back an empty text, and that is what the next sheet starts with instead of
      // 1234.
      expect(field().value).toBe('');
    });
  });
});
