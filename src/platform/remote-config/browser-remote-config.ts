import type { RemoteConfigPort, RemoteConfigSettings } from './remote-config-port';

/**
 * The browser build has no Firebase project, so there is no console to fetch from:
 * the values are given when the port is made (the build's development value), and a
 * fetch changes nothing.
 */
export class BrowserRemoteConfig implements RemoteConfigPort {
  private readonly values: Readonly<Record<string, string>>;

  constructor(values: Readonly<Record<string, string>>) {
    this.values = Object.freeze({ ...values });
  }

  async setConfigSettings(_settings: RemoteConfigSettings): Promise<void> {}

  async ensureInitialized(): Promise<void> {}

  async fetchAndActivate(): Promise<void> {}

  async getAll(): Promise<Readonly<Record<string, string>>> {
    return this.values;
  }
}
