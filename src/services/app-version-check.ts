import { APP_MIN_VERSION_KEY } from '../constants/environment';
import type { AppInfoPort } from '../platform/app-info/app-info-port';
import type { RemoteConfigPort } from '../platform/remote-config/remote-config-port';

/** A fetch gives up after 10 seconds, and values younger than 10 seconds are not fetched again. */
export const REMOTE_CONFIG_FETCH_TIMEOUT_MS = 10_000;
export const REMOTE_CONFIG_MIN_FETCH_INTERVAL_MS = 10_000;

/**
 * Whether the installed app version may still be used. The remote configuration lists
 * the allowed versions under "app_min_version" as {"android": [...], "ios": [...]};
 * the phone app is the Android one.
 */
export class AppVersionCheck {
  constructor(
    private readonly remoteConfig: RemoteConfigPort,
    private readonly appInfo: AppInfoPort,
  ) {}

  /**
   * True only when the lists were read and "android" does not hold the installed
   * version (the same text). Anything that goes wrong on the way (no network, no value,
   * a value of another shape) leaves the app usable: an outage must not lock users out.
   */
  async isVersionBlocked(): Promise<boolean> {
    try {
      await this.remoteConfig.setConfigSettings({
        fetchTimeoutMillis: REMOTE_CONFIG_FETCH_TIMEOUT_MS,
        minimumFetchIntervalMillis: REMOTE_CONFIG_MIN_FETCH_INTERVAL_MS,
      });
      await this.remoteConfig.ensureInitialized();
      await this.remoteConfig.fetchAndActivate();
      const values = await this.remoteConfig.getAll();
      const text = values[APP_MIN_VERSION_KEY];
      if (typeof text !== 'string') return false;
      const lists: unknown = JSON.parse(text);
      if (typeof lists !== 'object' || lists === null) return false;
      const { android, ios } = lists as Record<string, unknown>;
      // Both lists must be there, though only the Android one decides.
      if (!Array.isArray(android) || !Array.isArray(ios)) return false;
      const version = await this.appInfo.getVersion();
      console.debug(`Version: ${version}`);
      return !android.includes(version);
    } catch {
      return false;
    }
  }
}
