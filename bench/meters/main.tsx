// The app as it really starts (a production build of src/main.tsx), signed in with the
// bench's access token, with My Meters opened once the splash screen has handed over.
import { UserModel } from '../../src/data';
import { locator, navigatorKey } from '../../src/globals';
import '../../src/main';
import { SharedPreferenceService } from '../../src/services/shared-preference-service';

const page = window as Window & { __benchAccessToken?: string };

async function until<T>(read: () => T | null | undefined): Promise<T> {
  for (;;) {
    const value = read();
    if (value) return value;
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}

const settings = await until(() => (locator.isRegistered(SharedPreferenceService) ? locator.get(SharedPreferenceService) : null));
await settings.ready;
await settings.saveUserModel(
  new UserModel({ accessToken: page.__benchAccessToken ?? '', email: 'bench', authProvider: null, deviceTokenId: null, isNotificationEnabled: null }),
);
const navigator = await until(() => (navigatorKey.currentState?.currentRoute?.settings.name === '/home' ? navigatorKey.currentState : null));
void navigator.pushNamedAndRemoveUntil('/e-vending', () => false);
