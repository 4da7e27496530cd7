/**
 * The phone's key-value preference store: small texts that survive restarts. Values
 * are kept as given; anything that must be protected is sealed before it gets here.
 */
export interface PreferenceStorePort {
  keys(): Promise<string[]>;
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
  /** Removes every key of this app's store. */
  clear(): Promise<void>;
}
