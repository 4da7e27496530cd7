import { vi } from 'vitest';
import { BrowserAppInfo } from '../platform/app-info/browser-app-info';
import { browserPorts, PlatformPorts } from '../platform/platform-ports';
import { MemoryPreferenceStore } from '../platform/preference-store/memory-preference-store';
import { AesGcmCipher, onceKeySource } from '../platform/protected-cipher/aes-gcm-cipher';
import { FakePush } from '../platform/push/fake-push';
import { BrowserWebView } from '../platform/web-view/browser-web-view';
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
  const ports = new PlatformPorts({
    ...browserPorts(),
    orientation: { lockPortrait: vi.fn(async () => {}), unlock: vi.fn(async () => {}) },
    systemBack: {
      onBackButton: (handler) => {
        back = handler;
        return () => {};
      },
    },
    appExit: { exitApp: vi.fn(async () => {}) },
    preferenceStore,
    protectedCipher: new AesGcmCipher(
      onceKeySource(() => crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt'])),
    ),
    push,
    network,
    appInfo: new BrowserAppInfo('1.0.0'),
    // Watches pages of the app's own origin only.
    webView: new BrowserWebView(),
  });
  return { ports, push, network, preferenceStore, pressBack: () => back() };
}
