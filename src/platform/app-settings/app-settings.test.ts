import { describe, expect, it, vi } from 'vitest';
import { PlatformUnavailableError } from '../platform-unavailable-error';
import { BrowserAppSettings } from './browser-app-settings';
import { NativeAppSettings } from './native-app-settings';

const open = vi.hoisted(() => vi.fn());
vi.mock('capacitor-native-settings', async (original) => ({
  ...(await original<typeof import('capacitor-native-settings')>()),
  NativeSettings: { open },
}));

describe('app settings', () => {
  it('says plainly that a browser cannot open them', async () => {
    const failure = new BrowserAppSettings().openAppSettings();
    await expect(failure).rejects.toBeInstanceOf(PlatformUnavailableError);
    await expect(failure).rejects.toThrow('Opening the app settings is not available on this platform');
  });

  it("opens this app's own page on the phone, and fails when the system did not", async () => {
    open.mockResolvedValueOnce({ status: true }).mockResolvedValueOnce({ status: false });
    const settings = new NativeAppSettings();
    await expect(settings.openAppSettings()).resolves.toBeUndefined();
    expect(open).toHaveBeenCalledWith({ optionAndroid: 'application_details', optionIOS: 'app' });
    await expect(settings.openAppSettings()).rejects.toThrow();
  });
});
