import { FirebaseRemoteConfig } from '@capacitor-firebase/remote-config';
import type { RemoteConfigPort, RemoteConfigSettings } from './remote-config-port';

/** Firebase Remote Config of the phone app's Firebase project. */
export class NativeRemoteConfig implements RemoteConfigPort {
  async setConfigSettings(settings: RemoteConfigSettings): Promise<void> {
    await FirebaseRemoteConfig.setSettings({
      fetchTimeoutInSeconds: settings.fetchTimeoutMillis / 1000,
      minimumFetchIntervalInSeconds: settings.minimumFetchIntervalMillis / 1000,
    });
  }

  // The native SDK loads its stored values when the Firebase app starts; nothing to wait for.
  async ensureInitialized(): Promise<void> {}

  async fetchAndActivate(): Promise<void> {
    await FirebaseRemoteConfig.fetchAndActivate();
  }

  async getAll(): Promise<Readonly<Record<string, string>>> {
    const { values } = await FirebaseRemoteConfig.getAll();
    return Object.fromEntries(Object.entries(values).map(([key, entry]) => [key, entry.value]));
  }
}
