import { type ProtectedKeySource } from './protected-cipher-port';
import { AesGcmCipher, onceKeySource } from './aes-gcm-cipher';

const DATABASE = 'protected-keys';
const STORE = 'keys';
const KEY_NAME = 'settings';

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

function openDatabase(factory: IDBFactory): Promise<IDBDatabase> {
  const open = factory.open(DATABASE, 1);
  open.onupgradeneeded = () => {
    open.result.createObjectStore(STORE);
  };
  return request(open);
}

/**
 * The key in a browser: an AES-GCM key made by WebCrypto as non-extractable, so page
 * scripts can use it but never read its bytes, and kept in IndexedDB (which stores
 * the key object itself, not its material).
 */
export function browserKeySource(factory: IDBFactory = indexedDB, subtle: SubtleCrypto = crypto.subtle): ProtectedKeySource {
  return onceKeySource(async () => {
    const db = await openDatabase(factory);
    try {
      const found = await request(db.transaction(STORE, 'readonly').objectStore(STORE).get(KEY_NAME));
      if (found instanceof CryptoKey) return found;
      const key = await subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
      const tx = db.transaction(STORE, 'readwrite');
      // add() rather than put(): should another tab have stored a key meanwhile, keep theirs.
      const stored = tx.objectStore(STORE).add(key, KEY_NAME);
      try {
        await request(stored);
        return key;
      } catch {
        const theirs = await request(db.transaction(STORE, 'readonly').objectStore(STORE).get(KEY_NAME));
        if (theirs instanceof CryptoKey) return theirs;
        throw new Error('The protected key could not be stored');
      }
    } finally {
      db.close();
    }
  });
}

/** The browser's protected cipher. */
export class BrowserProtectedCipher extends AesGcmCipher {
  constructor(factory: IDBFactory = indexedDB) {
    super(browserKeySource(factory));
  }
}
