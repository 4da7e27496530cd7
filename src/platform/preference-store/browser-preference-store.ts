import type { PreferenceStorePort } from './preference-store-port';

/**
 * The preference store in a browser: the origin's localStorage, under the same key
 * prefix the native plugin's web build uses, so a page keeps what it stored before.
 */
export class BrowserPreferenceStore implements PreferenceStorePort {
  constructor(
    private readonly storage: Storage = window.localStorage,
    private readonly prefix = 'CapacitorStorage.',
  ) {}

  async keys(): Promise<string[]> {
    return this.rawKeys().map((key) => key.slice(this.prefix.length));
  }

  async get(key: string): Promise<string | null> {
    return this.storage.getItem(this.prefix + key);
  }

  async set(key: string, value: string): Promise<void> {
    this.storage.setItem(this.prefix + key, value);
  }

  async remove(key: string): Promise<void> {
    this.storage.removeItem(this.prefix + key);
  }

  async clear(): Promise<void> {
    for (const key of this.rawKeys()) this.storage.removeItem(key);
  }

  private rawKeys(): string[] {
    const found: string[] = [];
    for (let i = 0; i < this.storage.length; i++) {
      const key = this.storage.key(i);
      if (key !== null && key.startsWith(this.prefix)) found.push(key);
    }
    return found;
  }
}
