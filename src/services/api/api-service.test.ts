/*
 * Exercises ApiService with real axios instances whose adapters are swapped for fakes, so its
 * interceptors, error texts and forced sign-out run as in the app while the answers come from the
 * test. A fresh preference store and service are built before each test and share one stored user,
 * whose token the request step reads and a refusal may drop. Tests first install an answer, then
 * call a REST client, then read the recorded requests, the error or the state left behind. A
 * forced sign-out outlives the call that caused it, so tests wait for pendingSignOut before
 * checking its effects.
 */
import { AxiosError, AxiosHeaders, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LoginBloc } from '../../blocs/login/login-bloc';
import { LoginRequest, RecordReadError, UserModel } from '../../data';
import { locator } from '../../globals';
import { BrowserSocialLogin } from '../../platform/social-login/browser-social-login';
import { NavigatorState, PageRoute } from '../../ui/navigation';
import { SharedPreferenceService } from '../shared-preference-service';
import { createTestSettingsStore } from '../test-settings-store';
import { ApiService, REQUEST_TIMEOUT_MS } from './api-service';
import { loginClient } from '../../constants/login-client';

/**
 * One request as the adapter receives it, after the request interceptor has run, so headers and
 * timeout are what ApiService set. The url is the path without the base URL, hence the separate
 * connection field.
 */
interface Seen {
  connection: 'gateway' | 'identity';
  url: string;
  headers: AxiosHeaders;
  timeout: number | undefined;
}

/**
 * A status of 400 or more rejects like a refused HTTP call, a lower one resolves, and an Error
 * stands for a call that got no response.
 */
type Answer = { status: number; body?: string } | Error;

/** Puts fake adapters on both connections: each request is answered by `answer`. */
function answering(service: ApiService, answer: (seen: Seen) => Answer | Promise<Answer>) {
  // Handed back while still empty and filled as requests go out, so a test can install the answers
  // first and inspect the list after its calls.
  const seen: Seen[] = [];
  // The connections are created inside setApiClient, so service.ready must have settled before
  // this loop reads them.
  for (const [connection, axiosInstance] of [
    ['gateway', service.gatewayConnection],
    ['identity', service.identityConnection],
  ] as const) {
    // Only the adapter is replaced; the interceptors stay in place. A second call to answering on
    // the same service would take over from the first.
    axiosInstance.defaults.adapter = async (config: InternalAxiosRequestConfig) => {
      const entry: Seen = { connection, url: config.url!, headers: AxiosHeaders.from(config.headers), timeout: config.timeout };
      seen.push(entry);
      const result = await answer(entry);
      // Attaches the request's config, as axios does with its own errors; the response interceptor
      // looks there for the Authorization header that was sent.
      if (result instanceof Error) throw Object.assign(result, { config });
      const response: AxiosResponse = { data: result.body ?? '', status: result.status, statusText: '', headers: {}, config };
      // In axios the adapter itself decides whether a status is a failure. Without this throw a
      // 401 would resolve, and the error interceptor would not see it.
      if (result.status >= 400) {
        throw new AxiosError(`Request failed with status code ${result.status}`, AxiosError.ERR_BAD_REQUEST, config, {}, response);
      }
      return response;
    };
  }
  return seen;
}

/**
 * Builds a failure for getError directly, without sending anything. A null status leaves the
 * response undefined, as after a time-out or lost connection; data is passed on untouched, so a
 * string stays a text body and an object counts as decoded.
 */
function httpError(status: number | null, data?: unknown, code = AxiosError.ERR_BAD_REQUEST): AxiosError {
  const config = { headers: new AxiosHeaders() } as InternalAxiosRequestConfig;
  const response =
    status === null ? undefined : ({ status, data, statusText: '', headers: {}, config } as AxiosResponse);
  return new AxiosError('failed', code, config, {}, response);
}

const page = JSON.stringify({ items: [], totalCount: 0 });
const user = new UserModel({ accessToken: 'tok-1', email: 'a@b.test' });

describe('ApiService', () => {
  let prefs: SharedPreferenceService;
  let service: ApiService;

  // The store comes first because the service reads the token from it, and ready is awaited
  // because the constructor starts loading the clients without waiting for them.
  beforeEach(async () => {
    ({ prefs } = await createTestSettingsStore({ fcmDeviceToken: 'push-1' }));
    locator.registerSingleton(SharedPreferenceService, prefs);
    service = new ApiService({ sharedPreferenceService: prefs, gatewayBaseUrl: 'http://gateway.test', identityBaseUrl: 'http://identity.test' });
    await service.ready;
    locator.registerSingleton(ApiService, service);
  });

  // The locator is shared between tests, so its registrations would otherwise outlast the store
  // and service they point to.
  afterEach(() => {
    locator.reset();
  });

  describe('request step', () => {
    it('sends the bearer token with two blanks, JSON on the gateway and a form to the identity server', async () => {
      await prefs.saveUserModel(user);
      const seen = answering(service, () => ({ status: 200, body: page }));
      await service.client.getDevices(0, 10);
      // The answer is a list page, not a token, so a rejection is tolerated here: only the request
      // that went out matters.
      await service.authClient.doLogin(LoginRequest.password('a', 'b', loginClient())).catch(() => undefined);
      expect(seen.map((s) => [s.connection, s.headers.get('Authorization'), s.headers.get('Content-Type'), s.timeout])).toEqual([
        ['gateway', 'Bearer  tok-1', 'application/json', REQUEST_TIMEOUT_MS],
        ['identity', 'Bearer  tok-1', 'application/x-www-form-urlencoded', REQUEST_TIMEOUT_MS],
      ]);
      expect(REQUEST_TIMEOUT_MS).toBe(60_000);
    });

    // The token is read from the store for each request rather than fixed when the connection is
    // made, so the same service sends [false, true] around the sign-in.
    it('sends no Authorization header when nobody is signed in, and picks up a sign-in at the next request', async () => {
      const seen = answering(service, () => ({ status: 200, body: page }));
      await service.client.getDevices(0, 10);
      await prefs.saveUserModel(user);
      await service.client.getDevices(0, 10);
      expect(seen.map((s) => s.headers.has('Authorization'))).toEqual([false, true]);
    });
  });

  describe('getError', () => {
    const texts = {
      session: 'Session timeout! Please login again.',
      server: 'Internal Server Error',
      notFound: 'Unable to connect with the server',
      general: 'Something went wrong',
    };
    const gatewayError = { error: { message: 'Meter not found', validationErrors: null } };
    // Carries both texts so that the cases show which wins: "Amount is too low" comes before
    // "Invalid".
    const validation = { error: { message: 'Invalid', validationErrors: [{ message: 'Amount is too low', members: ['amount'] }] } };

    // The order of checks matters: statuses 500, 404, 401 and 403 decide before the body is looked
    // at, so a 500 with "Meter not found" still gives the server text. An empty validation list
    // gives null rather than falling back to the message, and error_description counts only in a
    // decoded body, not in one kept as text.
    it.each<[string, unknown, string | null]>([
      ['500 with a message', httpError(500, gatewayError), texts.server],
      ['404', httpError(404, gatewayError), texts.notFound],
      ['401', httpError(401, { error_description: 'x' }), texts.session],
      ['403', httpError(403), texts.session],
      ['a time-out', httpError(null, undefined, AxiosError.ECONNABORTED), texts.general],
      ['a lost connection', httpError(null, undefined, AxiosError.ERR_NETWORK), texts.general],
      ['an error that is not HTTP', new Error('boom'), null],
      ['a read error', new RecordReadError('DeviceItem', ['id'], 'expected a text'), null],
      // Decoded JSON bodies.
      ['error_description first', httpError(400, { error_description: 'Invalid username or password!', ...gatewayError }), 'Invalid username or password!'],
      ['the first validation message', httpError(400, validation), 'Amount is too low'],
      ['the error message', httpError(400, gatewayError), 'Meter not found'],
      ['an empty validation list', httpError(400, { error: { message: 'x', validationErrors: [] } }), null],
      ['no error object', httpError(400, { message: 'x' }), null],
      ['a JSON array', httpError(400, [gatewayError]), null],
      ['no body', httpError(400, undefined), null],
      ['a message that is not text', httpError(400, { error: { message: 5 } }), null],
      // Bodies kept as text.
      ['a plain text', httpError(400, 'Meter is offline'), 'Meter is offline'],
      ['an empty text', httpError(400, ''), null],
      ['a JSON text with validation errors', httpError(400, JSON.stringify(validation)), 'Amount is too low'],
      ['a JSON text with a message', httpError(400, JSON.stringify(gatewayError)), 'Meter not found'],
      ['a JSON text with only error_description', httpError(400, '{"error_description":"x"}'), null],
    ])('gives %s → %j', (_label, error, message) => {
      expect(service.getError(error)).toBe(message);
    });

    // The check reads the message of an Error and nothing else, so a bare string with the same
    // words does not count.
    it('tells a socket failure apart by its message', () => {
      expect(service.isSocketException(new Error('SocketException: connect ECONNREFUSED'))).toBe(true);
      expect(service.isSocketException(httpError(null, undefined, AxiosError.ECONNABORTED))).toBe(false);
      expect(service.isSocketException('SocketException')).toBe(false);
    });
  });

  describe('error step', () => {
    // None of these failures has a response, so getError gives the general text for each; only the
    // socket mark differs. The response interceptor sets that mark, and since isSocketException
    // reads the message, it has to show there.
    it.each([
      ['a browser network error', Object.assign(new AxiosError('Network Error', AxiosError.ERR_NETWORK)), true],
      ['a refused connection', new AxiosError('connect ECONNREFUSED 127.0.0.1:9', 'ECONNREFUSED'), true],
      ['a dropped connection', new AxiosError('socket hang up', 'ECONNRESET'), true],
      ['our own time-out', new AxiosError('timeout of 60000ms exceeded', AxiosError.ECONNABORTED), false],
      ['a cancelled call', new AxiosError('canceled', AxiosError.ERR_CANCELED), false],
    ])('marks %s as a socket failure: %s', async (_label, failure, socket) => {
      answering(service, () => failure);
      const error = await service.client.getDevices(0, 10).catch((e: unknown) => e);
      expect(service.isSocketException(error)).toBe(socket);
      expect(service.getError(error)).toBe('Something went wrong');
    });

    it('keeps the token and the body out of a failed call that is printed', async () => {
      await prefs.saveUserModel(user);
      answering(service, () => ({ status: 400, body: '{"error_description":"Invalid username or password!"}' }));
      const error = (await service.authClient.doLogin(LoginRequest.password('a@b.test', 'secret-pw', loginClient())).catch((e: unknown) => e)) as AxiosError;
      // The description is still found after the secrets are hidden, so hiding must leave the
      // response body usable. It also shows that axios decoded the body, since the same JSON as
      // text would give null.
      expect(service.getError(error)).toBe('Invalid username or password!');
      // Covers three ways an error reaches a log: axios's own JSON form, which includes the
      // config, the plain string, and the config by itself.
      const printed = [JSON.stringify(error), String(error), JSON.stringify(error.config)].join(' ');
      expect(printed).not.toMatch(/secret-pw|tok-1|4r8k2m/);
    });
  });

  describe('a refused session', () => {
    let navigator: NavigatorState;
    let logout: ReturnType<typeof vi.fn<() => Promise<void>>>;

    beforeEach(async () => {
      // A refusal only ends a session that is still stored, so without this user none of the
      // sign-outs below would start.
      await prefs.saveUserModel(user);
      navigator = new NavigatorState((settings) => new PageRoute({ builder: () => settings.name, settings }));
      // Two pages are stacked so that the later route checks can tell a cleared stack, ['/'], from
      // a page pushed on top.
      void navigator.push(navigator.routeFor('/home'));
      void navigator.push(navigator.routeFor('/details'));
      // Clears the store like a real sign-out; the token check for late refusals relies on that.
      logout = vi.fn(async () => {
        await prefs.logoutUser();
      });
      // As the composition root wires it: the app-wide sign-out, then the splash page.
      service.onSessionEnd({
        signOut: () => logout(),
        // The predicate keeps no earlier route, so the splash page ends up alone.
        afterForcedSignOut: () => void navigator.pushNamedAndRemoveUntil('/', () => false),
      });
    });

    it.each([401, 403])('fails the request with the session text, signs out once and leads to the splash page (%i)', async (status) => {
      answering(service, () => ({ status }));
      const error = await service.client.getDevices(0, 10).catch((e: unknown) => e);
      expect(service.getError(error)).toBe('Session timeout! Please login again.');
      // The request fails before the sign-out is done. The promise is set before the error is
      // rethrown, and awaiting null is harmless if it has already finished.
      await service.pendingSignOut;
      expect(logout).toHaveBeenCalledTimes(1);
      expect(prefs.getUserModel()).toBeNull();
      expect(navigator.routes.map((r) => r.settings.name)).toEqual(['/']);
    });

    it('clears the store and still moves on when the app-wide sign-out fails', async () => {
      // This replaces the implementation that clears the store, so an empty store afterwards
      // proves that ApiService fell back to logoutUser itself.
      logout.mockRejectedValue(new Error('provider sign-out failed'));
      answering(service, () => ({ status: 401 }));
      await service.client.getDevices(0, 10).catch(() => undefined);
      await service.pendingSignOut;
      expect(prefs.getUserModel()).toBeNull();
      expect(navigator.routes.map((r) => r.settings.name)).toEqual(['/']);
    });

    it('reports a start-up that never set the session-end handlers instead of ending the session quietly', async () => {
      const unwired = new ApiService({ sharedPreferenceService: prefs, gatewayBaseUrl: 'http://gateway.test', identityBaseUrl: 'http://identity.test' });
      await unwired.ready;
      const reported = vi.spyOn(console, 'error').mockImplementation(() => {});
      answering(unwired, () => ({ status: 401 }));
      await unwired.client.getDevices(0, 10).catch(() => undefined);
      // The report comes from a separate promise chain after the call has failed, so it is polled
      // for; pendingSignOut would reject here.
      await vi.waitFor(() => expect(reported).toHaveBeenCalledTimes(1));
      expect(String(reported.mock.calls[0][0])).toMatch(/onSessionEnd was never called/);
      // The depth counter is lowered in a finally block, so a sign-out that throws does not block
      // later ones.
      expect(unwired.isSigningOut).toBe(false);
    });

    it('starts one sign-out for parallel refusals and for refusals while it runs', async () => {
      let releaseLogout!: () => void;
      logout.mockImplementation(async () => {
        // Holds the sign-out open with the token still stored, so only isSigningOut can stop the
        // later refusal. The first refusal raises the depth synchronously, before the other
        // parallel ones are examined.
        await new Promise<void>((resolve) => (releaseLogout = resolve));
        await prefs.logoutUser();
      });
      answering(service, () => ({ status: 403 }));
      await Promise.all([1, 2, 3].map(() => service.client.getDevices(0, 10).catch(() => undefined)));
      // The sign-out begins a microtask after the refusal; once logout has been called,
      // releaseLogout is assigned.
      await vi.waitFor(() => expect(logout).toHaveBeenCalled());
      await service.client.getTickets(0, 10).catch(() => undefined);
      releaseLogout();
      await service.pendingSignOut;
      expect(logout).toHaveBeenCalledTimes(1);
    });

    it('ignores a late refusal of the token a finished sign-out dropped', async () => {
      let answerLate!: (a: Answer) => void;
      answering(service, (seen) =>
        seen.url.includes('tickets') ? new Promise<Answer>((resolve) => (answerLate = resolve)) : { status: 403 },
      );
      // Sent while the token is stored, but answered only after the sign-out. By then isSigningOut
      // is false again, so the comparison with the stored token, now null, has to reject it.
      const late = service.client.getTickets(0, 10).catch(() => undefined);
      await service.client.getDevices(0, 10).catch(() => undefined);
      await service.pendingSignOut;
      answerLate({ status: 403 });
      await late;
      expect(service.pendingSignOut).toBeNull();
      expect(logout).toHaveBeenCalledTimes(1);
    });

    it('signs nobody out for a refusal from the identity server or of a request sent without a token', async () => {
      answering(service, () => ({ status: 401 }));
      const error = await service.authClient.doLogin(LoginRequest.password('a', 'b', loginClient())).catch((e: unknown) => e);
      expect(service.getError(error)).toBe('Session timeout! Please login again.');
      // Drops the token through the store and not the mock, so the gateway request goes out
      // without a header and logout stays uncalled.
      await prefs.logoutUser();
      await service.client.getDevices(0, 10).catch(() => undefined);
      expect(service.pendingSignOut).toBeNull();
      expect(logout).not.toHaveBeenCalled();
      expect(navigator.routes).toHaveLength(2);
    });

    it('with the real sign-in bloc, a refused push-token deletion starts no second sign-out', async () => {
      const loginBloc = new LoginBloc(service, prefs, new BrowserSocialLogin(), loginClient());
      // Replaces the handlers from beforeEach, since the service keeps only the last set.
      service.onSessionEnd({
        signOut: () => loginBloc.logout(),
        afterForcedSignOut: () => void navigator.pushNamedAndRemoveUntil('/', () => false),
      });
      const seen = answering(service, () => ({ status: 403 }));
      await service.client.getDevices(0, 10).catch(() => undefined);
      await service.pendingSignOut;
      // The deletion is itself refused with 403, but it runs inside the sign-out, so the list ends
      // after two requests.
      expect(seen.map((s) => s.url)).toEqual([
        '/api/e-vending-service/devices?SkipCount=0&MaxResultCount=10',
        '/api/admin-panel-service/user-device-tokens/push-1',
      ]);
      expect(prefs.getUserModel()).toBeNull();
      expect(prefs.getString('fcmDeviceToken')).toBe('push-1');
      expect(navigator.routes.map((r) => r.settings.name)).toEqual(['/']);
    });
  });
});
