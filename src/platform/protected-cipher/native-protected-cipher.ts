import { SecureStoragePlugin } from 'capacitor-secure-storage-plugin';
import { base64ToBytes, bytesToBase64 } from '../../utilities/base64';
import { type ProtectedKeySource } from './protected-cipher-port';
import { AesGcmCipher, onceKeySource } from './aes-gcm-cipher';

const KEY_NAME = 'settings-key';

async function storedKeyText(): Promise<string | null> {
  try {
    return (await SecureStoragePlugin.get({ key: KEY_NAME })).value;
  } catch {
    // The plugin fails a lookup of a key it does not hold.
    return null;
  }
}

/**
 * The key on the phone: 256 random bits kept by the secure-storage plugin, which
 * seals them with a key of the Android Keystore. The bits are imported into WebCrypto
 * as a non-extractable key for the run.
 */
export function nativeKeySource(subtle: SubtleCrypto = crypto.subtle): ProtectedKeySource {
  return onceKeySource(async () => {
    let text = await storedKeyText();
    if (text === null) {
      text = bytesToBase64(crypto.getRandomValues(new Uint8Array(32)));
      await SecureStoragePlugin.set({ key: KEY_NAME, value: text });
    }
    return subtle.importKey('raw', base64ToBytes(text), { name: 'AES-GCM' }, false, ['encrypt', 'decrypt']);
  });
}

/** The phone's protected cipher. */
export class NativeProtectedCipher extends AesGcmCipher {
  constructor() {
    super(nativeKeySource());
  }
}
