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
import { BrowserSocialLogin } from './social-login/browser-social-login';
import type { SocialLoginConfig } from './social-login/native-social-login';
import type { SocialLoginPort } from './social-login/social-login-port';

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
    readonly socialLogin: SocialLoginPort,
  ) {}
}

/** What start-up tells the platform layer: the build's provider ids and any development fakes. */
export interface PlatformOptions {
  socialLoginConfig?: SocialLoginConfig;
  /** Development stand-ins that replace a port (development builds only). */
  fakes?: { socialLogin?: SocialLoginPort };
}

export const isNativePlatform = (): boolean => Capacitor.isNativePlatform();

export async function createPlatformPorts(options: PlatformOptions = {}): Promise<PlatformPorts> {
  if (isNativePlatform()) {
    // Plugin code is loaded only inside the phone app.
    const native = await import('./native-platform-ports');
    return native.createNativePorts(options);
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
    options.fakes?.socialLogin ?? new BrowserSocialLogin(),
  );
}
