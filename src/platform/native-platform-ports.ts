import { NativeAppExit } from './app-exit/native-app-exit';
import { NativeAppSettings } from './app-settings/native-app-settings';
import { NativeFirebaseApp } from './firebase/native-firebase-app';
import { NativeScreenOrientation } from './orientation/native-screen-orientation';
import { NativeSystemBack } from './system-back/native-system-back';
import { PlatformPorts } from './platform-ports';
import { NativePreferenceStore } from './preferences/native-preference-store';
import { NativeProtectedCipher } from './secure-storage/native-protected-cipher';
import { NativeFileSystem } from './filesystem/native-file-system';
import { NativeUrlLauncher } from './url-launcher/native-url-launcher';
import { NativePush } from './push/native-push';
import { NativeNetwork } from './network/native-network';
import { NativeWebView } from './web-view/native-web-view';
import { NativeClipboard } from './clipboard/native-clipboard';
import { NativeNfc } from './nfc/native-nfc';

export function createNativePorts(): PlatformPorts {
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
    new NativePush(),
    new NativeNetwork(),
    new NativeWebView(),
    new NativeClipboard(),
    new NativeNfc(),
  );
}
