import { CapacitorHttp, type HttpOptions, type HttpResponse } from '@capacitor/core';
import axios, {
  AxiosError,
  AxiosHeaders,
  CanceledError,
  type AxiosAdapter,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';

/** The native HTTP call: `CapacitorHttp.request` on the phone, a stand-in in tests. */
export type NativeHttpRequest = (options: HttpOptions) => Promise<HttpResponse>;

/**
 * An axios adapter that sends every request through the phone's native HTTP layer.
 *
 * With `CapacitorHttp` enabled, the WebView's own `XMLHttpRequest` hands POST, PUT and
 * DELETE to the native layer without any time-out, and the native side then waits for
 * ever, so axios's `timeout` never fires on the phone. This adapter calls the native
 * layer itself: it passes the request's time-out as the connect and the read time-out,
 * and keeps a timer of its own for the whole request, in case the native side never
 * answers at all. Either way a time-out fails exactly as axios fails one in a browser
 * (`ECONNABORTED`, "timeout of …ms exceeded"), and a connection that could not be made
 * fails as a browser's network error does.
 *
 * The API's connections ask for text (`responseType: 'text'`) and decode it
 * themselves; this adapter therefore always hands back the body as text.
 */
export function createNativeHttpAdapter(request: NativeHttpRequest = (options) => CapacitorHttp.request(options)): AxiosAdapter {
  return (config) =>
    new Promise<AxiosResponse>((resolve, reject) => {
      const timeout = config.timeout ?? 0;
      let timer: ReturnType<typeof setTimeout> | undefined;
      let settled = false;
      const stopCancel = onCancel(config, (reason) => fail(reason));

      function done(): boolean {
        if (settled) return false;
        settled = true;
        if (timer !== undefined) clearTimeout(timer);
        stopCancel();
        return true;
      }
      function fail(error: unknown): void {
        if (done()) reject(error);
      }

      if (timeout > 0) timer = setTimeout(() => fail(timeoutError(config)), timeout);

      request({
        url: axios.getUri(config),
        method: (config.method ?? 'get').toUpperCase(),
        headers: plainHeaders(config.headers),
        data: config.data ?? undefined,
        responseType: 'text',
        ...(timeout > 0 ? { connectTimeout: timeout, readTimeout: timeout } : {}),
      }).then(
        (answer) => {
          if (!done()) return;
          const response = toAxiosResponse(answer, config);
          const validate = config.validateStatus;
          if (!response.status || !validate || validate(response.status)) {
            resolve(response);
          } else {
            const code = response.status >= 500 ? AxiosError.ERR_BAD_RESPONSE : AxiosError.ERR_BAD_REQUEST;
            reject(new AxiosError(`Request failed with status code ${response.status}`, code, config, undefined, response));
          }
        },
        (error: unknown) => fail(fromNativeFailure(error, config)),
      );
    });
}

/** Java's time-out exceptions come back with their class name as the code. */
function isNativeTimeout(error: unknown): boolean {
  if (typeof error !== 'object' || error === null) return false;
  const { code, message } = error as { code?: unknown; message?: unknown };
  if (code === 'SocketTimeoutException' || code === 'InterruptedIOException') return true;
  return typeof message === 'string' && /timed? ?out/i.test(message);
}

function fromNativeFailure(error: unknown, config: InternalAxiosRequestConfig): AxiosError {
  if (isNativeTimeout(error)) return timeoutError(config);
  // No answer came back (host not found, connection refused, TLS refused): what a
  // browser reports as a network error.
  const failure = new AxiosError('Network Error', AxiosError.ERR_NETWORK, config);
  failure.cause = error instanceof Error ? error : undefined;
  return failure;
}

/** The failure axios gives for a time-out in a browser. */
function timeoutError(config: InternalAxiosRequestConfig): AxiosError {
  const message =
    config.timeoutErrorMessage ?? (config.timeout ? `timeout of ${config.timeout}ms exceeded` : 'timeout exceeded');
  const code = config.transitional?.clarifyTimeoutError ? AxiosError.ETIMEDOUT : AxiosError.ECONNABORTED;
  return new AxiosError(message, code, config);
}

function onCancel(config: InternalAxiosRequestConfig, cancel: (reason: unknown) => void): () => void {
  const stops: Array<() => void> = [];
  const signal = config.signal as AbortSignal | undefined;
  if (signal !== undefined) {
    const abort = () => cancel(new CanceledError(undefined, undefined, config));
    if (signal.aborted) abort();
    signal.addEventListener?.('abort', abort);
    stops.push(() => signal.removeEventListener?.('abort', abort));
  }
  if (config.cancelToken !== undefined) {
    const token = config.cancelToken;
    const listener = (reason: unknown) => cancel(reason ?? new CanceledError(undefined, undefined, config));
    token.subscribe(listener);
    stops.push(() => token.unsubscribe(listener));
  }
  return () => stops.forEach((stop) => stop());
}

function plainHeaders(headers: AxiosHeaders): Record<string, string> {
  const plain: Record<string, string> = {};
  for (const [name, value] of Object.entries(headers.toJSON())) {
    if (value === undefined || value === null) continue;
    plain[name] = Array.isArray(value) ? value.join(', ') : String(value);
  }
  return plain;
}

function isJsonContent(headers: Record<string, string>): boolean {
  return Object.entries(headers).some(
    ([name, value]) => name.toLowerCase() === 'content-type' && value.toLowerCase().includes('application/json'),
  );
}

/**
 * The native layer decodes a JSON answer before handing it over; it goes back to text
 * here so that axios's own response transforms see what a browser would give them.
 */
function toAxiosResponse(answer: HttpResponse, config: InternalAxiosRequestConfig): AxiosResponse {
  const headers = answer.headers ?? {};
  return {
    data: bodyText(answer.data, answer.status, isJsonContent(headers)),
    status: answer.status,
    statusText: '',
    headers: AxiosHeaders.from(headers),
    config,
    request: undefined,
  };
}

function bodyText(raw: unknown, status: number, json: boolean): string {
  if (status === 204 || raw === undefined) return '';
  // A decoded JSON text lost its quotes on the way.
  if (typeof raw === 'string') return json && raw !== '' ? JSON.stringify(raw) : raw;
  return JSON.stringify(raw);
}
