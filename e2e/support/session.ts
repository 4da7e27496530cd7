import type { Page } from '@playwright/test';

export const DEMO_ACCOUNT = { email: 'demo@zelvohome.test', password: 'Demo@1234' } as const;

/**
 * Opens the app with the demo account signed in: the token request goes to the stand-in
 * through the app's own API service, the user is stored the way sign-in stores it, and
 * the splash starts over and leads home. Time is the test's from here on (`page.clock`).
 */
export async function openSignedIn(page: Page): Promise<void> {
  await page.goto('about:blank');
  await page.clock.install({ time: new Date('2025-01-15T09:00:00Z') });
  // The first splash counts its 3 seconds from the page load: time stands still until
  // it has been seen, however long the page takes to load.
  await page.clock.pauseAt(new Date('2025-01-15T09:00:01Z'));
  await page.goto('/');
  await page.getByTestId('splash').waitFor();
  await page.evaluate(async ({ email, password }) => {
    // The very modules the app runs, as the dev server serves them.
    const load = (path: string) => import(/* @vite-ignore */ path);
    const { locator } = await load('/src/globals.ts');
    const { ApiService } = await load('/src/services/api/api-service.ts');
    const { SharedPreferenceService } = await load('/src/services/shared-preference-service.ts');
    const { LoginRequest, UserModel } = await load('/src/data/index.ts');
    const answer = await locator.get(ApiService).authClient.doLogin(LoginRequest.password(email, password));
    const store = locator.get(SharedPreferenceService);
    await store.saveUserModel(
      new UserModel({ accessToken: answer.accessToken, email, authProvider: null, deviceTokenId: null, isNotificationEnabled: null }),
    );
    await store.flush();
  }, DEMO_ACCOUNT);
  // A fresh splash reads the stored user, as at the next start of the app.
  await replaceStackWith(page, '/');
  await page.getByTestId('splash').waitFor();
  await page.clock.runFor(3_000);
  await page.clock.resume();
}

/** Loads the app again; time stands still until its splash has been seen, as in `openSignedIn`. */
export async function reopen(page: Page): Promise<void> {
  const now = await page.evaluate(() => Date.now());
  await page.clock.pauseAt(now + 1_000);
  await page.goto('/');
  await page.getByTestId('splash').waitFor();
}

/** Replaces the whole stack with a named route and its argument, as sign-in and sign-up do. */
export async function replaceStackWith(page: Page, routeName: string, args?: unknown): Promise<void> {
  await page.evaluate(
    async ({ routeName, args }) => {
      const load = (path: string) => import(/* @vite-ignore */ path);
      const { navigatorKey } = await load('/src/globals.ts');
      void navigatorKey.currentState.pushNamedAndRemoveUntil(routeName, () => false, args);
    },
    { routeName, args },
  );
}
