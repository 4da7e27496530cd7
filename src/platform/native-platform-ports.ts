/*
 * Builds the full PlatformPorts object from the native implementations, with new instances on
 * every call. The options reach only the social login port; the others are constructed without
 * arguments.
 */
import { NativeAppExit } from './app-exit/native-app-exit';
import { NativeAppSettings } from './app-settings/native-app-settings';
import { NativeFirebaseApp } from './firebase/native-firebase-app';
import { NativeScreenOrientation } from './orientation/native-screen-orientation';
import { NativeSystemBack } from './system-back/native-system-back';
import { PlatformPorts, type PlatformOptions } from './platform-ports';
import { NativeSocialLogin } from './social-login/native-social-login';
import { NativePreferenceStore } from './preferences/native-preference-store';
import { NativeProtectedCipher } from './secure-storage/native-protected-cipher';
import { NativeFileSystem } from './filesystem/native-file-system';
import { NativeUrlLauncher } from './url-launcher/native-url-launcher';

export function createNativePorts(options: PlatformOptions = {}): PlatformPorts {
  // The ports are passed by position, so their order must match the PlatformPorts constructor. A
  // fake social login, when given, takes the last place and NativeSocialLogin is then not
  // constructed.
  return new PlatformPorts(
    new NativeScreenOrientation(),
    new NativeSystemBack(),
    new NativeAppExit(),
    new NativeFirebaseApp(),
    new NativePreferenceStore(),
    new NativeProtectedCipher(),
    new NativeUrlLauncher(),
    new NativeFileSystem(),
    new NativeAppSettings(),
    options.fakes?.socialLogin ?? new NativeSocialLogin(options.socialLoginConfig),
  );
}
