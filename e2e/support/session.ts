import type { Page } from '@playwright/test';
import type { FakePushMessage } from '../../src/platform/push/fake-push.ts';

export const DEMO_ACCOUNT = { email: 'demo@zelvohome.test', password: 'Demo@1234' } as const;

/** Waits until the app has started: the splash screen is up. */
export async function waitForStart(page: Page): Promise<void> {
  await page.getByTestId('splash').waitFor();
}

/**
 * Signs the demo account in on a started app: the token request goes to the stand-in
 * through the app's own API service, and the user is stored the way sign-in stores it.
 */
export async function signIn(page: Page): Promise<void> {
  await waitForStart(page);
  await page.evaluate(async ({ email, password }) => {
    // The very modules the app runs, as the dev server serves them.
    const load = (path: string) => import(/* @vite-ignore */ path);
    const { locator } = await load('/src/globals.ts');
    const { ApiService } = await load('/src/services/api/api-service.ts');
    const { SharedPreferenceService } = await load('/src/services/shared-preference-service.ts');
    const { LoginRequest, UserModel } = await load('/src/data/index.ts');
    const { loginClient } = await load('/src/constants/login-client.ts');
    const api = locator.get(ApiService);
    await api.ready;
    const answer = await api.authClient.doLogin(LoginRequest.password(email, password, loginClient()));
    const store = locator.get(SharedPreferenceService);
    await store.saveUserModel(
      new UserModel({ accessToken: answer.accessToken, email, authProvider: null, deviceTokenId: null, isNotificationEnabled: null }),
    );
    await store.flush();
  }, DEMO_ACCOUNT);
}

/**
 * Opens the app with the demo account signed in: the splash starts over and leads home.
 * Time is the test's from here on (`page.clock`), starting on a fixed day.
 */
export async function openSignedIn(page: Page): Promise<void> {
  await page.goto('about:blank');
  await page.clock.install({ time: new Date('2025-01-15T09:00:00Z') });
  // The first splash counts its 3 seconds from the page load: time stands still until
  // it has been seen, however long the page takes to load.
  await page.clock.pauseAt(new Date('2025-01-15T09:00:01Z'));
  await page.goto('/');
  await signIn(page);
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
  await waitForStart(page);
}

/**
 * Starts the app anew with the demo account signed in, on today's date (the stand-in's
 * data is dated from today), and lets the page's clock run until the splash has led
 * home. `beforeStart` prepares the page load that starts the app.
 */
export async function startSignedIn(page: Page, beforeStart: () => Promise<void> = async () => {}): Promise<void> {
  await page.clock.install();
  await page.goto('/');
  await signIn(page);
  await beforeStart();
  await page.reload();
  await waitForStart(page);
  await page.clock.runFor(3_000);
  await page.locator('[data-route="/home"]').waitFor({ state: 'attached' });
}

/** Replaces the whole stack with a named route and its argument, as sign-in and sign-up do. */
export async function replaceStackWith(page: Page, routeName: string, args?: unknown): Promise<void> {
  await page.evaluate(
    async ({ routeName, args }) => {
      const load = (path: string) => import(/* @vite-ignore */ path);
      const { navigatorKey } = await load('/src/ui/app-keys.ts');
      void navigatorKey.currentState.pushNamedAndRemoveUntil(routeName, () => false, args);
    },
    { routeName, args },
  );
}

/** Opens a page of the root navigator by its route name, as the screens that lead there do. */
export async function openRoute(page: Page, routeName: string): Promise<void> {
  await page.evaluate(async (name) => {
    const load = (path: string) => import(/* @vite-ignore */ path);
    const { navigatorKey } = await load('/src/ui/app-keys.ts');
    void navigatorKey.currentState.pushNamed(name);
  }, routeName);
}

/** The development push fake of the page (`window.devFakes.push`). */
export const pushFake = {
  /** Sets the message whose notification launches the app on the next load. */
  async launchWith(page: Page, message: FakePushMessage): Promise<void> {
    await page.addInitScript((launch) => {
      window.devFakes = { ...(window.devFakes ?? {}), pushLaunchMessage: launch };
    }, message);
  },
  async deliverForeground(page: Page, message: FakePushMessage): Promise<void> {
    await page.evaluate((m) => window.devFakes!.push!.deliverForeground(m), message);
  },
  async deliverBackground(page: Page, message: FakePushMessage): Promise<void> {
    await page.evaluate((m) => window.devFakes!.push!.deliverBackground(m), message);
  },
  async openFromBackground(page: Page, message: FakePushMessage): Promise<void> {
    await page.evaluate((m) => window.devFakes!.push!.openFromBackground(m), message);
  },
  async tray(page: Page): Promise<Array<{ title: string | null; body: string | null }>> {
    return page.evaluate(() => window.devFakes!.push!.trayTexts());
  },
  async tokenFetches(page: Page): Promise<number> {
    return page.evaluate(() => window.devFakes!.push!.tokenFetches);
  },
};

/**
 * Starts the app with the demo account signed in and `routeName` as its only page,
 * put in place before the splash screen's time runs out.
 */
export async function openSignedInAt(page: Page, routeName: string, args?: unknown): Promise<void> {
  await page.goto('/');
  await signIn(page);
  await replaceStackWith(page, routeName, args);
}

/** The signed-in user's access token, which the payment address carries. */
export async function accessToken(page: Page): Promise<string> {
  return page.evaluate(async () => {
    const load = (path: string) => import(/* @vite-ignore */ path);
    const { locator } = await load('/src/globals.ts');
    const { SharedPreferenceService } = await load('/src/services/shared-preference-service.ts');
    return locator.get(SharedPreferenceService).getUserModel().accessToken as string;
  });
}
