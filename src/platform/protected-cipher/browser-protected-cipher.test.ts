/*
 * Exercises the browser cipher end to end over an in-memory IndexedDB. Each IDBFactory stands for
 * one browser profile: ciphers sharing a factory share the stored key, while a new factory has
 * none and makes its own.
 */
import { IDBFactory } from 'fake-indexeddb';
import { describe, expect, it } from 'vitest';
import { BrowserProtectedCipher } from './browser-protected-cipher';
import { UnsealError } from './protected-cipher-port';

describe('BrowserProtectedCipher', () => {
  it('seals so that only the same key store opens the text again', async () => {
    const factory = new IDBFactory();
    const cipher = new BrowserProtectedCipher(factory);
    const sealed = await cipher.seal('{"accessToken":"abc"}');
    expect(sealed).not.toContain('abc');
    // A second cipher over the same database finds the stored key (a new page load).
    expect(await new BrowserProtectedCipher(factory).unseal(sealed)).toBe('{"accessToken":"abc"}');
    // Another device (another database) cannot open it.
    await expect(new BrowserProtectedCipher(new IDBFactory()).unseal(sealed)).rejects.toBeInstanceOf(UnsealError);
  });

  it('keeps a key whose bytes cannot be read', async () => {
    const factory = new IDBFactory();
    await new BrowserProtectedCipher(factory).seal('x');
    const db = await new Promise<IDBDatabase>((resolve) => {
      // Opens the version the cipher already created, so no upgrade runs and the existing store is
      // found.
      const open = factory.open('protected-keys', 1);
      open.onsuccess = () => resolve(open.result);
    });
    const key = await new Promise<CryptoKey>((resolve) => {
      const get = db.transaction('keys').objectStore('keys').get('settings');
      get.onsuccess = () => resolve(get.result as CryptoKey);
    });
    db.close();
    expect(key.extractable).toBe(false);
    // WebCrypto rejects the export of a key made as non-extractable, whatever the format.
    await expect(crypto.subtle.exportKey('raw', key)).rejects.toThrow();
  });

  // The cases fail at different stages: text without two colons at the shape check, question marks
  // at base64 decoding, and the last at decryption, since AAAA decodes to three bytes and a GCM
  // tag alone takes sixteen.
  it.each(['', 'plain text', 'aesgcm1:???:???', 'aesgcm1:AAAA:AAAA'])('refuses %j as a sealed text', async (text) => {
    await expect(new BrowserProtectedCipher(new IDBFactory()).unseal(text)).rejects.toBeInstanceOf(UnsealError);
  });

  it('makes one key for parallel first uses', async () => {
    const factory = new IDBFactory();
    const cipher = new BrowserProtectedCipher(factory);
    const [a, b] = await Promise.all([cipher.seal('a'), cipher.seal('b')]);
    // Reads the key from the database instead of sharing the first cipher's memory, so it opens
    // both texts only if both were sealed with the stored key.
    const other = new BrowserProtectedCipher(factory);
    expect(await other.unseal(a)).toBe('a');
    expect(await other.unseal(b)).toBe('b');
  });

  it('made ready ahead, stores its key once and seals with it', async () => {
    const factory = new IDBFactory();
    const cipher = new BrowserProtectedCipher(factory);
    await cipher.prepare();
    const sealed = await cipher.seal('a');
    expect(await new BrowserProtectedCipher(factory).unseal(sealed)).toBe('a');
  });
});
