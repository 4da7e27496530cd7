import { Capacitor } from '@capacitor/core';
import type { AppExitPort } from './app-exit/app-exit';
import type { AppSettingsPort } from './app-settings/app-settings-port';
import { BrowserAppSettings } from './app-settings/browser-app-settings';
import { BrowserAppExit } from './app-exit/browser-app-exit';
import type { FirebaseAppPort } from './firebase/firebase-app';
import { BrowserFirebaseApp } from './firebase/browser-firebase-app';
import { BrowserScreenOrientation } from './orientation/browser-screen-orientation';
import type { ScreenOrientationPort } from './orientation/screen-orientation';
import { BrowserSystemBack } from './system-back/browser-system-back';
import type { SystemBackPort } from './system-back/system-back';
import { BrowserPreferenceStore } from './preferences/browser-preference-store';
import type { PreferenceStore } from './preferences/preference-store';
import { BrowserProtectedCipher } from './secure-storage/browser-protected-cipher';
import type { ProtectedCipher } from './secure-storage/protected-cipher';
import { BrowserFileSystem } from './filesystem/browser-file-system';
import type { FileSystem } from './filesystem/file-system';
import { BrowserUrlLauncher } from './url-launcher/browser-url-launcher';
import type { UrlLauncher } from './url-launcher/url-launcher';
import { BrowserPush } from './push/browser-push';
import type { PushPort } from './push/push-port';
import { BrowserNetwork } from './network/browser-network';
import type { NetworkPort } from './network/network-port';
import { BrowserWebView } from './web-view/browser-web-view';
import type { WebViewPort } from './web-view/web-view-port';
import { BrowserClipboard } from './clipboard/browser-clipboard';
import type { ClipboardPort } from './clipboard/clipboard-port';
import { developmentProxiedPaths } from '../constants/environment';
import { BrowserNfc } from './nfc/browser-nfc';
import type { NfcPort } from './nfc/nfc-port';

/**
 * The platform capabilities the app core needs, one implementation per port, chosen
 * once at start-up. Tests register their own.
 */
export class PlatformPorts {
  constructor(
    readonly orientation: ScreenOrientationPort,
    readonly systemBack: SystemBackPort,
    readonly appExit: AppExitPort,
    readonly firebaseApp: FirebaseAppPort,
    readonly preferenceStore: PreferenceStore,
    readonly protectedCipher: ProtectedCipher,
    readonly urlLauncher: UrlLauncher,
    readonly fileSystem: FileSystem,
    readonly appSettings: AppSettingsPort,
    readonly push: PushPort,
    readonly network: NetworkPort,
    readonly webView: WebViewPort,
    readonly clipboard: ClipboardPort,
    readonly nfc: NfcPort,
  ) {}
}

export const isNativePlatform = (): boolean => Capacitor.isNativePlatform();

/** Ports to use in place of the browser's own (the development fakes). */
export interface PortOverrides {
  push?: PushPort;
}

export async function createPlatformPorts(overrides: PortOverrides = {}): Promise<PlatformPorts> {
  if (isNativePlatform()) {
    // Plugin code is loaded only inside the phone app.
    const native = await import('./native-platform-ports');
    return native.createNativePorts();
  }
  return new PlatformPorts(
    new BrowserScreenOrientation(),
    new BrowserSystemBack(),
    new BrowserAppExit(),
    new BrowserFirebaseApp(),
    new BrowserPreferenceStore(),
    new BrowserProtectedCipher(),
    new BrowserUrlLauncher(),
    new BrowserFileSystem(),
    new BrowserAppSettings(),
    overrides.push ?? new BrowserPush(),
    new BrowserNetwork(),
    new BrowserWebView(developmentProxiedPaths()),
    new BrowserClipboard(),
    new BrowserNfc(),
  );
}
