/*
 * Drives the electricity purchase form through a real navigator, bloc and purchase completion,
 * with mocks only at the edges such as the API client and the NFC tag. A typical test sets what
 * `makePurchase` answers, mounts the form for a meter, and lets `payWith` click through to the
 * payment page and pop it with a result. The assertions then look at the dialogs on screen, the
 * route stack and the requests the client received. The client mocks are shared by the tests, so
 * they are reset and the locator filled again before each one.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MakePurchaseBloc } from '../../../blocs/make-purchase';
import { PurchaseCompletion } from '../../../blocs/purchase-completion';
import { DeviceItem, PaymentGatewayItem, PaymentResponse, RechargePurchaseResponse } from '../../../data';
import { AppLocalizationsEn as t } from '../../../gen_l10n/app-localizations';
import { locator, refreshController } from '../../../globals';
import { navigatorKey, scaffoldMessengerKey } from '../../app-keys';
import { BrowserNfc } from '../../../platform/nfc/browser-nfc';
import { PlatformPorts } from '../../../platform/platform-ports';
import { MeterLink } from '../../../services/nfc-service/meter-link';
import { RecordingTag } from '../../../services/nfc-service/testing/recording-tag';
import { SharedPreferenceService } from '../../../services/shared-preference-service';
import { ApiService } from '../../../services/api/api-service';
import { registerPurchaseCompletion } from '../../../test/purchase-completion';
import { registerFakeApiService } from '../../../test/fake-api-service';
import { Navigator } from '../../navigation/navigator';
import type { NavigatorState } from '../../navigation/navigator-state';
import { PageRoute, type RouteSettings } from '../../navigation/route';
import { ScaffoldMessenger } from '../../navigation/scaffold-messenger';
import { MakePurchaseScreen } from './make-purchase-screen';

/**
 * The first entry is the one the form preselects; the second is there to show that another choice
 * changes the payment address.
 */
const METHODS = [PaymentGatewayItem.fromJson({ name: 'Payfast Card' }), PaymentGatewayItem.fromJson({ name: 'Ozow EFT' })];
const TOKEN = '11112222333344445555';
/**
 * Same content as `answer()`. The tests for leaving the screen need it because their destructured
 * `answer` hides the function of that name.
 */
const answerValue = RechargePurchaseResponse.fromJson({ meterId: '0123', tokens: [TOKEN], receiptUrl: 'https://files.test/r.pdf' });

/**
 * Overrides are spread last, so `meter({ externalInterfaceType: null })` replaces the default 1.
 * Without overrides the meter is neither smart nor NFC enabled, which leads to the plain result
 * dialog without "Play Token".
 */
function meter(fields: Record<string, unknown> = {}) {
  return DeviceItem.fromJson({ id: 'dev-1', name: 'Home', meterId: '0123', externalInterfaceType: 1, ...fields });
}
/**
 * Builds a new response with one token on each call; `answer({ tokens: [] })` or a longer list
 * changes which result dialog is chosen.
 */
function answer(fields: Record<string, unknown> = {}) {
  return RechargePurchaseResponse.fromJson({ meterId: '0123', tokens: [TOKEN], receiptUrl: 'https://files.test/r.pdf', ...fields });
}

const client = {
  getPaymentGatewayList: vi.fn(),
  makePurchase: vi.fn(),
  makePurchasePrepaidElectricity: vi.fn(),
  playToken: vi.fn(),
};

/**
 * Puts the purchase screen on top of a "/" page, as in the app, so that closing it leaves a page
 * to return to and the stack can be compared by route names.
 */
async function mount(device: DeviceItem) {
  // A route pushed by name becomes a page that shows just its name, so reaching '/purchase-web' or
  // '/meter-history' can be checked without loading those screens.
  const routes = (settings: RouteSettings) => new PageRoute({ builder: () => <p>{settings.name}</p>, settings });
  render(
    <ScaffoldMessenger messengerKey={scaffoldMessengerKey}>
      <Navigator navigatorKey={navigatorKey} initialRoute="/" onGenerateRoute={routes} />
    </ScaffoldMessenger>,
  );
  // The key has a state only once the navigator has rendered, so this must come after `render`.
  const nav = navigatorKey.currentState!;
  let closed!: Promise<unknown>;
  await act(async () => {
    // The promise is stored, not awaited: it settles when the page is closed, and awaiting it here
    // would hang the mount. The surrounding `act` lets the payment methods load before the test
    // goes on.
    closed = nav.push(new PageRoute({ builder: () => <MakePurchaseScreen device={device} amount={150} />, settings: { name: '/purchase' } }));
  });
  // `top` is a function so that it reads the route current at the time of the call, not the one at
  // mount.
  return { nav, closed, top: () => nav.currentRoute!.settings };
}

/** "Purchases", "Confirm", and the payment page answers `result`. */
async function payWith(nav: NavigatorState, result?: PaymentResponse) {
  // The form has to be valid at this point; without a selected method no confirmation opens and
  // the next lookup throws.
  fireEvent.click(screen.getByRole('button', { name: t.purchases }));
  fireEvent.click(within(screen.getByTestId('confirmation-dialog')).getByRole('button', { name: t.confirm }));
  // Checked without waiting, since confirming pushes the payment page within the click itself.
  expect(nav.currentRoute?.settings.name).toBe('/purchase-web');
  // The address has to be read before the pop below, while the payment page is still the current
  // route.
  const url = new URL((nav.currentRoute?.settings.arguments as { url: string }).url);
  // Popping resolves the push that the form is awaiting. The async `act` lets the code after that
  // await run, including the request that creates the purchase. Leaving out `result` pops with
  // undefined, just as going back does.
  await act(async () => {
    nav.pop(result);
  });
  return url;
}

describe('MakePurchaseScreen', () => {
  beforeEach(() => {
    // `mockReset` drops queued one-time answers and implementations as well as recorded calls, so
    // an unused `mockResolvedValueOnce` cannot reach the next test.
    for (const fn of Object.values(client)) fn.mockReset();
    client.getPaymentGatewayList.mockResolvedValue(METHODS);
    // Any error the client throws is reported as "Busy", which is the text the failed creation is
    // expected to show.
    registerFakeApiService({ client: client as never, getError: () => 'Busy' });
    locator.registerSingleton(SharedPreferenceService, { getUserModel: () => null } as unknown as SharedPreferenceService);
    locator.registerSingleton(PlatformPorts, { clipboard: { write: vi.fn(async () => {}) } } as unknown as PlatformPorts);
    const completion = registerPurchaseCompletion();
    // The bloc is registered as a factory and so built on request, while the completion is one
    // instance captured outside it. That lets a creation outlive the bloc of a closed screen.
    locator.registerFactory(MakePurchaseBloc, () => new MakePurchaseBloc(locator.get(ApiService), completion));
    // A meter that is not held to the phone: the tap sheet waits for it.
    const tag = new RecordingTag();
    tag.inField = false;
    locator.registerSingleton(MeterLink, new MeterLink(new BrowserNfc({ __nfcTestTag: tag } as unknown as Window)));
  });
  // Drops the registrations so that the next test starts with its own completion and holds no
  // pending purchase from this one.
  afterEach(() => locator.reset());

  it('loads the methods of interface 2 for a meter without a type, and preselects the first', async () => {
    await mount(meter({ externalInterfaceType: null }));
    // 2 is the form's fallback for a null interface type, and 3 its asset type for electricity.
    expect(client.getPaymentGatewayList).toHaveBeenCalledWith(2, 3);
    expect(screen.getByRole('combobox')).toHaveTextContent('Payfast Card');
    expect(screen.getByLabelText(t.meterNumber)).toHaveValue('0123');
    expect(screen.getByLabelText(t.amountR)).toHaveValue('150.00');
  });

  it('asks for a method when none could be loaded', async () => {
    // An empty list leaves the selection at null, so the dropdown's validator returns its message
    // and the tap ends before the confirmation.
    client.getPaymentGatewayList.mockResolvedValue([]);
    await mount(meter());
    fireEvent.click(screen.getByRole('button', { name: t.purchases }));
    expect(screen.getByText(t.selectPaymentMethod)).toBeInTheDocument();
    expect(screen.queryByTestId('confirmation-dialog')).toBeNull();
  });

  it('confirms with the amount and the meter, then pays with the chosen method\'s gateway type', async () => {
    const { nav } = await mount(meter());
    fireEvent.click(screen.getByRole('button', { name: t.purchases }));
    expect(screen.getByTestId('confirmation-dialog')).toHaveTextContent('You’re about to make a purchase for R150.00 for "Home - 0123".');
    // The name with its opening quote, and the number with the closing quote and the full stop, read dark.
    const dark = [...screen.getByTestId('confirmation-dialog').querySelectorAll('span')].filter(
      (span) => span.style.color === 'rgb(18, 17, 36)',
    );
    expect(dark.map((span) => span.textContent)).toEqual(['"Home', '0123".']);
    fireEvent.click(within(screen.getByTestId('confirmation-dialog')).getByRole('button', { name: t.cancel }));
    expect(screen.queryByTestId('confirmation-dialog')).toBeNull();

    fireEvent.mouseDown(screen.getByRole('combobox'));
    fireEvent.click(await screen.findByRole('option', { name: 'Ozow EFT' }));
    // Cancelling the first confirmation did not disturb the form, so the whole path can be walked
    // again with the newly chosen method.
    const url = await payWith(nav, undefined);
    // The type follows from the chosen name "Ozow EFT"; the preselected method plays no part any
    // more.
    expect(url.searchParams.get('paymentType')).toBe('2');
    expect(url.searchParams.get('deviceId')).toBe('dev-1');
    // Compares the complete list, so a parameter that is added, dropped or moved fails here,
    // including those sent with an empty value.
    expect([...url.searchParams.keys()]).toEqual([
      'amount', 'name', 'device', 'moduleType', 'paymentType', 'vendorId', 'productName', 'productId', 'deviceId', 'ExternalInterType', 'token',
    ]);
  });

  // Both cases end in the same early return of the form: an undefined result and a null status are
  // treated alike, even when a payment id came along.
  it.each([
    ['no result (back)', undefined],
    ['a result without a status', new PaymentResponse({ status: null, paymentId: 'T1' })],
  ])('creates nothing after %s and says the purchase was unsuccessful', async (_label, result) => {
    const { nav } = await mount(meter());
    await payWith(nav, result);
    expect(await screen.findByText(t.purchaseUnsuccessful)).toBeInTheDocument();
    expect(client.makePurchase).not.toHaveBeenCalled();
    expect(nav.currentRoute?.settings.name).toBe('/purchase');
  });

  // Statuses "5" and "6" share one look. Only "1" offers the receipt; the other two offer "Okay".
  it.each([
    ['1', t.success, t.purchaseSuccessful, t.showReceipt],
    ['6', t.processing, t.purchaseProcessing, t.okay],
    ['5', t.processing, t.purchaseProcessing, t.okay],
  ])('status %s shows %s with "%s" after telling the lists', async (status, title, message, button) => {
    client.makePurchase.mockResolvedValue(answer());
    const refreshed = vi.fn();
    // Records with each code whether the result dialog was already on screen, which turns the
    // order of the two steps into a value that can be asserted.
    const stop = refreshController.listen((code) => refreshed(code, screen.queryByTestId('informative-dialog') !== null));
    const { nav } = await mount(meter());
    await payWith(nav, new PaymentResponse({ status, paymentId: 'TX-9' }));
    const dialog = await screen.findByTestId('informative-dialog');
    // The controller is shared by the whole module, so the listener is removed before an assertion
    // can throw and leave it behind.
    stop();
    // The `false` proves the order: the lists were told to reload before the dialog appeared.
    expect(refreshed).toHaveBeenCalledWith(3, false);
    expect(within(dialog).getByRole('heading', { name: title })).toBeInTheDocument();
    expect(dialog).toHaveTextContent(message);
    expect(within(dialog).getByRole('button', { name: button })).toBeInTheDocument();
    // The 20 digits of the token are shown in five groups of four.
    expect(within(dialog).getByTestId('token')).toHaveTextContent('1111 2222 3333 4444 5555');
    // The default meter is not a smart meter, so nothing offers to play the token remotely.
    expect(within(dialog).queryByRole('button', { name: t.playToken })).toBeNull();
  });

  it('"Okay" on a processing result closes the purchase screen with true', async () => {
    client.makePurchase.mockResolvedValue(answer());
    const { nav, closed } = await mount(meter());
    await payWith(nav, new PaymentResponse({ status: '6', paymentId: 'TX-9' }));
    fireEvent.click(within(await screen.findByTestId('informative-dialog')).getByRole('button', { name: t.okay }));
    // The push made in `mount` resolves with the value the screen was closed with; the dialog's
    // close button would pass no value.
    expect(await closed).toBe(true);
  });

  it('an NFC meter with one token gets "Play Via NFC", which opens the tap sheet over the result', async () => {
    client.makePurchase.mockResolvedValueOnce(answer());
    // `nfcEnabled` with a single token selects the NFC dialog, and `smartMeter` adds "Play Token"
    // to it.
    const { nav } = await mount(meter({ nfcEnabled: true, smartMeter: true }));
    await payWith(nav, new PaymentResponse({ status: '1', paymentId: 'TX-1' }));
    const nfc = await screen.findByTestId('nfc-dialog');
    const labels = within(nfc).getAllByRole('button').map((b) => b.getAttribute('aria-label') ?? b.textContent);
    // The order counts here: close and copy come first as icon buttons, which are read by their
    // aria-label, followed by the three actions.
    expect(labels).toEqual([t.closeLabel, t.copyLabel, t.showReceipt, t.playViaNfc, t.playToken]);
    fireEvent.click(within(nfc).getByRole('button', { name: t.playViaNfc }));
    const sheet = await screen.findByTestId('nfc-tap-sheet');
    expect(within(sheet).getByText(t.tapToTopUpYourMeter)).toBeInTheDocument();
    // From the bottom up: the "/" page, the purchase page, the result dialog and the tap sheet.
    // The result stays open beneath the sheet.
    expect(nav.routes.map((r) => r.kind)).toEqual(['page', 'page', 'dialog', 'sheet']);
    fireEvent.click(within(sheet).getByRole('button', { name: t.cancel }));
    // The sheet does not go within the click, so its removal is waited for before the dialog
    // underneath is checked.
    await waitFor(() => expect(screen.queryByTestId('nfc-tap-sheet')).toBeNull());
    expect(screen.getByTestId('nfc-dialog')).toBeInTheDocument();
  });

  it('"Play Via NFC" on an answer without a token opens nothing', async () => {
    // Zero tokens still satisfies "at most one", so the NFC dialog opens and its button is there
    // to be tapped.
    client.makePurchase.mockResolvedValueOnce(answer({ tokens: [] }));
    const { nav } = await mount(meter({ nfcEnabled: true }));
    await payWith(nav, new PaymentResponse({ status: '1', paymentId: 'TX-1' }));
    fireEvent.click(within(await screen.findByTestId('nfc-dialog')).getByRole('button', { name: t.playViaNfc }));
    // Lets pending promises finish, so a sheet that opened a moment later would still be caught by
    // the checks below.
    await act(async () => {});
    expect(screen.queryByTestId('nfc-tap-sheet')).toBeNull();
    expect(nav.routes.map((r) => r.kind)).toEqual(['page', 'page', 'dialog']);
  });

  it('an NFC meter with two tokens gets the plain dialog', async () => {
    // Two tokens exceed the limit of one, so the result falls back to the plain dialog although
    // the meter has NFC.
    client.makePurchase.mockResolvedValueOnce(answer({ tokens: [TOKEN, '9999'] }));
    const { nav } = await mount(meter({ nfcEnabled: true }));
    await payWith(nav, new PaymentResponse({ status: '1', paymentId: 'TX-1' }));
    expect(await screen.findByTestId('informative-dialog')).toBeInTheDocument();
    expect(screen.queryByTestId('nfc-dialog')).toBeNull();
  });

  it('"Play Token" sends the first token and then offers the token history', async () => {
    client.makePurchase.mockResolvedValue(answer());
    client.playToken.mockResolvedValue('true');
    const { nav } = await mount(meter({ smartMeter: true }));
    await payWith(nav, new PaymentResponse({ status: '1', paymentId: 'TX-1' }));
    await act(async () => {
      fireEvent.click(within(await screen.findByTestId('informative-dialog')).getByRole('button', { name: t.playToken }));
    });
    // The meter code is taken from the response and the token is its first.
    expect(client.playToken.mock.calls[0][0].toJson()).toEqual({ meterCode: '0123', receiptNumberOrToken: TOKEN });
    // Both dialogs carry the same test id. The result dialog was dismissed before the token was
    // sent, so this finds the one about processing, as its heading confirms.
    const processing = await screen.findByTestId('informative-dialog');
    expect(within(processing).getByRole('heading', { name: t.processingToken })).toBeInTheDocument();
    fireEvent.click(within(processing).getByRole('button', { name: t.tokenHistory }));
    expect(nav.currentRoute?.settings.name).toBe('/meter-history');
    // The purchase page is gone from the stack: the button closes the dialog and the screen before
    // it pushes the history, so going back from there leads to "/".
    expect(nav.routes.map((r) => r.settings.name)).toEqual(['/', '/meter-history']);
  });

  it('keeps a paid purchase whose creation failed and creates it on retry, without the payment page', async () => {
    // The first creation fails and the second succeeds, both queued for a single use, so a third
    // call would get no answer.
    client.makePurchase.mockRejectedValueOnce(new Error('busy')).mockResolvedValueOnce(answer());
    const { nav } = await mount(meter());
    await payWith(nav, new PaymentResponse({ status: '1', paymentId: 'TX-7' }));
    expect(await screen.findByText('Busy')).toBeInTheDocument();
    expect(screen.queryByTestId('informative-dialog')).toBeNull();
    expect(screen.getByTestId('kept-payment-notice')).toHaveTextContent(
      'Your purchase of electricity for meter 0123 for R150.00 could not be completed yet. Tap Retry Purchase to complete it without paying again.',
    );
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: t.retryPurchase }));
    });
    expect(nav.routes.map((r) => r.settings.name)).not.toContain('/purchase-web');
    expect(await screen.findByTestId('informative-dialog')).toBeInTheDocument();
    // Both requests carry the payment id of the one payment, so the retry completes that purchase
    // and does not start another.
    expect(client.makePurchase.mock.calls.map(([r]) => r.paymentId)).toEqual(['TX-7', 'TX-7']);
    expect(screen.queryByTestId('kept-payment-notice')).toBeNull();
  });

  describe('back while the creation runs', () => {
    // Brings the form to the moment where the payment is done, the creation is still unanswered
    // and back has been pressed. The returned `answer` then decides when the creation ends.
    async function creating() {
      let answerNow!: (value: RechargePurchaseResponse) => void;
      // The promise executor runs at once, so `answerNow` is set before the client is ever called.
      // The request stays open until a test calls it.
      client.makePurchase.mockReturnValue(new Promise((resolve) => (answerNow = resolve)));
      const mounted = await mount(meter());
      await payWith(mounted.nav, new PaymentResponse({ status: '1', paymentId: 'TX-3' }));
      await act(async () => {
        // True means that back was handled, not that the page closed: the screen stays and asks
        // its question.
        expect(await mounted.nav.maybePop()).toBe(true);
      });
      const question = screen.getByTestId('confirmation-dialog');
      expect(question).toHaveTextContent(`${t.paymentReceived}${t.leaveWhileCompleting}`);
      // Resolving inside `act` lets the state changes that follow the answer reach the screen
      // before the next check.
      return { ...mounted, question, answer: (value: RechargePurchaseResponse) => act(async () => answerNow(value)) };
    }

    it('asks first and stays on "Stay"; back without a creation running leaves at once', async () => {
      const { nav, question, answer } = await creating();
      fireEvent.click(within(question).getByRole('button', { name: t.stay }));
      expect(nav.routes.map((r) => r.settings.name)).toEqual(['/', '/purchase']);
      // Staying kept the screen in place, so the answer opens the result dialog over it.
      await answer(answerValue);
      // Back closes the result dialog, and then, nothing running, the screen.
      await act(async () => {
        await nav.maybePop();
        await nav.maybePop();
      });
      expect(nav.routes.map((r) => r.settings.name)).toEqual(['/']);
      expect(screen.queryByTestId('confirmation-dialog')).toBeNull();
    });

    it('closes the question when the answer comes first, and shows the result on the screen', async () => {
      const { nav, answer } = await creating();
      await answer(answerValue);
      expect(screen.queryByTestId('confirmation-dialog')).toBeNull();
      expect(within(screen.getByTestId('informative-dialog')).getByRole('heading', { name: t.success })).toBeInTheDocument();
      // The route without a name is the result dialog. The question is no longer in the stack, so
      // the two never lie on top of each other.
      expect(nav.routes.map((r) => r.settings.name)).toEqual(['/', '/purchase', undefined]);
    });

    it('leaves on "Leave", and the creation goes on without the screen', async () => {
      const { nav, question, answer } = await creating();
      fireEvent.click(within(question).getByRole('button', { name: t.leave }));
      expect(nav.routes.map((r) => r.settings.name)).toEqual(['/']);
      // Closing the page did not cancel the request; the completion still counts it as running
      // under its payment id.
      expect(locator.get(PurchaseCompletion).isRunning('TX-3')).toBe(true);
      await answer(answerValue);
      // Once answered, the purchase is neither kept for a retry nor counted as running.
      expect(locator.get(PurchaseCompletion).pending()).toEqual([]);
      expect(locator.get(PurchaseCompletion).isRunning('TX-3')).toBe(false);
    });
  });

  it('"Show Receipt" without a receipt address says so and stays on the form', async () => {
    // A single space counts as no address, so the check has to look beyond null and the empty
    // string.
    client.makePurchase.mockResolvedValue(answer({ receiptUrl: ' ' }));
    const { nav } = await mount(meter());
    await payWith(nav, new PaymentResponse({ status: '1', paymentId: 'TX-1' }));
    fireEvent.click(within(await screen.findByTestId('informative-dialog')).getByRole('button', { name: t.showReceipt }));
    expect(await screen.findByText(t.receiptNotAvailable)).toBeInTheDocument();
    // The result dialog closes even though no receipt opens, which leaves the message visible over
    // the form.
    expect(screen.queryByTestId('informative-dialog')).toBeNull();
    expect(nav.currentRoute?.settings.name).toBe('/purchase');
  });
});
