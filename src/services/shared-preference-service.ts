import { UserModel, VasItem } from '../data';
import { appLocalizations } from '../gen_l10n/app-localizations';
import type { PreferenceStorePort } from '../platform/preference-store/preference-store-port';
import type { ProtectedCipherPort } from '../platform/protected-cipher/protected-cipher-port';

/** Keys of the settings store. */
export const PreferenceKey = Object.freeze({
  userModel: 'userModel',
  fcmDeviceToken: 'fcmDeviceToken',
  services: 'services',
  meterData: 'meterData',
  localeLanguageCode: 'localeLanguageCode',
  localeCountryCode: 'localeCountryCode',
  pendingPurchases: 'pendingPurchases',
} as const);

/** Entries kept sealed with the protected key: the user record and the paid purchases waiting for creation. */
const SEALED_KEYS: ReadonlySet<string> = new Set([PreferenceKey.userModel, PreferenceKey.pendingPurchases]);

/** A key of the settings store: only these are read or written. */
export type PreferenceKeyName = (typeof PreferenceKey)[keyof typeof PreferenceKey];

/** Ids of the home tiles. */
export enum VasServiceId {
  airtime = 0,
  dataBundle = 1,
  myMeters = 2,
  history = 7,
  additionalInfo = 8,
}

/** Meter number → time of the meter's last remaining-credit answer (ms since the epoch). */
export type MeterCreditTimes = Record<string, number>;

export class SettingsNotLoadedError extends Error {
  constructor() {
    super('The settings store is used before it has loaded');
    this.name = 'SettingsNotLoadedError';
  }
}

/**
 * The app's small store of texts on the phone: the signed-in user, the push token,
 * the order of the home tiles, the last remaining-credit times per meter and the paid
 * purchases whose creation has not been answered yet.
 *
 * Everything is read once at start-up into memory, so reads are immediate; writes
 * change memory at once and reach the platform store one after the other, in the
 * order they were started. "userModel" holds the access token and "pendingPurchases"
 * the users' payments; both are sealed with the protected key before they are stored.
 * Every other entry is kept as plain text.
 */
export class SharedPreferenceService {
  /** Resolves once the store has loaded; start-up waits for it before the first read. */
  readonly ready: Promise<void>;

  // Private fields stay out of console and inspector dumps: the user record is here.
  #entries: Map<string, string> | null = null;
  #writes: Promise<void> = Promise.resolve();
  #defaultTiles: VasItem[] | null = null;
  readonly #store: PreferenceStorePort;
  readonly #cipher: ProtectedCipherPort;

  constructor(store: PreferenceStorePort, cipher: ProtectedCipherPort) {
    this.#store = store;
    this.#cipher = cipher;
    this.ready = this.load();
  }

  /** True once the platform store has loaded. */
  get isLoaded(): boolean {
    return this.#entries !== null;
  }

  getString(key: PreferenceKeyName): string | null {
    return this.loaded().get(key) ?? null;
  }

  setString(key: PreferenceKeyName, value: string): Promise<void> {
    this.loaded().set(key, value);
    return this.write(async () => {
      const stored = SEALED_KEYS.has(key) ? await this.#cipher.seal(value) : value;
      await this.#store.set(key, stored);
    });
  }

  remove(key: PreferenceKeyName): Promise<void> {
    this.loaded().delete(key);
    return this.write(() => this.#store.remove(key));
  }

  /**
   * Gets the protection of the signed-in user's record ready, so that storing the user
   * after a sign-in does not wait for it.
   */
  prepareUserStorage(): Promise<void> {
    return this.#cipher.prepare?.() ?? Promise.resolve();
  }

  saveUserModel(user: UserModel): Promise<void> {
    return this.setString(PreferenceKey.userModel, JSON.stringify(user.toJson()));
  }

  /** The signed-in user, or none; a record that cannot be read counts as signed out. */
  getUserModel(): UserModel | null {
    const text = this.getString(PreferenceKey.userModel);
    if (text === null) return null;
    try {
      return UserModel.fromJson(JSON.parse(text));
    } catch {
      return null;
    }
  }

  /** The home tiles in the user's order; the defaults (stored on the way) when none are kept. */
  getVasItems(): VasItem[] {
    const text = this.getString(PreferenceKey.services);
    if (text === null) {
      const defaults = this.defaultVasItems();
      this.setVasItems(defaults).catch(() => {
        // Shown from memory either way; the next read stores them again.
      });
      return [...defaults];
    }
    return VasItem.listFromJsonText(text);
  }

  setVasItems(items: readonly VasItem[]): Promise<void> {
    return this.setString(PreferenceKey.services, JSON.stringify(items.map((item) => item.toJson())));
  }

  getMeterData(): MeterCreditTimes {
    const text = this.getString(PreferenceKey.meterData);
    if (text === null) return {};
    const map: unknown = JSON.parse(text);
    if (typeof map !== 'object' || map === null || Array.isArray(map)) {
      throw new TypeError('The stored meter credit times are not a map');
    }
    return { ...(map as MeterCreditTimes) };
  }

  setMeterData(map: MeterCreditTimes): Promise<void> {
    return this.setString(PreferenceKey.meterData, JSON.stringify(map));
  }

  setMeterCreditRequestedTime(meterNumber: string, milliseconds: number): Promise<void> {
    const map = this.getMeterData();
    map[meterNumber] = Math.trunc(milliseconds);
    return this.setMeterData(map);
  }

  getMeterCreditRequestedTime(meterNumber: string): number {
    const map = this.getMeterData();
    const value = Object.prototype.hasOwnProperty.call(map, meterNumber) ? map[meterNumber] : undefined;
    return typeof value === 'number' ? value : 0;
  }

  removeAllData(): Promise<void> {
    this.loaded().clear();
    return this.write(() => this.#store.clear());
  }

  /**
   * The store's part of signing out: everything goes but the home tiles, the push
   * token, the meter credit times and the paid purchases waiting for creation (each
   * user's own, offered again when that user signs in).
   */
  async logoutUser(): Promise<void> {
    const tiles = this.getVasItems();
    const pushToken = this.getString(PreferenceKey.fcmDeviceToken);
    const creditTimes = this.getMeterData();
    const pending = this.getString(PreferenceKey.pendingPurchases);
    await this.removeAllData();
    await this.setVasItems(tiles);
    if (pushToken !== null) await this.setString(PreferenceKey.fcmDeviceToken, pushToken);
    await this.setMeterData(creditTimes);
    if (pending !== null) await this.setString(PreferenceKey.pendingPurchases, pending);
  }

  /** Resolves when every write started so far has reached the platform store. */
  flush(): Promise<void> {
    return this.#writes;
  }

  toString(): string {
    return 'SharedPreferenceService';
  }

  [Symbol.for('nodejs.util.inspect.custom')](): string {
    return this.toString();
  }

  private defaultVasItems(): VasItem[] {
    if (this.#defaultTiles === null) {
      const texts = appLocalizations();
      this.#defaultTiles = [
        { id: VasServiceId.airtime, name: texts.airtime, logo: 'assets/vas/ic_airtime.svg' },
        { id: VasServiceId.dataBundle, name: texts.dataBundle, logo: 'assets/vas/ic_data_bundle.svg' },
        { id: VasServiceId.myMeters, name: texts.myMeters, logo: 'assets/vas/ic_prepaid_token.svg' },
        { id: VasServiceId.history, name: texts.history, logo: 'assets/vas/ic_history.svg' },
        { id: VasServiceId.additionalInfo, name: texts.additionalInfo, logo: 'assets/vas/ic_info.svg' },
      ].map((tile) => VasItem.fromJson(tile));
    }
    return this.#defaultTiles;
  }

  private async load(): Promise<void> {
    const entries = new Map<string, string>();
    for (const key of await this.#store.keys()) {
      const value = await this.#store.get(key);
      if (value === null) continue;
      if (!SEALED_KEYS.has(key)) {
        entries.set(key, value);
        continue;
      }
      try {
        entries.set(key, await this.#cipher.unseal(value));
      } catch {
        // Sealed on another install or with a lost key: the user simply signs in again;
        // payments sealed that way cannot be read by anyone any more either.
        await this.#store.remove(key);
      }
    }
    this.#entries = entries;
  }

  private loaded(): Map<string, string> {
    if (this.#entries === null) throw new SettingsNotLoadedError();
    return this.#entries;
  }

  private write(operation: () => Promise<void>): Promise<void> {
    const done = this.#writes.then(operation);
    // A failed write is reported to its caller and does not hold back later ones.
    this.#writes = done.catch(() => undefined);
    return done;
  }
}
