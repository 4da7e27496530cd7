// The script exactly as the Android platform package ships it.
import bridgeScript from '@capacitor/android/capacitor/src/main/assets/native-bridge.js?raw';
import type { AxiosError, AxiosStatic } from 'axios';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type * as DataModule from '../../data';
import type { ApiService as ApiServiceType } from '../../services/api/api-service';
import type { createTestSettingsStore as TestSettingsStore } from '../../services/test-settings-store';
import type { createNativeHttpAdapter as CreateAdapter } from './native-http-adapter';

/**
 * These tests run Capacitor's own Android bridge script (the one the phone app injects
 * into its WebView, with `CapacitorHttp` enabled) over a native side that records each
 * call and answers only when a test tells it to.
 */

interface NativeCall {
  /**
   * The bridge finds the waiting promise by this id, so an answer has to carry the id of the call
   * it belongs to.
   */
  callbackId: string;
  pluginId: string;
  methodName: string;
  options: Record<string, unknown>;
}

type BridgeWindow = typeof globalThis & {
  androidBridge?: { postMessage(json: string): void; onmessage?: (event: { data: string }) => void };
  CapacitorHttpAndroidInterface?: { isEnabled(): boolean };
  WEBVIEW_SERVER_URL?: string;
  Capacitor?: { PluginHeaders?: unknown[] };
  CapacitorWebXMLHttpRequest?: Record<string, unknown>;
};

const win = globalThis as BridgeWindow;

/**
 * Filled by the fake `postMessage` in the order the calls are made. The array is shared by all
 * tests and emptied in place before each one.
 */
const calls: NativeCall[] = [];
const originalXhr = globalThis.XMLHttpRequest;
/**
 * The methods are copied as well as the constructor, because a script that patches the prototype
 * in place would not be undone by putting the old constructor back.
 */
const originalXhrMethods = { ...Object.getOwnPropertyDescriptors(XMLHttpRequest.prototype) };
const originalFetch = globalThis.fetch;

/** The native side's answer to a call, as the Android bridge delivers it. */
function answer(call: NativeCall, result: { success: true; data: unknown } | { success: false; error: object }) {
  // The answer travels as JSON text, so an error reaches the adapter as data rebuilt by the
  // bridge, with its `message` and `code` but not its original object.
  win.androidBridge!.onmessage!({
    data: JSON.stringify({ callbackId: call.callbackId, pluginId: call.pluginId, methodName: call.methodName, ...result }),
  });
}

/**
 * Assigned in `beforeAll` instead of imported at the top, where they would load before the bridge
 * is in place. The imports above take only their types.
 */
let axios: AxiosStatic;
let createNativeHttpAdapter: typeof CreateAdapter;
let ApiService: typeof ApiServiceType;
let data: typeof DataModule;
let createTestSettingsStore: typeof TestSettingsStore;

// The order matters: the bridge globals come first, then the script that uses them, then the
// plugin header on the `Capacitor` object, and last the modules under test, loaded afresh so that
// they find all of it.
beforeAll(async () => {
  win.androidBridge = { postMessage: (json) => calls.push(JSON.parse(json) as NativeCall) };
  win.CapacitorHttpAndroidInterface = { isEnabled: () => true };
  win.WEBVIEW_SERVER_URL = 'https://localhost';
  new Function(bridgeScript)();
  // What the Android side declares of its built-in HTTP plugin.
  win.Capacitor!.PluginHeaders = [{ name: 'CapacitorHttp', methods: [{ name: 'request', rtype: 'promise' }] }];
  // Everything from here on sees the bridge as the phone app does.
  vi.resetModules();
  axios = (await import('axios')).default;
  ({ createNativeHttpAdapter } = await import('./native-http-adapter'));
  ({ ApiService } = await import('../../services/api/api-service'));
  data = await import('../../data');
  ({ createTestSettingsStore } = await import('../../services/test-settings-store'));
});

afterAll(() => {
  globalThis.XMLHttpRequest = originalXhr;
  Object.defineProperties(XMLHttpRequest.prototype, originalXhrMethods);
  globalThis.fetch = originalFetch;
  for (const key of ['androidBridge', 'CapacitorHttpAndroidInterface', 'WEBVIEW_SERVER_URL', 'Capacitor', 'CapacitorWebXMLHttpRequest', 'CapacitorWebFetch']) {
    Reflect.deleteProperty(win, key);
  }
  vi.resetModules();
});

// The clock is faked before a test sends anything, so the adapter's own `setTimeout` runs on it
// and 60 seconds pass at once.
beforeEach(() => {
  calls.length = 0;
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

/** The API service as the phone app builds it, with a signed-in user. */
async function phoneApiService(): Promise<ApiServiceType> {
  // The user goes in through the stored settings, the way a signed-in session is kept. Its token
  // `tok-1` is what the tests later look for in the Authorization header.
  const user = new data.UserModel({ accessToken: 'tok-1', email: 'a@b.test' });
  const { prefs } = await createTestSettingsStore({ userModel: JSON.stringify(user.toJson()) });
  const service = new ApiService({
    sharedPreferenceService: prefs,
    gatewayBaseUrl: 'https://gateway.test',
    identityBaseUrl: 'https://identity.test',
    adapter: createNativeHttpAdapter(),
  });
  await service.ready;
  return service;
}

/** The outcome of a request so far: still waiting, or how it ended. */
function track<T>(request: Promise<T>) {
  // The same object is changed once the request ends, so a test can look at it before and after
  // moving the clock. Handling the rejection here also keeps an expected failure from being
  // reported as unhandled.
  const outcome: { settled: boolean; value?: T; error?: unknown } = { settled: false };
  request.then(
    (value) => Object.assign(outcome, { settled: true, value }),
    (error: unknown) => Object.assign(outcome, { settled: true, error }),
  );
  return outcome;
}

/**
 * Waits by microtasks alone, at most 100 of them, and then insists on exactly one recorded call. A
 * test that sends a second request must empty `calls` first, or it would get the old call back.
 */
async function nextNativeCall(): Promise<NativeCall> {
  // The request interceptor reads the stored user first; no clock time passes meanwhile.
  for (let hop = 0; hop < 100 && calls.length === 0; hop++) await Promise.resolve();
  expect(calls).toHaveLength(1);
  return calls[0];
}

/**
 * Builds a new request each time with the same values, so one can be sent and another serialised
 * to compare with the body.
 */
const playToken = () => new data.PlayTokenRequest({ meterCode: '01234567890', receiptNumberOrToken: '1234' });

describe('requests through the native HTTP layer', () => {
  it('are left without a time-out by the WebView\'s own request path, which is why the adapter exists', async () => {
    // Goes through axios's default adapter, not the native one. The clock then runs to 3000 ms,
    // ten times the 300 ms time-out, and the request is still waiting.
    const outcome = track(axios.post('https://gateway.test/api/x', { a: 1 }, { timeout: 300 }));
    await vi.advanceTimersByTimeAsync(3000);
    expect(outcome.settled).toBe(false);
    expect(calls[0].options).not.toHaveProperty('readTimeout');
    expect(calls[0].options).not.toHaveProperty('connectTimeout');
  });

  it('end after the 60 seconds when the native side never answers, as a browser time-out does', async () => {
    const service = await phoneApiService();
    const outcome = track(service.client.playToken(playToken()));
    const call = await nextNativeCall();
    expect(call).toMatchObject({ pluginId: 'CapacitorHttp', methodName: 'request' });
    expect(call.options).toMatchObject({
      url: 'https://gateway.test/api/e-vending-service/esb/PlayStsTokenRequest',
      method: 'POST',
      connectTimeout: 60_000,
      readTimeout: 60_000,
      data: JSON.stringify(playToken().toJson()),
      headers: { Authorization: 'Bearer  tok-1', 'Content-Type': 'application/json' },
    });

    // Checks both sides of the limit: at 59,999 ms the request still waits, and one more
    // millisecond makes 60,000 and ends it. This works because fetching the native call used up no
    // clock time.
    await vi.advanceTimersByTimeAsync(59_999);
    expect(outcome.settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(outcome.settled).toBe(true);
    const error = outcome.error as AxiosError;
    expect(error).toBeInstanceOf(axios.AxiosError);
    expect({ code: error.code, message: error.message, response: error.response }).toEqual({
      code: 'ECONNABORTED',
      message: 'timeout of 60000ms exceeded',
      response: undefined,
    });
    expect(service.getError(error)).toBe('Something went wrong');
    expect(service.isSocketException(error)).toBe(false);
  });

  it('map a time-out of the native side itself to the same failure', async () => {
    const service = await phoneApiService();
    const outcome = track(service.client.playToken(playToken()));
    // Here the native side does answer, with a Java exception name as the code. The adapter
    // recognises it and builds the message from the request's own time-out, so it reads 60000 ms
    // although the clock has not moved.
    answer(await nextNativeCall(), { success: false, error: { message: 'Read timed out', code: 'SocketTimeoutException' } });
    await vi.advanceTimersByTimeAsync(0);
    const error = outcome.error as AxiosError;
    expect({ code: error.code, message: error.message }).toEqual({ code: 'ECONNABORTED', message: 'timeout of 60000ms exceeded' });
    expect(service.getError(error)).toBe('Something went wrong');
  });

  // The first row fails without any HTTP answer and becomes a network error. The others are
  // successful native calls whose status, 400 or 500, makes the adapter reject them with the
  // response attached, from which the message is read.
  it.each([
    ['a failed connection', { success: false, error: { message: 'Unable to resolve host', code: 'UnknownHostException' } }, 'Please check your internet connection'],
    ['an error answer with a JSON body', { success: true, data: { status: 400, headers: { 'Content-Type': 'application/json' }, url: '', data: { error: { message: 'Unknown meter' } } } }, 'Unknown meter'],
    ['an error answer with a text body', { success: true, data: { status: 400, headers: { 'Content-Type': 'text/plain' }, url: '', data: 'Meter blocked' } }, 'Meter blocked'],
    ['a server fault', { success: true, data: { status: 500, headers: {}, url: '', data: '' } }, 'Internal Server Error'],
  ] as const)('turn %s into the message a browser would give', async (_label, reply, message) => {
    const service = await phoneApiService();
    const outcome = track(service.client.playToken(playToken()));
    answer(await nextNativeCall(), reply);
    await vi.advanceTimersByTimeAsync(0);
    const error = outcome.error;
    // A lost connection is told apart by `isSocketException`, so its row checks that flag and not
    // a text from `getError`.
    expect(service.isSocketException(error) ? 'Please check your internet connection' : service.getError(error)).toBe(message);
  });

  it('hand back answers as a browser does: JSON decoded by the client, text kept as it came', async () => {
    const service = await phoneApiService();
    const devices = track(service.client.getDevices(0, 10, '0123'));
    const call = await nextNativeCall();
    expect(call.options).toMatchObject({
      method: 'GET',
      url: 'https://gateway.test/api/e-vending-service/devices?SkipCount=0&MaxResultCount=10&meterId=0123',
    });
    // The body is given as an object, as the native layer delivers decoded JSON. The adapter turns
    // it back into text and the client parses it again, so `d-1` has to survive both steps.
    answer(call, {
      success: true,
      data: { status: 200, headers: { 'Content-Type': 'application/json; charset=utf-8' }, url: '', data: { items: [{ id: 'd-1', meterId: '0123' }], totalCount: 1 } },
    });
    await vi.advanceTimersByTimeAsync(0);
    expect(devices.error).toBeUndefined();
    expect(devices.value?.items?.[0]?.id).toBe('d-1');

    // Without this the next wait would find the device call still recorded and fail its count of
    // one.
    calls.length = 0;
    const played = track(service.client.playToken(playToken()));
    answer(await nextNativeCall(), { success: true, data: { status: 200, headers: { 'Content-Type': 'application/json' }, url: '', data: true } });
    await vi.advanceTimersByTimeAsync(0);
    // The native side gave the boolean `true`; the adapter writes it as the text `true`, and this
    // client method hands that text on undecoded.
    expect(played.value).toBe('true');
  });

  it('send the identity server\'s form body as text', async () => {
    const service = await phoneApiService();
    // The login is left unanswered, since only the outgoing call matters. The space in `p w` must
    // arrive as `p+w`, which shows the body was form-encoded before it reached the native layer.
    track(service.authClient.doLogin(new data.LoginRequest({ userName: 'a@b.test', password: 'p w' })));
    const call = await nextNativeCall();
    expect(call.options.headers).toMatchObject({ 'Content-Type': 'application/x-www-form-urlencoded' });
    expect(call.options.data).toEqual(expect.stringContaining('&password=p+w&'));
  });
});
