/*
 * Creates the native implementation of each port and hands them back as one object keyed by port
 * name. Every call builds a new set, so state held in an instance, such as the session and
 * exchange queue of NativeNfc, is not shared between two sets. Importing this module already has
 * effects: the keyboard import registers its SoftInputMode plugin while loading.
 */
import { NativeAppExit } from './app-exit/native-app-exit';
import { NativeAppInfo } from './app-info/native-app-info';
import { NativeAppSettings } from './app-settings/native-app-settings';
import { NativeFileSystem } from './file-system/native-file-system';
import { NativeFirebaseApp } from './firebase-app/native-firebase-app';
import type { PlatformPortSet } from './platform-ports';
import { NativePreferenceStore } from './preference-store/native-preference-store';
import { NativeProtectedCipher } from './protected-cipher/native-protected-cipher';
import { NativeScreenOrientation } from './screen-orientation/native-screen-orientation';
import { NativeSystemBack } from './system-back/native-system-back';
import { NativeUrlLauncher } from './url-launcher/native-url-launcher';
import { NativePush } from './push/native-push';
import { NativeNetwork } from './network/native-network';
import { NativeSocialLogin } from './social-login/native-social-login';
import { NativeContacts } from './contacts/native-contacts';
import { NativeWebView } from './web-view/native-web-view';
import { NativeRemoteConfig } from './remote-config/native-remote-config';
import { NativeClipboard } from './clipboard/native-clipboard';
import { NativeNfc } from './nfc/native-nfc';
import { NativeKeyboard } from './keyboard/native-keyboard';

/** The phone's implementation of every port; this module loads only on the phone. */
export function nativePorts(): PlatformPortSet {
  // Ports are matched by name, not by position. NativeNetwork and NativeNfc get no arguments and
  // so use their defaults, the global fetch and window.nfc. Both are looked up on use rather than
  // here, so the set can be built before the NFC plugin has put itself on the window.
  return {
    orientation: new NativeScreenOrientation(),
    systemBack: new NativeSystemBack(),
    appExit: new NativeAppExit(),
    firebaseApp: new NativeFirebaseApp(),
    preferenceStore: new NativePreferenceStore(),
    protectedCipher: new NativeProtectedCipher(),
    urlLauncher: new NativeUrlLauncher(),
    fileSystem: new NativeFileSystem(),
    appSettings: new NativeAppSettings(),
    push: new NativePush(),
    network: new NativeNetwork(),
    remoteConfig: new NativeRemoteConfig(),
    socialLogin: new NativeSocialLogin(),
    appInfo: new NativeAppInfo(),
    contacts: new NativeContacts(),
    webView: new NativeWebView(),
    clipboard: new NativeClipboard(),
    nfc: new NativeNfc(),
    keyboard: new NativeKeyboard(),
  };
}
