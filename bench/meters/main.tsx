// The app as it really starts (a production build of src/main.tsx). Given the bench's
// access token it is signed in, so that the splash screen hands over to the home shell;
// without one it starts signed out and the splash leads to sign-in.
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

if (page.__benchAccessToken !== undefined) {
  const settings = await until(() => (locator.isRegistered(SharedPreferenceService) ? locator.get(SharedPreferenceService) : null));
  await settings.ready;
  await settings.saveUserModel(
    new UserModel({ accessToken: page.__benchAccessToken, email: 'bench', authProvider: null, deviceTokenId: null, isNotificationEnabled: null }),
  );
}
