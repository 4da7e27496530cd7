import type { AxiosAdapter, AxiosError, AxiosInstance, InternalAxiosRequestConfig } from 'axios';
import { gatewayBaseUrl as defaultGatewayBaseUrl, getAuthUrl } from '../../constants/environment';
import { appLocalizations } from '../../gen_l10n/app-localizations';
import { defaultHttpAdapter } from '../../platform/http/http-adapter';
import type { ApiClient } from '../../repository/api-client';
import type { SharedPreferenceService } from '../shared-preference-service';
import { bearerHeader } from './bearer-header';
import { SOCKET_EXCEPTION } from './socket-exception';

type RestClientCode = typeof import('./rest-client-code');

/** Both connections give up on a silent server after a minute. */
export const REQUEST_TIMEOUT_MS = 60_000;

/**
 * What happens when the gateway refuses the stored session. The composition root fills
 * these in: the service itself knows no bloc and no navigator.
 */
export interface SessionEndHandlers {
  /** The app-wide sign-out. */
  signOut(): Promise<void>;
  /** Where the app goes once the forced sign-out has finished. */
  afterForcedSignOut(): void;
}

export interface ApiServiceOptions {
  sharedPreferenceService: SharedPreferenceService;
  gatewayBaseUrl?: string;
  identityBaseUrl?: string;
  /** How requests go out; by default axios's own, the native HTTP layer on the phone. */
  adapter?: AxiosAdapter;
}

type Connection = 'gateway' | 'identity';

/**
 * The app's two HTTPS connections (the REST gateway and the identity server) with the
 * REST clients over them. Every request gets the signed-in user's bearer header and
 * its content type here; a refused session on the gateway signs the user out; failed
 * calls become the messages the screens show.
 */
export class ApiService {
  readonly sharedPreferenceService: SharedPreferenceService;
  // The connections and the clients exist once `ready` has settled.
  gatewayConnection!: AxiosInstance;
  identityConnection!: AxiosInstance;
  /** The gateway's REST client: every operation but the token request. */
  client!: ApiClient;
  /** The identity server's REST client: the token request only. */
  authClient!: ApiClient;
  /**
   * Settles when both clients are set up. Their code loads first, while the app starts;
   * no screen sends a request before the splash screen has gone.
   */
  readonly ready: Promise<void>;

  private readonly gatewayBaseUrl: string;
  private readonly identityBaseUrl: string;
  private signOutDepth = 0;
  private forcedSignOut: Promise<void> | null = null;
  private sessionEnd: SessionEndHandlers | null = null;
  private readonly adapter: AxiosAdapter | undefined;
  private code: RestClientCode | null = null;

  constructor(options: ApiServiceOptions) {
    this.sharedPreferenceService = options.sharedPreferenceService;
    this.gatewayBaseUrl = options.gatewayBaseUrl ?? defaultGatewayBaseUrl;
    this.identityBaseUrl = options.identityBaseUrl ?? getAuthUrl(this.gatewayBaseUrl);
    // On the phone both connections go through the native HTTP layer, so that the
    // time-outs below hold there too.
    this.adapter = options.adapter ?? defaultHttpAdapter();
    // Started at once and not waited for.
    this.ready = this.setApiClient();
    this.ready.catch((error: unknown) => console.error('The REST clients could not be set up', error));
  }

  /** Loads the clients' code, makes both connections and builds a REST client over each. */
  async setApiClient(): Promise<void> {
    const code = await import('./rest-client-code');
    this.code = code;
    this.gatewayConnection = code.axios.create({ adapter: this.adapter });
    this.identityConnection = code.axios.create({ adapter: this.adapter });
    this.authClient = new code.ApiClient(this.getApiClient(this.identityConnection, this.identityBaseUrl));
    this.client = new code.ApiClient(this.getApiClient(this.gatewayConnection));
  }

  /** Points a connection at its server and puts the app's interceptor on it. */
  getApiClient(connection: AxiosInstance, baseUrl: string = this.gatewayBaseUrl): AxiosInstance {
    connection.defaults.baseURL = baseUrl;
    const kind: Connection = connection === this.identityConnection ? 'identity' : 'gateway';
    connection.interceptors.request.use((config) => this.getHeadersAndAddLogInterceptor(config, kind));
    connection.interceptors.response.use(
      (response) => response,
      (error: unknown) => this.onRequestFailed(error, kind),
    );
    return connection;
  }

  /** The request step: bearer header, content type and time-outs. */
  async getHeadersAndAddLogInterceptor(
    config: InternalAxiosRequestConfig,
    connection: Connection = 'gateway',
  ): Promise<InternalAxiosRequestConfig> {
    const token = await this.storedAccessToken();
    if (token !== null) config.headers.set('Authorization', bearerHeader(token));
    config.headers.set(
      'Content-Type',
      connection === 'identity' ? 'application/x-www-form-urlencoded' : 'application/json',
    );
    config.timeout = REQUEST_TIMEOUT_MS;
    return config;
  }

  /** Sets what a refused session does; the composition root calls this once at start-up. */
  onSessionEnd(handlers: SessionEndHandlers): void {
    this.sessionEnd = handlers;
  }

  /** True while a sign-out runs; refused sessions then start no further one. */
  get isSigningOut(): boolean {
    return this.signOutDepth > 0;
  }

  /**
   * Runs a sign-out so that the refused-session road knows about it. Every sign-out
   * (the side menu's, the account deletion's, the forced one) goes through here.
   */
  async whileSigningOut<T>(work: () => Promise<T>): Promise<T> {
    this.signOutDepth += 1;
    try {
      return await work();
    } finally {
      this.signOutDepth -= 1;
    }
  }

  /** The message for a failed call, or none when there is nothing to say. */
  getError(error: unknown): string | null {
    const texts = appLocalizations();
    if (!isHttpFailure(error)) return null;
    const status = error.response?.status;
    if (status === 500) return texts.internalServerError;
    if (status === 404) return texts.unableToConnectWithServer;
    if (status === 401 || status === 403) return texts.sessionTimeout;
    if (error.response === undefined) return texts.somethingWentWrong;
    const body: unknown = error.response.data;
    if (typeof body === 'string') return this.messageOfTextBody(body);
    return messageOfDecodedBody(body);
  }

  /** The call failed at the socket: no connection, host not found, connection refused or dropped. */
  isSocketException(error: unknown): boolean {
    return error instanceof Error && error.message.includes(SOCKET_EXCEPTION);
  }

  isJson(text: string): boolean {
    try {
      JSON.parse(text);
      return true;
    } catch {
      return false;
    }
  }

  toString(): string {
    return `ApiService(${this.gatewayBaseUrl})`;
  }

  private messageOfTextBody(body: string): string | null {
    if (!this.isJson(body)) return body.trim() === '' ? null : body;
    return messageOfErrorObject(JSON.parse(body));
  }

  private async onRequestFailed(error: unknown, connection: Connection): Promise<never> {
    if (!isHttpFailure(error) || this.code === null) throw error;
    this.code.markSocketFailure(error);
    const status = error.response?.status;
    if (connection === 'gateway' && (status === 401 || status === 403) && this.sessionWasRefused(error)) {
      this.startForcedSignOut();
    }
    this.code.hideSecrets(error);
    throw error;
  }

  /**
   * Only a refusal of the session that is still stored ends it: a request that was sent
   * without a token, or with one that a finished sign-out already dropped, changes nothing.
   */
  private sessionWasRefused(error: AxiosError): boolean {
    if (this.isSigningOut) return false;
    const sent = error.config?.headers?.get('Authorization');
    const token = this.storedAccessTokenNow();
    return token !== null && sent === bearerHeader(token);
  }

  /** The sign-out that a refused session started, while it runs. */
  get pendingSignOut(): Promise<void> | null {
    return this.forcedSignOut;
  }

  private startForcedSignOut(): void {
    const handlers = this.sessionEnd;
    const running = this.whileSigningOut(async () => {
      // The caller's request fails first; the sign-out follows.
      await Promise.resolve();
      if (handlers === null) {
        throw new Error('ApiService.onSessionEnd was never called: nobody ends a refused session');
      }
      try {
        await handlers.signOut();
      } catch {
        // Whatever failed on the way, the user must not stay half signed in.
        await this.sharedPreferenceService.logoutUser().catch(() => undefined);
      }
      handlers.afterForcedSignOut();
    }).finally(() => {
      this.forcedSignOut = null;
    });
    // A start-up without the handlers is a wiring fault: said aloud, never papered over.
    running.catch((error: unknown) => console.error(error));
    this.forcedSignOut = running;
  }

  private async storedAccessToken(): Promise<string | null> {
    await this.sharedPreferenceService.ready.catch(() => undefined);
    return this.storedAccessTokenNow();
  }

  private storedAccessTokenNow(): string | null {
    try {
      const token = this.sharedPreferenceService.getUserModel()?.accessToken;
      return typeof token === 'string' && token !== '' ? token : null;
    } catch {
      return null;
    }
  }
}

/** A failure of the HTTP client (which marks its errors), known without loading its code. */
function isHttpFailure(error: unknown): error is AxiosError {
  return error instanceof Error && (error as Partial<AxiosError>).isAxiosError === true;
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function textOrNull(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}

/** The gateway's error object: the first validation message, else its message. */
function messageOfErrorObject(body: unknown): string | null {
  if (!isObject(body) || !isObject(body.error)) return null;
  const { validationErrors, message } = body.error;
  if (validationErrors !== undefined && validationErrors !== null) {
    if (!Array.isArray(validationErrors) || !isObject(validationErrors[0])) return null;
    return textOrNull(validationErrors[0].message);
  }
  return textOrNull(message);
}

/** A decoded answer: the identity server's description first, then the gateway's error object. */
function messageOfDecodedBody(body: unknown): string | null {
  if (!isObject(body)) return null;
  if (body.error_description !== undefined && body.error_description !== null) {
    return textOrNull(body.error_description);
  }
  return messageOfErrorObject(body);
}
