import { isNativePlatform } from './native-platform';
import type { AppExitPort } from './app-exit/app-exit-port';
import { BrowserAppExit } from './app-exit/browser-app-exit';
import type { AppSettingsPort } from './app-settings/app-settings-port';
import { BrowserAppSettings } from './app-settings/browser-app-settings';
import { BrowserFileSystem } from './file-system/browser-file-system';
import type { FileSystemPort } from './file-system/file-system-port';
import { BrowserFirebaseApp } from './firebase-app/browser-firebase-app';
import type { FirebaseAppPort } from './firebase-app/firebase-app-port';
import { BrowserPreferenceStore } from './preference-store/browser-preference-store';
import type { PreferenceStorePort } from './preference-store/preference-store-port';
import { BrowserProtectedCipher } from './protected-cipher/browser-protected-cipher';
import type { ProtectedCipherPort } from './protected-cipher/protected-cipher-port';
import { BrowserScreenOrientation } from './screen-orientation/browser-screen-orientation';
import type { ScreenOrientationPort } from './screen-orientation/screen-orientation-port';
import { BrowserSystemBack } from './system-back/browser-system-back';
import type { SystemBackPort } from './system-back/system-back-port';
import { BrowserUrlLauncher } from './url-launcher/browser-url-launcher';
import type { UrlLauncherPort } from './url-launcher/url-launcher-port';
import { BrowserPush } from './push/browser-push';
import type { PushPort } from './push/push-port';
import { BrowserNetwork } from './network/browser-network';
import type { NetworkPort } from './network/network-port';
import { BrowserSocialLogin } from './social-login/browser-social-login';
import type { SocialLoginPort } from './social-login/social-login-port';
import type { AppInfoPort } from './app-info/app-info-port';
import { BrowserAppInfo } from './app-info/browser-app-info';
import { BrowserContacts } from './contacts/browser-contacts';
import type { ContactsPort } from './contacts/contacts-port';
import { BrowserWebView } from './web-view/browser-web-view';
import type { WebViewPort } from './web-view/web-view-port';
import { BrowserClipboard } from './clipboard/browser-clipboard';
import type { ClipboardPort } from './clipboard/clipboard-port';
import { developmentProxiedPaths, isDevelopmentBuild, remoteConfigBuildValues } from '../constants/environment';
import type { RemoteConfigPort } from './remote-config/remote-config-port';
import { BrowserRemoteConfig } from './remote-config/browser-remote-config';
import { BrowserNfc } from './nfc/browser-nfc';
import type { NfcPort } from './nfc/nfc-port';
import { BrowserKeyboard } from './keyboard/browser-keyboard';
import type { KeyboardPort } from './keyboard/keyboard-port';

/**
 * The platform capabilities the app needs, one implementation per port, by name. Each
 * capability has its folder: `<capability>-port.ts` (the interface), `browser-*.ts`
 * (works in Chromium or throws PlatformUnavailableError) and `native-*.ts` (over a
 * Capacitor plugin, loaded only on the phone). A new port is one line here, one in
 * `browserPorts` and one in `nativePorts`.
 */
export interface PlatformPortSet {
  orientation: ScreenOrientationPort;
  systemBack: SystemBackPort;
  appExit: AppExitPort;
  firebaseApp: FirebaseAppPort;
  preferenceStore: PreferenceStorePort;
  protectedCipher: ProtectedCipherPort;
  urlLauncher: UrlLauncherPort;
  fileSystem: FileSystemPort;
  appSettings: AppSettingsPort;
  push: PushPort;
  network: NetworkPort;
  remoteConfig: RemoteConfigPort;
  socialLogin: SocialLoginPort;
  appInfo: AppInfoPort;
  contacts: ContactsPort;
  webView: WebViewPort;
  clipboard: ClipboardPort;
  nfc: NfcPort;
  keyboard: KeyboardPort;
}

// The locator looks services up by class; this one takes its fields from the named
// set, so a test overrides one port by name:
// new PlatformPorts({ ...browserPorts(), orientation: fakeOrientation }).
const PortsFromSet = class {
  constructor(ports: PlatformPortSet) {
    Object.assign(this, ports);
  }
} as new (ports: PlatformPortSet) => Readonly<PlatformPortSet>;

/** The ports chosen once at start-up (`createPlatformPorts`); tests register their own. */
export class PlatformPorts extends PortsFromSet {}

export { isNativePlatform };

/** The browser's implementation of every port. */
export function browserPorts(): PlatformPortSet {
  return {
    orientation: new BrowserScreenOrientation(),
    systemBack: new BrowserSystemBack(),
    appExit: new BrowserAppExit(),
    firebaseApp: new BrowserFirebaseApp(),
    preferenceStore: new BrowserPreferenceStore(),
    protectedCipher: new BrowserProtectedCipher(),
    urlLauncher: new BrowserUrlLauncher(),
    fileSystem: new BrowserFileSystem(),
    appSettings: new BrowserAppSettings(),
    push: new BrowserPush(),
    network: new BrowserNetwork(),
    remoteConfig: new BrowserRemoteConfig(browserRemoteConfigValues()),
    socialLogin: new BrowserSocialLogin(),
    appInfo: new BrowserAppInfo(),
    contacts: new BrowserContacts(),
    webView: new BrowserWebView(developmentProxiedPaths()),
    clipboard: new BrowserClipboard(),
    nfc: new BrowserNfc(),
    keyboard: new BrowserKeyboard(),
  };
}

/** Ports to use in place of the browser's own (the development fakes). */
export type PortOverrides = Partial<PlatformPortSet>;

export async function createPlatformPorts(overrides: PortOverrides = {}): Promise<PlatformPorts> {
  if (isNativePlatform()) {
    // Plugin code is loaded only inside the phone app.
    const native = await import('./native-ports');
    return new PlatformPorts(native.nativePorts());
  }
  return new PlatformPorts({ ...browserPorts(), ...overrides });
}

/**
 * The browser's remote configuration: the build's development value, or, in a
 * development build, the values an end-to-end test installed before start-up.
 */
export function browserRemoteConfigValues(win: Window = window): Record<string, string> {
  if (isDevelopmentBuild && win.__remoteConfigValues !== undefined) return { ...win.__remoteConfigValues };
  return remoteConfigBuildValues();
}
