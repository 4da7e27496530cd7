import { AndroidSettings, IOSSettings, NativeSettings } from 'capacitor-native-settings';
import type { AppSettingsPort } from './app-settings-port';

/** On the phone: the system's "App info" page of this app, where its permissions are. */
export class NativeAppSettings implements AppSettingsPort {
  async openAppSettings(): Promise<void> {
    const { status } = await NativeSettings.open({
      optionAndroid: AndroidSettings.ApplicationDetails,
      optionIOS: IOSSettings.App,
    });
    if (!status) throw new Error('The system did not open the app settings');
  }
}
