/*
 * Checks the settings service against an in-memory platform store with real AES-GCM ciphers, so
 * the sealing itself is exercised. The service keeps plain values in memory while the platform map
 * holds what would be on disk, and the tests compare the two sides. Cases needing only a loaded
 * store take it from the shared helper. Those that depend on loading, slow writes or failing
 * writes build the store themselves, and replace its methods or fill its map before the service is
 * constructed, because construction starts the load.
 */
import { describe, expect, it } from 'vitest';
import { UserModel, VasItem } from '../data';
import { MemoryPreferenceStore } from '../platform/preference-store/memory-preference-store';
import type { PreferenceStorePort } from '../platform/preference-store/preference-store-port';
import { AesGcmCipher, onceKeySource } from '../platform/protected-cipher/aes-gcm-cipher';
import { SettingsNotLoadedError, SharedPreferenceService } from './shared-preference-service';
import { createTestSettingsStore } from './test-settings-store';

const user = new UserModel({ accessToken: 'tok-123', email: 'a@b.test', authProvider: null, deviceTokenId: 'push-1' });
const userJson = JSON.stringify(user.toJson());

/**
 * Each call makes a different, non-extractable key, so two ciphers built from this function cannot
 * open each other's values.
 */
function newKey() {
  return crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
}

describe('SharedPreferenceService', () => {
  describe('the user record', () => {
    it('is stored sealed and read back as the same user', async () => {
      const { prefs, platform } = await createTestSettingsStore();
      await prefs.saveUserModel(user);
      const onDisk = platform.values.get('userModel')!;
      expect(onDisk).not.toContain('tok-123');
      // Memory takes the plain text before sealing starts, so this read never goes through the
      // cipher.
      expect(prefs.getString('userModel')).toBe(userJson);
      expect(prefs.getUserModel()?.equals(user)).toBe(true);
    });

    it('survives a restart with the same key', async () => {
      const { prefs, platform, cipher } = await createTestSettingsStore();
      await prefs.saveUserModel(user);
      // A second service over the same map and cipher stands for the restart: its memory starts
      // empty, so the token can only come from unsealing the stored entry.
      const again = new SharedPreferenceService(platform, cipher);
      await again.ready;
      expect(again.getUserModel()?.accessToken).toBe('tok-123');
    });

    // All three values make unsealing fail during load, which removes the entry and carries on.
    // Clear text counts as a failure too, so an unsealed user record is never accepted.
    it.each([
      ['sealed with another key', async () => new AesGcmCipher(onceKeySource(newKey)).seal(userJson)],
      ['kept in clear', async () => userJson],
      ['garbage', async () => 'aesgcm1:xx:yy'],
    ])('reads as signed out when %s, and the entry goes', async (_label, make) => {
      const platform = new MemoryPreferenceStore();
      platform.values.set('userModel', await make());
      platform.values.set('fcmDeviceToken', 'push-1');
      const prefs = new SharedPreferenceService(platform, new AesGcmCipher(onceKeySource(newKey)));
      await prefs.ready;
      expect(prefs.getUserModel()).toBeNull();
      expect(platform.values.has('userModel')).toBe(false);
      // The failure is caught per key, so an entry read after the bad one still loads.
      expect(prefs.getString('fcmDeviceToken')).toBe('push-1');
    });

    it('reads a record of the wrong shape as none', async () => {
      // The helper seals this text properly, so loading succeeds and the null comes from reading
      // the record, not from a dropped entry.
      const { prefs } = await createTestSettingsStore({ userModel: '{"accessToken": 5}' });
      expect(prefs.getUserModel()).toBeNull();
    });
  });

  it('refuses reads and writes before it has loaded', async () => {
    let release!: () => void;
    const slow: PreferenceStorePort = Object.assign(new MemoryPreferenceStore(), {
      // The constructor calls keys() synchronously through load, so release is already assigned
      // when the test uses it, and loading hangs until then.
      keys: () => new Promise<string[]>((resolve) => (release = () => resolve([]))),
    });
    const prefs = new SharedPreferenceService(slow, new AesGcmCipher(onceKeySource(newKey)));
    expect(() => prefs.getString('localeLanguageCode')).toThrow(SettingsNotLoadedError);
    // The check runs before any promise is made, so even a write throws directly instead of
    // returning a rejected promise.
    expect(() => prefs.setString('localeLanguageCode', '1')).toThrow(SettingsNotLoadedError);
    release();
    await prefs.ready;
    expect(prefs.getString('localeLanguageCode')).toBeNull();
  });

  it('lets writes reach the platform store in the order they were started', async () => {
    const order: string[] = [];
    const platform = new MemoryPreferenceStore();
    const realSet = platform.set.bind(platform);
    let release!: () => void;
    const gate = new Promise<void>((resolve) => (release = resolve));
    // The first write is held up (as a slow disk would); later ones must wait for it.
    platform.set = async (key, value) => {
      // Only the user record is held at the gate. Anything recorded before release would have
      // overtaken it.
      if (key === 'userModel') await gate;
      order.push(key);
      return realSet(key, value);
    };
    const prefs = new SharedPreferenceService(platform, new AesGcmCipher(onceKeySource(newKey)));
    await prefs.ready;
    // The four calls are deliberately not awaited, so they queue up behind the held write.
    void prefs.saveUserModel(user);
    void prefs.setString('fcmDeviceToken', 'a');
    void prefs.removeAllData();
    void prefs.setString('fcmDeviceToken', 'b');
    // One turn is enough for an unqueued plain write to reach the store, so an empty list here
    // shows that the later ones are waiting.
    await Promise.resolve();
    expect(order).toEqual([]);
    release();
    await prefs.flush();
    expect(order).toEqual(['userModel', 'fcmDeviceToken', 'fcmDeviceToken']);
    // Clearing isn't recorded in the order list, but this result proves its place: run earlier it
    // would leave the user record, run last it would leave nothing.
    expect([...platform.values]).toEqual([['fcmDeviceToken', 'b']]);
  });

  it('keeps later writes going after one fails', async () => {
    const platform = new MemoryPreferenceStore();
    const realSet = platform.set.bind(platform);
    let failNext = true;
    platform.set = async (key, value) => {
      if (failNext) {
        failNext = false;
        throw new Error('disk full');
      }
      return realSet(key, value);
    };
    const prefs = new SharedPreferenceService(platform, new AesGcmCipher(onceKeySource(newKey)));
    await prefs.ready;
    await expect(prefs.setString('localeLanguageCode', '1')).rejects.toThrow('disk full');
    // The queue continues from a caught copy of the failed promise, so the caller above sees the
    // error while this write still runs.
    await prefs.setString('localeCountryCode', '2');
    expect(platform.values.get('localeCountryCode')).toBe('2');
  });

  describe('home tiles', () => {
    it('gives the five default tiles on first use and stores them', async () => {
      const { prefs, platform } = await createTestSettingsStore();
      const tiles = prefs.getVasItems();
      expect(tiles.map((t) => [t.id, t.name, t.logo])).toEqual([
        [0, 'Airtime', 'assets/vas/ic_airtime.svg'],
        [1, 'Data Bundle', 'assets/vas/ic_data_bundle.svg'],
        [2, 'My Meters', 'assets/vas/ic_prepaid_token.svg'],
        [7, 'History', 'assets/vas/ic_history.svg'],
        [8, 'Additional Info', 'assets/vas/ic_info.svg'],
      ]);
      // Reading the tiles starts storing the defaults without waiting, so the queue must drain
      // before the platform map is checked.
      await prefs.flush();
      expect(JSON.parse(platform.values.get('services')!)).toEqual(tiles.map((t) => t.toJson()));
    });

    it('reads back a reordered list', async () => {
      const { prefs } = await createTestSettingsStore();
      const reordered = [...prefs.getVasItems()].reverse();
      await prefs.setVasItems(reordered);
      expect(prefs.getVasItems().map((t) => t.id)).toEqual([8, 7, 2, 1, 0]);
    });
  });

  describe('meter credit times', () => {
    it('gives 0 for a meter never asked and keeps one time per meter', async () => {
      const { prefs, platform } = await createTestSettingsStore();
      expect(prefs.getMeterCreditRequestedTime('0123')).toBe(0);
      await prefs.setMeterCreditRequestedTime('0123', 1_700_000_000_123);
      // Each call rewrites the whole map under one key, so the first meter's time must survive the
      // second call. Meter numbers are text keys, which keeps the leading zero.
      await prefs.setMeterCreditRequestedTime('0456', 5);
      expect(prefs.getMeterCreditRequestedTime('0123')).toBe(1_700_000_000_123);
      expect(JSON.parse(platform.values.get('meterData')!)).toEqual({ '0123': 1_700_000_000_123, '0456': 5 });
    });

    it('does not take inherited names for meters', async () => {
      const { prefs } = await createTestSettingsStore();
      // Every plain object inherits "constructor", so the lookup accepts own properties only and
      // falls back to 0.
      expect(prefs.getMeterCreditRequestedTime('constructor')).toBe(0);
    });
  });

  describe('logoutUser', () => {
    it('removes the user and the locale but keeps tiles, push token and credit times', async () => {
      const { prefs, platform } = await createTestSettingsStore({
        userModel: userJson,
        fcmDeviceToken: 'push-1',
        localeLanguageCode: 'en',
        localeCountryCode: 'ZA',
        other: 'x',
      });
      const reordered = [...prefs.getVasItems()].reverse();
      await prefs.setVasItems(reordered);
      await prefs.setMeterCreditRequestedTime('0123', 42);

      await prefs.logoutUser();

      expect(prefs.getUserModel()).toBeNull();
      // Sign-out clears the whole store and writes the kept entries back, so even the unknown key
      // "other" goes. Sorting makes the check independent of write order.
      expect([...platform.values.keys()].sort()).toEqual(['fcmDeviceToken', 'meterData', 'services']);
      expect(prefs.getString('fcmDeviceToken')).toBe('push-1');
      expect(prefs.getMeterCreditRequestedTime('0123')).toBe(42);
      expect(prefs.getVasItems().map((t) => t.id)).toEqual([8, 7, 2, 1, 0]);
    });

    it('leaves no push token when there was none, and "{}" for empty credit times', async () => {
      const { prefs, platform } = await createTestSettingsStore({ userModel: userJson });
      await prefs.logoutUser();
      expect(platform.values.has('fcmDeviceToken')).toBe(false);
      // Credit times are written back unconditionally, and a missing map reads as an empty one.
      // The push token is written back only when it was not null.
      expect(platform.values.get('meterData')).toBe('{}');
      expect(VasItem.listFromJsonText(platform.values.get('services')!)).toHaveLength(5);
    });

    it('keeps an empty push token as it was', async () => {
      const { prefs, platform } = await createTestSettingsStore({ fcmDeviceToken: '' });
      await prefs.logoutUser();
      expect(platform.values.get('fcmDeviceToken')).toBe('');
    });
  });

  it('prints no stored value', async () => {
    const { prefs } = await createTestSettingsStore({ userModel: userJson });
    expect(String(prefs)).not.toContain('tok-123');
    // Serialising skips the private # fields, so the entries held in memory don't appear in the
    // output.
    expect(JSON.stringify(prefs)).not.toContain('tok-123');
  });
});
