/**
 * Seals short texts (the signed-in user's record, which holds the access token) with
 * a key that the platform's protected key store keeps, so the preference store only
 * ever holds the sealed form.
 */
export interface ProtectedCipherPort {
  seal(plain: string): Promise<string>;
  /** Fails with `UnsealError` when the text was not sealed with this device's key. */
  unseal(sealed: string): Promise<string>;
  /** Gets the key ready ahead of the first seal (making it, the first time, takes a moment). */
  prepare?(): Promise<void>;
}

/** Where the AES key comes from: made once, then the same key on every later call. */
export interface ProtectedKeySource {
  key(): Promise<CryptoKey>;
}

export class UnsealError extends Error {
  constructor(message = 'The protected value cannot be opened on this device') {
    super(message);
    this.name = 'UnsealError';
  }
}
