import { fromBase64, toBase64 } from './base64';

/**
 * Seals short texts (the signed-in user's record, which holds the access token) with
 * a key that the platform's protected key store keeps, so the preference store only
 * ever holds the sealed form.
 */
export interface ProtectedCipher {
  seal(plain: string): Promise<string>;
  /** Fails with `UnsealError` when the text was not sealed with this device's key. */
  unseal(sealed: string): Promise<string>;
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

const FORMAT = 'aesgcm1';
const IV_BYTES = 12;

/** AES-GCM with a fresh random IV per value; the text form is "aesgcm1:<iv>:<data>". */
export class AesGcmCipher implements ProtectedCipher {
  constructor(
    private readonly source: ProtectedKeySource,
    private readonly subtle: SubtleCrypto = globalThis.crypto.subtle,
  ) {}

  async seal(plain: string): Promise<string> {
    const key = await this.source.key();
    const iv = globalThis.crypto.getRandomValues(new Uint8Array(IV_BYTES));
    const data = await this.subtle.encrypt({ name: 'AES-GCM', iv }, key, new TextEncoder().encode(plain));
    return `${FORMAT}:${toBase64(iv)}:${toBase64(new Uint8Array(data))}`;
  }

  async unseal(sealed: string): Promise<string> {
    const parts = sealed.split(':');
    if (parts.length !== 3 || parts[0] !== FORMAT) throw new UnsealError('Not a protected value');
    let iv: Uint8Array<ArrayBuffer>;
    let data: Uint8Array<ArrayBuffer>;
    try {
      iv = fromBase64(parts[1]);
      data = fromBase64(parts[2]);
    } catch {
      throw new UnsealError('Not a protected value');
    }
    const key = await this.source.key();
    try {
      const plain = await this.subtle.decrypt({ name: 'AES-GCM', iv }, key, data);
      return new TextDecoder('utf-8', { fatal: true }).decode(plain);
    } catch {
      throw new UnsealError();
    }
  }
}

/** Remembers the first key lookup so that parallel callers never make two keys. */
export function onceKeySource(make: () => Promise<CryptoKey>): ProtectedKeySource {
  let pending: Promise<CryptoKey> | null = null;
  return {
    key() {
      if (pending === null) {
        pending = make().catch((error: unknown) => {
          pending = null;
          throw error;
        });
      }
      return pending;
    },
  };
}
