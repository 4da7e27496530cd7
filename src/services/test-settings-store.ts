import { MemoryPreferenceStore } from '../platform/preference-store/memory-preference-store';
import { AesGcmCipher, onceKeySource } from '../platform/protected-cipher/aes-gcm-cipher';
import { SharedPreferenceService } from './shared-preference-service';

/**
 * A loaded settings store over memory, for tests: the user record is sealed with a key
 * made for this store alone. `entries` are put into the platform store before loading
 * (a "userModel" or "pendingPurchases" given here is sealed first, as the app would have stored it).
 */
export async function createTestSettingsStore(
  entries: Record<string, string> = {},
): Promise<{ prefs: SharedPreferenceService; platform: MemoryPreferenceStore; cipher: AesGcmCipher }> {
  const platform = new MemoryPreferenceStore();
  const cipher = new AesGcmCipher(
    onceKeySource(() => crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt'])),
  );
  for (const [key, value] of Object.entries(entries)) {
    platform.values.set(key, key === 'userModel' || key === 'pendingPurchases' ? await cipher.seal(value) : value);
  }
  const prefs = new SharedPreferenceService(platform, cipher);
  await prefs.ready;
  return { prefs, platform, cipher };
}
