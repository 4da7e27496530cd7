// The app as it really starts (a production build of src/main.tsx), signed in with the
// bench's access token, so that the splash screen hands over to the home shell.
import { UserModel } from '../../src/data';
import { locator } from '../../src/globals';
import '../../src/app/main';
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
