import { AxiosError, AxiosHeaders } from 'axios';
import { SOCKET_EXCEPTION } from './socket-exception';

// Failures below HTTP: nothing came back because the connection could not be made or
// was lost. Node reports them by system error code, a browser only as a network error.
const SOCKET_ERROR_CODES = new Set([
  AxiosError.ERR_NETWORK,
  'ECONNREFUSED',
  'ECONNRESET',
  'ENOTFOUND',
  'EAI_AGAIN',
  'EHOSTUNREACH',
  'EHOSTDOWN',
  'ENETUNREACH',
  'ENETDOWN',
  'EPIPE',
  'ETIMEDOUT',
]);

function codeOf(value: unknown): string | undefined {
  if (typeof value !== 'object' || value === null) return undefined;
  const code = (value as { code?: unknown }).code;
  return typeof code === 'string' ? code : undefined;
}

/** True for a failure without an answer that was lost at the socket (not a time-out or cancel). */
export function isSocketLevelFailure(error: AxiosError): boolean {
  if (error.response !== undefined) return false;
  const code = error.code;
  if (code === AxiosError.ECONNABORTED || code === AxiosError.ETIMEDOUT || code === AxiosError.ERR_CANCELED) {
    // Our own time-out or a cancelled call: the network may be fine.
    return false;
  }
  if (code !== undefined && SOCKET_ERROR_CODES.has(code)) return true;
  const causeCode = codeOf(error.cause);
  if (causeCode !== undefined && SOCKET_ERROR_CODES.has(causeCode)) return true;
  return /socket hang up/i.test(error.message);
}

/** Puts the socket mark into the message of a socket-level failure, once. */
export function markSocketFailure(error: AxiosError): void {
  if (isSocketLevelFailure(error) && !error.message.includes(SOCKET_EXCEPTION)) {
    error.message = `${SOCKET_EXCEPTION}: ${error.message}`;
  }
}

const HIDDEN = '[hidden]';

/**
 * Strips what must never reach a log from a failed call before it travels on: the
 * request body (passwords, the client secret) and the bearer header. The socket
 * objects go out of enumeration so a dumped error does not drag their headers along.
 */
export function hideSecrets(error: AxiosError): void {
  const config = error.config;
  if (config !== undefined) {
    if (config.data !== undefined && config.data !== null) config.data = HIDDEN;
    if (config.headers instanceof AxiosHeaders && config.headers.has('Authorization')) {
      config.headers.set('Authorization', HIDDEN);
    }
  }
  for (const holder of [error, error.response]) {
    if (holder !== undefined && 'request' in holder) {
      Object.defineProperty(holder, 'request', { enumerable: false });
    }
  }
  if (error.response !== undefined) {
    Object.defineProperty(error.response, 'config', { enumerable: false });
  }
  const summary = () => ({
    name: error.name,
    message: error.message,
    code: error.code,
    status: error.response?.status,
    method: config?.method,
    url: config?.url,
  });
  Object.defineProperty(error, 'toJSON', { value: summary, enumerable: false, configurable: true });
  Object.defineProperty(error, Symbol.for('nodejs.util.inspect.custom'), {
    value: () => `${error.name}: ${error.message}`,
    enumerable: false,
    configurable: true,
  });
}
