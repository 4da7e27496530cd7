/*
 * Seals and unseals texts with a key fetched from a key source on each call, and offers a wrapper
 * that makes such a source share one lookup. Unsealing checks the text's shape and decodes it
 * before asking for the key, so malformed text never triggers key creation.
 */
import { base64ToBytes, bytesToBase64 } from '../../utilities/base64';
import { UnsealError, type ProtectedCipherPort, type ProtectedKeySource } from './protected-cipher-port';

const FORMAT = 'aesgcm1';
const IV_BYTES = 12;

/** AES-GCM with a fresh random IV per value; the text form is "aesgcm1:<iv>:<data>". */
export class AesGcmCipher implements ProtectedCipherPort {
  constructor(
    private readonly source: ProtectedKeySource,
    private readonly subtle: SubtleCrypto = globalThis.crypto.subtle,
  ) {}

  async prepare(): Promise<void> {
    await this.source.key();
  }

  async seal(plain: string): Promise<string> {
    const key = await this.source.key();
    // AES-GCM loses its protection if an IV repeats under one key, so each call draws its own; it
    // is stored in clear because unseal needs it.
    const iv = globalThis.crypto.getRandomValues(new Uint8Array(IV_BYTES));
    const data = await this.subtle.encrypt({ name: 'AES-GCM', iv }, key, new TextEncoder().encode(plain));
    return `${FORMAT}:${bytesToBase64(iv)}:${bytesToBase64(new Uint8Array(data))}`;
  }

  async unseal(sealed: string): Promise<string> {
    const parts = sealed.split(':');
    if (parts.length !== 3 || parts[0] !== FORMAT) throw new UnsealError('Not a protected value');
    let iv: Uint8Array<ArrayBuffer>;
    let data: Uint8Array<ArrayBuffer>;
    try {
      iv = base64ToBytes(parts[1]);
      data = base64ToBytes(parts[2]);
    } catch {
      throw new UnsealError('Not a protected value');
    }
    const key = await this.source.key();
    try {
      // Decryption also verifies the GCM tag, so a wrong key or altered data rejects here instead
      // of giving garbage.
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
          // Forgets a failed lookup so that the next call tries again.
          pending = null;
          throw error;
        });
      }
      return pending;
    },
  };
}
