/** How long a fetch may take and how old the fetched values may grow before the next one. */
export interface RemoteConfigSettings {
  fetchTimeoutMillis: number;
  minimumFetchIntervalMillis: number;
}

/**
 * The remote configuration service: values set on the service's console, fetched and
 * made active by the app, then read as texts by key.
 */
export interface RemoteConfigPort {
  setConfigSettings(settings: RemoteConfigSettings): Promise<void>;
  /** Resolves once stored values are loaded and the service can be used. */
  ensureInitialized(): Promise<void>;
  /** Fetches the console's values and makes them the active ones. */
  fetchAndActivate(): Promise<void>;
  /** Every active value as text, by key. */
  getAll(): Promise<Readonly<Record<string, string>>>;
}

/**
 * Values a development build of the browser app takes in place of its build setting:
 * installed at `window.__remoteConfigValues` before start-up by an end-to-end test.
 */
declare global {
  interface Window {
    __remoteConfigValues?: Record<string, string>;
  }
}
