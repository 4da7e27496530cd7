/*
 * Passes each store call to the Capacitor Preferences plugin and unwraps the result objects, so
 * callers get bare keys and values; a plugin failure rejects the call.
 */
import { Preferences } from '@capacitor/preferences';
import type { PreferenceStorePort } from './preference-store-port';

/** The preference store on the phone: the platform's shared preferences. */
export class NativePreferenceStore implements PreferenceStorePort {
  async keys(): Promise<string[]> {
    return (await Preferences.keys()).keys;
  }

  async get(key: string): Promise<string | null> {
    // For a key the plugin does not hold, value is null.
    return (await Preferences.get({ key })).value;
  }

  async set(key: string, value: string): Promise<void> {
    await Preferences.set({ key, value });
  }

  async remove(key: string): Promise<void> {
    await Preferences.remove({ key });
  }

  async clear(): Promise<void> {
    await Preferences.clear();
  }
}
