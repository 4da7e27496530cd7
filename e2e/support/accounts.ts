import type { Page } from '@playwright/test';
import type { FakeSocialAnswer, FakeProvider } from '../../src/platform/social-login/fake-social-login.ts';
import { DEMO_ACCOUNT } from './session.ts';
import { expect, test } from './stand-in.ts';

export { expect, test };
export type { FakeSocialAnswer, FakeProvider };

/** The stand-in's demo account (README). */
export const DEMO = DEMO_ACCOUNT;

/** The push token the phone would hold; the browser build has no push service of its own. */
export const PUSH_TOKEN = 'e2e-push-token';

export interface OpenOptions {
  /** Store a push token, as the phone app does at start-up. */
  pushToken?: string | null;
  /** How the development fake answers each provider's sign-in. */
  social?: Partial<Record<FakeProvider, FakeSocialAnswer>>;
}

/**
 * Opens the app with nothing stored and lets the splash screen's 3 seconds pass on the
 * page's clock; resolves on the sign-in page.
 */
export async function openApp(page: Page, { pushToken = PUSH_TOKEN, social }: OpenOptions = {}): Promise<void> {
  await page.addInitScript(
    ({ pushToken, social }) => {
      // Once per test: a reload keeps what the app stored meanwhile.
      if (sessionStorage.getItem('e2e.seeded') !== null) return;
      sessionStorage.setItem('e2e.seeded', '1');
      if (pushToken !== null) localStorage.setItem('CapacitorStorage.fcmDeviceToken', pushToken);
      if (social !== undefined) localStorage.setItem('devFakes.socialLogin', JSON.stringify(social));
    },
    { pushToken, social },
  );
  // Time stands still until the splash has been seen, however long the page takes to load.
  await page.goto('about:blank');
  await page.clock.install({ time: 0 });
  await page.clock.pauseAt(1_000);
  await page.goto('/');
  await expect(page.getByTestId('splash')).toBeVisible();
  await page.clock.runFor(3_000);
  await page.clock.resume();
  await expect(page.getByRole('heading', { name: 'Sign In' })).toBeVisible();
}

/** Changes how the fake answers a provider, from now on. */
export async function steerSocialLogin(page: Page, social: Partial<Record<FakeProvider, FakeSocialAnswer>>): Promise<void> {
  await page.evaluate((value) => localStorage.setItem('devFakes.socialLogin', JSON.stringify(value)), social);
}

/** The provider calls the fake has seen ("Google.signIn", "Facebook.logOut", ...). */
export async function socialLoginCalls(page: Page): Promise<string[]> {
  return page.evaluate(() => JSON.parse(localStorage.getItem('devFakes.socialLogin.calls') ?? '[]') as string[]);
}

/**
 * Taps a provider's button and waits until the fake has been asked and the loader has
 * gone: whatever the answer made the page show is showing then.
 */
export async function tapProvider(page: Page, provider: FakeProvider): Promise<void> {
  const before = (await socialLoginCalls(page)).length;
  await page.getByRole('button', { name: provider }).click();
  await expect.poll(async () => (await socialLoginCalls(page)).length).toBeGreaterThan(before);
  await expect(page.getByTestId('loader')).toHaveCount(0);
}

/** Whether a signed-in user is stored (the record itself is sealed). */
export async function hasStoredUser(page: Page): Promise<boolean> {
  return page.evaluate(() => localStorage.getItem('CapacitorStorage.userModel') !== null);
}

/** The pages of the root navigator (the home shell's tabs have navigators of their own). */
function rootPages(page: Page) {
  return page.locator('[data-navigator]').first().locator(':scope > [data-route]');
}

/** The page on top of the root navigator. */
export function topRoute(page: Page) {
  return rootPages(page).last();
}

/** The names of the pages on the root navigator, bottom first. */
export async function routeNames(page: Page): Promise<string[]> {
  return rootPages(page).evaluateAll((pages) => pages.map((p) => p.getAttribute('data-route') ?? ''));
}

/** A text field of the page in view (covered pages stay in the document, hidden). */
export function field(page: Page, label: string) {
  return page.getByLabel(label, { exact: true }).filter({ visible: true });
}

export async function signInWithPassword(page: Page, email: string = DEMO.email, password: string = DEMO.password): Promise<void> {
  await field(page, 'Email Address').fill(email);
  await field(page, 'Password').fill(password);
  await page.getByRole('button', { name: 'Log In' }).click();
}

/** Signs in with the demo account and waits for the home route. */
export async function signInAsDemo(page: Page): Promise<void> {
  await signInWithPassword(page);
  await expect(page.locator('[data-route="/home"]')).toBeVisible();
}

/** Opens the home shell's side menu and taps one of its rows. */
export async function fromSideMenu(page: Page, row: 'My Profile' | 'Logout'): Promise<void> {
  await page.locator('[data-tab-active="true"]').getByRole('button', { name: 'Menu' }).click();
  await page.getByRole('navigation', { name: 'Menu' }).getByRole('button', { name: row }).click();
}

/**
 * How many snack bars are up right now. Asked once, not waited on: a snack bar hides
 * itself after 3 seconds, so waiting for none would pass for one that came and went.
 */
export async function shownSnackBars(page: Page): Promise<number> {
  return page.locator('.MuiSnackbar-root').count();
}

/** A floating snack bar's text. */
export function snackBar(page: Page, text: string) {
  return page.getByText(text, { exact: true });
}
