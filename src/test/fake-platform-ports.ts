import { vi } from 'vitest';
import { BrowserAppSettings } from '../platform/app-settings/browser-app-settings';
import { BrowserFileSystem } from '../platform/filesystem/browser-file-system';
import { BrowserFirebaseApp } from '../platform/firebase/browser-firebase-app';
import { PlatformPorts } from '../platform/platform-ports';
import { MemoryPreferenceStore } from '../platform/preferences/memory-preference-store';
import { FakePush } from '../platform/push/fake-push';
import { AesGcmCipher, onceKeySource } from '../platform/secure-storage/protected-cipher';
import { BrowserUrlLauncher } from '../platform/url-launcher/browser-url-launcher';
import { BrowserWebView } from '../platform/web-view/browser-web-view';
import { BrowserClipboard } from '../platform/clipboard/browser-clipboard';
import { BrowserNfc } from '../platform/nfc/browser-nfc';
import { FakeNetwork } from './fake-network';

/**
 * Platform ports for tests of the whole app: memory storage, a key made for the test,
 * the push and network fakes, and a back button the test presses.
 */
export function fakePlatformPorts() {
  let back: () => void = () => {};
  const push = new FakePush();
  const network = new FakeNetwork();
  const preferenceStore = new MemoryPreferenceStore();
  const ports = new PlatformPorts(
    { lockPortrait: vi.fn(async () => {}), unlock: vi.fn(async () => {}) },
    {
      onBackButton: (handler) => {
        back = handler;
        return () => {};
      },
    },
    { exitApp: vi.fn(async () => {}) },
    new BrowserFirebaseApp(),
    preferenceStore,
    new AesGcmCipher(onceKeySource(() => crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']))),
    new BrowserUrlLauncher(),
    new BrowserFileSystem(),
    new BrowserAppSettings(),
    push,
    network,
    new BrowserWebView(),
    new BrowserClipboard(),
    new BrowserNfc(),
  );
  return { ports, push, network, preferenceStore, pressBack: () => back() };
}
