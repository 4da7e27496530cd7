// @vitest-environment node
import { createServer } from 'node:net';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { BaseBloc } from '../../src/blocs/base/base-bloc';
import { GetListEvent } from '../../src/blocs/base/base-event';
import {
  ConnectionFailedState,
  FailedState,
  InitialState,
  LoadingState,
  type BaseState,
} from '../../src/blocs/base/base-state';
import { LoginBloc } from '../../src/blocs/login/login-bloc';
import {
  AddCommentRequest,
  AddDeviceRequest,
  AddTicketRequest,
  AddTokenRequest,
  ChangePasswordRequest,
  CreateAirtimeRequest,
  CreateDataBundleRequest,
  DeleteAccountRequest,
  ForgotPasswordRequest,
  LoginRequest,
  PlayTokenRequest,
  RechargePurchaseRequest,
  SignUpRequest,
  UpdateDeviceRequest,
  UserModel,
} from '../../src/data';
import { locator } from '../../src/globals';
import { BrowserSocialLogin } from '../../src/platform/social-login/browser-social-login';
import { ApiService } from '../../src/services/api/api-service';
import { SharedPreferenceService } from '../../src/services/shared-preference-service';
import { createTestSettingsStore } from '../../src/services/test-settings-store';
import { NavigatorState } from '../../src/ui/navigation/navigator-state';
import { PageRoute } from '../../src/ui/navigation/route';
import { OPERATIONS } from './routes';
import { DEMO_ACCOUNT, startStandIn, type ControlRule, type StandIn } from './server';
import { loginClient } from '../../src/constants/login-client';

/**
 * One server serves the whole file, while prefs and api are replaced before each test. The helpers
 * below read these bindings when called, so they work only once the hooks have run.
 */
let standIn: StandIn;
let prefs: SharedPreferenceService;
let api: ApiService;

/**
 * Installs a failure rule in the server. Checking for 204 makes a rule that was not accepted fail
 * at this point, not later as a puzzling result in the test that relied on it.
 */
async function control(rule: ControlRule): Promise<void> {
  const response = await fetch(`${standIn.url}/__control`, { method: 'POST', body: JSON.stringify(rule) });
  expect(response.status).toBe(204);
}

/**
 * Logs in and stores the token in prefs, the same settings service the api was built with. Calling
 * it again with other credentials replaces the signed-in user, which the long test uses to switch
 * accounts.
 */
async function signIn(email: string = DEMO_ACCOUNT.email, password: string = DEMO_ACCOUNT.password): Promise<void> {
  const answer = await api.authClient.doLogin(LoginRequest.password(email, password, loginClient()));
  await prefs.saveUserModel(new UserModel({ accessToken: answer.accessToken, email }));
}

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so addresses must be taken from standIn.url.
  standIn = await startStandIn({ port: 0 });
});

afterAll(async () => {
  await standIn.close();
});

beforeEach(async () => {
  // The server outlives a single test, so its state is reset first; the fixed totals and journal
  // counts below depend on that.
  await fetch(`${standIn.url}/__control/reset`, { method: 'POST' });
  ({ prefs } = await createTestSettingsStore({ fcmDeviceToken: 'push-1' }));
  locator.registerSingleton(SharedPreferenceService, prefs);
  api = new ApiService({ sharedPreferenceService: prefs, gatewayBaseUrl: standIn.url, identityBaseUrl: standIn.url });
  // The service is registered once it reports ready, so a test or bloc that looks it up does not
  // get one still starting.
  await api.ready;
  locator.registerSingleton(ApiService, api);
});

afterEach(() => {
  // The locator is global; clearing it keeps one test's services out of the next.
  locator.reset();
});

describe('ApiClient against the stand-in', () => {
  it('signs in with a password that holds "&", "=", "+", "%" and a blank', async () => {
    // Left raw in a form-encoded body, the & would end the value after "p", and both + and %20
    // would decode to a blank. Signing in with the same text shows that it arrives unchanged.
    const password = 'p&s= w+%20x';
    await api.client.registerUser(new SignUpRequest({ email: 'new@zelvohome.test', password }));
    await signIn('new@zelvohome.test', password);
    expect(prefs.getUserModel()?.accessToken).toMatch(/^[\w-]+\.[\w-]+\.[\w-]+$/);
    // The start of the real password must be refused. The rejection is caught as a value so that
    // getError can turn it into the text a user sees.
    const wrong = await api.authClient.doLogin(LoginRequest.password('new@zelvohome.test', 'p&s=', loginClient())).catch((e: unknown) => e);
    expect(api.getError(wrong)).toBe('Invalid username or password!');
  });

  it('runs every operation once', async () => {
    // The steps share one session and build on each other: the purchase is looked up again in the
    // history and the second account is used at the end, so their order matters.
    const client = api.client;
    await signIn();

    // Account.
    await client.registerUser(new SignUpRequest({ email: 'other@zelvohome.test', password: 'Other@123' }));
    // Several operations answer with the text "true" or "false". Test such an answer by
    // comparison, since the text "false" counts as true in a plain condition.
    expect(await client.forgotPassword(new ForgotPasswordRequest({ email: DEMO_ACCOUNT.email }))).toBe('true');
    const token = await client.addDeviceToken(new AddTokenRequest({ deviceToken: 'push-1' }));
    expect(token.id).toBeTruthy();
    expect(await client.deleteDeviceToken('push-1')).toBe('true');

    // Content.
    expect((await client.frontAdvertisements()).items).toHaveLength(3);
    const notifications = await client.getNotification(0, 10);
    // The page holds 10 items while totalCount covers all 12, so skipping 10 leaves 2 for the next
    // page.
    expect([notifications.items?.length, notifications.totalCount]).toEqual([10, 12]);
    expect((await client.getNotification(10, 10)).items).toHaveLength(2);
    expect(await client.clearNotification()).toBe('true');
    expect((await client.getNotification(0, 10)).totalCount).toBe(0);
    expect((await client.getProductManual(0, 20)).items?.[0].filePath).toMatch(/\/files\/manual-1\.pdf$/);
    const videos = await client.getProductVideos(20, 10);
    // Skipping 20 of 25 videos leaves 5, fewer than the 10 asked for.
    expect([videos.items?.length, videos.totalCount]).toEqual([5, 25]);

    // Tickets.
    const tickets = await client.getTickets(0, 10);
    const first = tickets.items![0];
    const ticket = await client.viewTicket(first.id!);
    expect(ticket.replyList?.length).toBeGreaterThan(0);
    expect(await client.addTicket(new AddTicketRequest({ subject: 'Help', description: 'Meter blank', offset: 120, deviceToken: null }))).toBe('true');
    expect(
      await client.addComment(new AddCommentRequest({ freshTicketId: ticket.freshTicketId, ticketId: ticket.id, body: 'Any news?' })),
    ).toBe('true');
    // The total includes the ticket added above.
    expect((await client.getTickets(0, 10)).totalCount).toBe(3);

    // Meters.
    const meters = await client.getDevices(0, 10);
    expect([meters.items?.length, meters.totalCount]).toEqual([10, 12]);
    expect((await client.getDevices(0, 10, 'Garden')).items?.map((d) => d.name)).toEqual(['Garden Water']);
    // These two meters are used down to the history checks: home goes through the first purchase
    // back end, and cottage, a smart meter, through the second.
    const [home, cottage] = meters.items!;
    expect((await client.getDevice(cottage.id!)).smartMeter).toBe(true);
    expect(await client.addDevice(new AddDeviceRequest({ name: 'Shed', meterId: '55555555555', meterType: 1, deviceToken: 'push-1', offset: 120, nfcEnabled: true }))).toBe('true');
    // A meter number that is too short is answered with "false", not with an error status.
    expect(await client.addDevice(new AddDeviceRequest({ name: 'Bad', meterId: '12', meterType: 1, offset: 120 }))).toBe('false');
    // Adding a meter returns no id, so the new one is found by searching for its number, which the
    // search matches as well as names.
    const shed = (await client.getDevices(0, 10, '55555555555')).items![0];
    expect(await client.updateDevice(shed.id!, new UpdateDeviceRequest({ name: 'Shed', meterId: '55555555555', meterType: 2 }))).toBe('true');
    expect(await client.deleteDevice(shed.id!, 'push-1', -210)).toBe('true');
    expect(await client.getMeterCredit(cottage.meterId!)).toContain(cottage.meterId!);
    expect(await client.playToken(new PlayTokenRequest({ meterCode: cottage.meterId, receiptNumberOrToken: '1234 5678 9012 3456 7890' }))).toBe('true');

    // Electricity purchase: type 1 and type 2 back ends.
    const validation = (meter: typeof home) =>
      RechargePurchaseRequest.forValidation({ amount: 50, deviceId: meter.id, meterId: meter.meterId, deviceToken: 'push-1' });
    // A creation carries the payment's id and status on top of the amount and meter that a
    // validation sends.
    const creation = (meter: typeof home) =>
      RechargePurchaseRequest.forCreation({ amount: 50, deviceId: meter.id, meterId: meter.meterId, paymentMethod: 1, offset: 120, paymentId: 'TX-1', statusId: '1' });
    expect((await client.validateRecharge(validation(home))).meterId).toBe(home.meterId);
    // The two back ends answer in different shapes: the first validation returns a recharge with
    // its meter number, this one a plain boolean.
    expect(await client.validateBLTPrepaidElectricity(validation(cottage))).toBe(true);
    const purchase = await client.makePurchase(creation(home));
    // This 20-digit token is kept to recognise the purchase in the history below.
    expect(purchase.tokens?.[0]).toMatch(/^\d{20}$/);
    expect((await client.makePurchasePrepaidElectricity(creation(cottage))).receiptUrl).toMatch(/\.pdf$/);
    expect((await client.getPaymentGatewayList(1, 3)).map((m) => m.name)).toEqual(['PayFast', 'Ozow', 'EFT (manual)']);

    // History.
    const plays = await client.getPurchaseToken(0, 10, cottage.meterId, 'all');
    // A missing list gives undefined here, which is not true, so it fails the check too.
    expect(plays.items?.every((t) => t.meterNumber === cottage.meterId)).toBe(true);
    const receipts = await client.getHistory(0, 10, 3, home.meterId, null, '1d');
    // The newest receipt comes first, so the purchase just made is expected at index 0.
    expect(receipts.items?.[0].token).toBe(purchase.tokens?.[0]);
    expect((await client.getTransactions(0, 10, 3)).items?.every((t) => t.assetType === 3)).toBe(true);

    // Airtime and data bundles.
    const [vodacom] = await client.getAirtimeVendors();
    expect(await client.validateAirtime(50, '0821234567', vodacom.id)).toBe('true');
    // A mobile number that is too short is turned down with "false", as a bad meter number is.
    expect(await client.validateAirtime(50, '082', vodacom.id)).toBe('false');
    const airtime = await client.createAirtime(
      new CreateAirtimeRequest({ vendorId: vodacom.id, mobileNumber: '0821234567', rechargeAmount: 50, paymentId: 'TX-2', statusId: '1' }),
    );
    expect(airtime.receiptCreate?.receiptUrl).toMatch(/\.pdf$/);
    expect((await client.getAirtimeRecentTransactions(0, 3)).items?.[0].mobileNumber).toBe('0821234567');
    const catalogue = await client.getBundleProducts(2);
    // Product and vendor ids are sent together, so the bundle has to be one of the chosen
    // vendor's.
    const bundle = catalogue.mobileBundleProduct!.find((b) => b.vendorId === vodacom.id)!;
    expect(catalogue.type?.map((t) => t.name)).toEqual(['Daily', 'Weekly', 'Monthly']);
    expect(await client.validateDataBundle(bundle.id, '0821234567', vodacom.id)).toBe('true');
    const bought = await client.createBundle(
      new CreateDataBundleRequest({
        vendorId: vodacom.id,
        productId: bundle.id,
        mobileNumber: '0821234567',
        productName: bundle.name,
        paymentId: 'TX-3',
        statusId: '5',
        rechargeAmount: bundle.rechargeAmount,
      }),
    );
    expect(bought.mobileBundleVendResponse?.productName).toBe(bundle.name);
    expect((await client.getDataBundleRecentTransactions(0, 3)).items?.[0].productId).toBe(bundle.id);

    // Password change and account deletion, on the second account.
    await signIn('other@zelvohome.test', 'Other@123');
    expect(await client.changePassword(new ChangePasswordRequest({ currentPassword: 'Other@123', newPassword: 'Newer@123' }))).toBe('');
    // Signing in with the new password shows that the change was stored, and gives the deletion
    // below a fresh token.
    await signIn('other@zelvohome.test', 'Newer@123');
    expect(await client.deleteProfile(new DeleteAccountRequest({ email: 'other@zelvohome.test' }))).toBe(true);

    // A journal entry can name several operations joined by "|", so it is split; an entry without
    // an operation adds nothing.
    const seen = new Set(standIn.journal.flatMap((entry) => entry.operation?.split('|') ?? []));
    // Comparing the list of uncalled operations with an empty one makes a failure print the
    // missing names.
    expect(OPERATIONS.filter((operation) => !seen.has(operation))).toEqual([]);
    // The fixed count makes this test fail when an operation is added to or dropped from the route
    // table, so that the calls above get updated with it.
    expect(OPERATIONS).toHaveLength(39);
    // Every gateway request of a signed-in user carried the two-blank bearer header.
    const gateway = standIn.journal.filter((e) => e.path.startsWith('/api/') && !e.path.endsWith('/Create') && !e.path.endsWith('/ForgetPassword'));
    // A request without the header is tested as empty text and fails. The pattern takes exactly
    // two blanks, because \S+ cannot start with a third.
    expect(gateway.every((e) => /^Bearer {2}\S+$/.test(e.authorization ?? ''))).toBe(true);
  });
});

describe('a second creation for a payment already created', () => {
  // Returning the promise makes the runner wait for the sign-in; the file-level hook has created
  // the api before this one runs.
  beforeEach(() => signIn());

  it('answers the recharge or sale made the first time and books nothing more', async () => {
    const client = api.client;
    const home = (await client.getDevices(0, 10)).items![0];
    // Requests from this helper differ in the payment id alone, so any difference between answers
    // comes from that id.
    const recharge = (paymentId: string) =>
      RechargePurchaseRequest.forCreation({ amount: 50, deviceId: home.id, meterId: home.meterId, paymentMethod: 1, offset: 120, paymentId, statusId: '1' });
    const first = await client.makePurchase(recharge('TX-9'));
    const again = await client.makePurchase(recharge('TX-9'));
    // Comparing the full JSON covers the token and ids too, so a newly made recharge could not
    // pass for the first one.
    expect(again.toJson()).toEqual(first.toJson());
    const other = await client.makePurchase(recharge('TX-10'));
    expect(other.rechargeId).not.toBe(first.rechargeId);
    const tokens = (await client.getHistory(0, 10, 3, home.meterId, null, '1d')).items!.map((r) => r.token);
    // Newest first: TX-10 stands before TX-9, and the repeated TX-9 has no place of its own
    // between them.
    expect(tokens.slice(0, 2)).toEqual([other.tokens![0], first.tokens![0]]);
    expect(tokens.filter((token) => token === first.tokens![0])).toHaveLength(1);

    const [vodacom] = await client.getAirtimeVendors();
    const airtime = new CreateAirtimeRequest({ vendorId: vodacom.id, mobileNumber: '0821234567', rechargeAmount: 50, paymentId: 'TX-11', statusId: '1' });
    // The total is used because the page holds at most 3 items and its length might not change
    // after a sale. Two identical creations must raise it by 1, not 2.
    const before = (await client.getAirtimeRecentTransactions(0, 3)).totalCount!;
    const sale = await client.createAirtime(airtime);
    expect((await client.createAirtime(airtime)).toJson()).toEqual(sale.toJson());
    expect((await client.getAirtimeRecentTransactions(0, 3)).totalCount).toBe(before + 1);
  });
});

/** A feature bloc in miniature: one page of notifications on the shared request road. */
class NotificationsBloc extends BaseBloc {
  /**
   * The api is read when a bloc is constructed, so create one inside a test, after the hooks have
   * set it.
   */
  constructor() {
    super(new InitialState(), api);
    this.on(GetListEvent, async (event, emit) => {
      // Loading is announced before the request starts. The base class handlers then emit the
      // outcome and switch loading off, which is why the tests below expect three states for a
      // failure.
      emit(new LoadingState(true));
      try {
        this.onRequestSuccess(emit, await this.apiService.client.getNotification(event.skipCount, event.maxResultCount));
      } catch (error) {
        this.onRequestError(emit, error);
      }
    });
  }
}

/**
 * Collects what a bloc emits for one event. The listener is attached before the event is added so
 * that the first state is not missed. The first poll waits for some state to arrive: with an empty
 * list the second poll would find no loading state and pass at once.
 */
async function statesOf(bloc: BaseBloc, event: GetListEvent): Promise<BaseState[]> {
  const states: BaseState[] = [];
  bloc.stream.listen((state) => states.push(state));
  bloc.add(event);
  await expect.poll(() => states.at(-1), { timeout: 5000 }).toEqual(expect.anything());
  await expect.poll(() => (states.at(-1) as LoadingState | undefined)?.isLoading === true, { timeout: 5000 }).toBe(false);
  return states;
}

describe('failures through the control endpoint', () => {
  beforeEach(() => signIn());

  it('turns a dropped connection into ConnectionFailedState', async () => {
    await control({ operation: 'getNotification', drop: true, times: 1 });
    const states = await statesOf(new NotificationsBloc(), new GetListEvent(0, 10, true, true));
    // Strict equality compares classes as well, so a plain FailedState would not pass for the
    // connection failure.
    expect(states).toStrictEqual([new LoadingState(true), new ConnectionFailedState(), new LoadingState(false)]);
  });

  it('recognises a refused connection as a socket failure', async () => {
    // Finds a port where nothing listens: the system assigns one, its number is noted, and the
    // promise resolves after the probe has closed. Resolving earlier could let the connection
    // succeed.
    const closedPort = await new Promise<number>((resolve) => {
      const probe = createServer().listen(0, '127.0.0.1', () => {
        const { port } = probe.address() as { port: number };
        probe.close(() => resolve(port));
      });
    });
    // A separate service points at the closed port; the shared api and the locator keep the
    // running server.
    const nowhere = new ApiService({ sharedPreferenceService: prefs, gatewayBaseUrl: `http://127.0.0.1:${closedPort}`, identityBaseUrl: `http://127.0.0.1:${closedPort}` });
    await nowhere.ready;
    const error = await nowhere.client.getTickets(0, 10).catch((e: unknown) => e);
    expect(nowhere.isSocketException(error)).toBe(true);
  });

  // Each row gives a label, the rule and the expected message. The 500's own text "db down" is
  // replaced by a fixed one, a validation error is preferred to the general "Invalid", and a 400
  // with nothing to show gives null.
  it.each<[string, ControlRule, string | null]>([
    ['a 500 with a message', { operation: 'getNotification', status: 500, body: { error: { message: 'db down' } } }, 'Internal Server Error'],
    ['a 404', { operation: 'getNotification', status: 404 }, 'Unable to connect with the server'],
    ['a 400 with validation errors', { operation: 'getNotification', status: 400, body: { error: { message: 'Invalid', validationErrors: [{ message: 'SkipCount is too big' }] } } }, 'SkipCount is too big'],
    ['a 400 without a message', { operation: 'getNotification', status: 400, body: {} }, null],
  ])('shows %s as its message', async (_label, rule, message) => {
    await control(rule);
    const states = await statesOf(new NotificationsBloc(), new GetListEvent(0, 10, true, true));
    // A null message still produces a FailedState, and loading is switched off after it.
    expect(states).toStrictEqual([new LoadingState(true), new FailedState(message), new LoadingState(false)]);
  });

  it('gives a text answer of an error as it came', async () => {
    await control({ operation: 'forgotPassword', status: 400, body: 'This address is locked' });
    const error = await api.client.forgotPassword(new ForgotPasswordRequest({ email: 'x@y.test' })).catch((e: unknown) => e);
    // The body is plain text, not a JSON error object, and getError returns it unchanged despite
    // the 400 status.
    expect(api.getError(error)).toBe('This address is locked');
  });

  it('signs out exactly once when the gateway refuses the session, also on the push-token deletion', async () => {
    // The route stack works without rendering pages, so the test can read the route names
    // directly.
    const navigator = new NavigatorState((settings) => new PageRoute({ builder: () => settings.name, settings }));
    void navigator.push(navigator.routeFor('/home'));
    const loginBloc = new LoginBloc(api, prefs, new BrowserSocialLogin(), loginClient());
    // The two callbacks split the work: the first ends the session, the second resets navigation.
    // Its predicate returns false for every route, so none is kept below "/".
    api.onSessionEnd({
      signOut: () => loginBloc.logout(),
      afterForcedSignOut: () => void navigator.pushNamedAndRemoveUntil('/', () => false),
    });
    await control({ operation: 'getDevices', status: 403 });
    await control({ operation: 'getTickets', status: 403 });
    // Signing out deletes the push token through this same gateway. Refusing that request as well
    // checks that a 403 met during sign-out does not start another one.
    await control({ operation: 'deleteDeviceToken', status: 403 });

    // The three requests run together so that their refusals overlap. Each caller still gets its
    // own error text, although they share one sign-out.
    const failures = await Promise.all([
      api.client.getDevices(0, 10).catch((e: unknown) => api.getError(e)),
      api.client.getTickets(0, 10).catch((e: unknown) => api.getError(e)),
      api.client.getDevices(10, 10).catch((e: unknown) => api.getError(e)),
    ]);
    expect(failures).toEqual(Array(3).fill('Session timeout! Please login again.'));
    // The sign-out can still be running after the failures have been returned, so the stack is
    // polled until "/" is the sole route.
    await expect.poll(() => navigator.routes.map((r) => r.settings.name), { timeout: 5000 }).toEqual(['/']);

    // One deletion request in the journal for three refusals shows that the sign-out ran once.
    expect(standIn.journal.filter((e) => e.operation === 'deleteDeviceToken')).toHaveLength(1);
    expect(prefs.getUserModel()).toBeNull();
    // The user is gone from the settings, but the device's push token stays, because it belongs to
    // the installation and not to the account.
    expect(prefs.getString('fcmDeviceToken')).toBe('push-1');
    // The flag has to drop back after the sign-out, or it would still report one in progress.
    expect(api.isSigningOut).toBe(false);
  });
});
