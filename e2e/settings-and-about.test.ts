/*
 * Walks through the settings, about and contact pages from the app's menu. Most checks read the
 * screen, but the settings test also looks into the app's own preference store, which it reaches
 * by importing the app's modules inside the page. That lets it change the stored user behind an
 * open page and see what a later tap writes. Links that leave the app are followed into the new
 * browser page they open.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/stand-in.ts';
import { startSignedIn, waitForStart } from './support/session.ts';

const shownTab = (page: Page) => page.locator('[data-tab-active="true"]');
/** The page on top of the root navigator. */
const topPage = (page: Page) => page.locator('[data-route]:not([aria-hidden="true"])').last();

/**
 * Must be called while a tab of the shell is in view. The button is looked for in the active tab,
 * the menu itself in the whole page, so it need not be part of that tab.
 */
async function openFromMenu(page: Page, entry: string): Promise<void> {
  await shownTab(page).getByRole('button', { name: 'Menu' }).click();
  await page.getByRole('navigation', { name: 'Menu' }).getByRole('button', { name: entry }).click();
}

/** The signed-in user as the settings store holds it now. */
function storedUser(page: Page) {
  return page.evaluate(async () => {
    // The path goes through a parameter, so the type checker and the bundler do not try to resolve
    // it; the browser does so at run time. A module is loaded once per address, which is how the
    // running app's own objects are reached.
    const load = (path: string) => import(/* @vite-ignore */ path);
    const { locator } = await load('/src/globals.ts');
    const { SharedPreferenceService } = await load('/src/services/shared-preference-service.ts');
    const store = locator.get(SharedPreferenceService);
    // Awaited before the read, so the order is flush first, then the user.
    await store.flush();
    // `evaluate` can hand back plain data but not a class instance, hence `toJson`. Without a
    // stored user the result is undefined.
    return store.getUserModel()?.toJson() as Record<string, unknown> | undefined;
  });
}

test.describe('settings', () => {
  test('lists its rows; the switch survives a restart and keeps a push-token id stored meanwhile', async ({ page }) => {
    await startSignedIn(page);
    await openFromMenu(page, 'Settings');
    const settings = topPage(page);
    await expect(settings.getByRole('heading', { name: 'Settings' })).toBeVisible();
    // The pattern is anchored at both ends, so longer texts containing these words do not match.
    // Comparing with a list checks the number and the order of the rows as well.
    await expect(settings.getByText(/^(All Meters|Additional Info|Notifications|Language|Support)$/)).toHaveText([
      'All Meters',
      'Additional Info',
      'Notifications',
      'Language',
      'Support',
    ]);
    await expect(settings.getByText('English')).toBeVisible();
    const toggle = settings.getByRole('switch', { name: 'Notifications' });
    await expect(toggle).not.toBeChecked();

    // The push token's registration ends while the page is open.
    await page.evaluate(async () => {
      // Changes the user through the store while the settings page is already drawn. A page that
      // kept its own copy from opening time would write that copy back on the next tap and lose
      // the new id.
      const load = (path: string) => import(/* @vite-ignore */ path);
      const { locator } = await load('/src/globals.ts');
      const { SharedPreferenceService } = await load('/src/services/shared-preference-service.ts');
      const store = locator.get(SharedPreferenceService);
      await store.saveUserModel(store.getUserModel().copyWith({ deviceTokenId: 'registration-77' }));
    });
    await toggle.click();
    await expect(toggle).toBeChecked();
    // All three matter together: the id stored meanwhile, the switch just tapped, and a field that
    // neither step touched.
    expect(await storedUser(page)).toMatchObject({ deviceTokenId: 'registration-77', isNotificationEnabled: true, email: 'demo@zelvohome.test' });

    // The next start of the app reads it back from the phone's store.
    await page.reload();
    await waitForStart(page);
    // Moves the page's clock on by three seconds, firing the timers due in that span without a
    // real wait.
    await page.clock.runFor(3_000);
    await openFromMenu(page, 'Settings');
    await expect(topPage(page).getByRole('switch', { name: 'Notifications' })).toBeChecked();
    expect(await storedUser(page)).toMatchObject({ deviceTokenId: 'registration-77', isNotificationEnabled: true });
  });

  test('opens Additional Info and Support over the shell, back returns to the settings; Language does nothing', async ({ page }) => {
    await startSignedIn(page);
    await openFromMenu(page, 'Settings');
    await topPage(page).getByText('Language').click();
    // The same page still being on top is the evidence that the tap on "Language" led nowhere.
    await expect(topPage(page).getByRole('heading', { name: 'Settings' })).toBeVisible();

    await topPage(page).getByRole('button', { name: 'Additional Info' }).click();
    await expect(topPage(page).getByText('Explore Documents')).toBeVisible();
    // `topPage` now means Additional Info, so this presses that page's button and not the one of
    // the settings underneath.
    await topPage(page).getByRole('button', { name: 'Back' }).click();
    await topPage(page).getByRole('button', { name: 'Support' }).click();
    await expect(topPage(page).getByRole('heading', { name: 'Support' })).toBeVisible();
    await topPage(page).getByRole('button', { name: 'Back' }).click();
    await expect(topPage(page).getByRole('heading', { name: 'Settings' })).toBeVisible();
    // After both returns the settings still cover the shell, so its tabs must be hidden; one
    // return too many would show them.
    await expect(page.getByRole('tab', { name: 'Home' })).toBeHidden();
  });
});

test.describe('about and contact', () => {
  test('About shows the installed version and opens both policy pages outside the app', async ({ page, standIn }) => {
    await startSignedIn(page);
    await openFromMenu(page, 'About Us');
    const about = topPage(page);
    await expect(about.getByTestId('app-version')).toHaveText('App Version 1.0.0');
    await expect(about.getByText('Release Date 18-12-2024')).toBeVisible();

    for (const [link, path, heading] of [
      ['Privacy Policy .', '/non-auth-privacy-policy', 'Privacy Policy'],
      ['Terms and Conditions', '/non-auth-terms-services', 'Terms'],
    ] as const) {
      // Waiting begins before the tap, as the new page may open at once.
      const opened = page.context().waitForEvent('page');
      await about.getByRole('button', { name: link }).click();
      const outside = await opened;
      await outside.waitForLoadState();
      expect(outside.url()).toBe(`${standIn.url}${path}`);
      await expect(outside.getByRole('heading').first()).toContainText(heading);
      await outside.close();
    }
    // Comes after both links, so one check covers the two launches.
    await expect(page.getByText('Could not launch.')).toHaveCount(0);
  });

  test('About says "Could not launch." when the phone refuses to open a link, and stays', async ({ page }) => {
    // The replacement has to be in place before the app's document loads, so it is passed to the
    // sign-in helper. It throws, where a blocked window often just gives null, and so tests that
    // the app catches the error.
    await startSignedIn(page, async () => {
      await page.addInitScript(() => {
        window.open = () => {
          throw new DOMException('Pop-ups are blocked', 'SecurityError');
        };
      });
    });
    await openFromMenu(page, 'About Us');
    await topPage(page).getByRole('button', { name: 'Terms and Conditions' }).click();
    await expect(page.getByText('Could not launch.')).toBeVisible();
    await expect(topPage(page).getByRole('heading', { name: 'About Us' })).toBeVisible();
  });

  test('Contact Us lists its sections in order; the address row is the tall one', async ({ page }) => {
    await startSignedIn(page);
    await openFromMenu(page, 'Contact Us');
    const contact = topPage(page);
    await expect(contact.getByRole('region').getByRole('heading')).toHaveText([
      'Our Contact Details',
      'Service Desk',
      'WhatsApp Vending',
      'WhatsApp Registration',
      'For more information visit our websites',
    ]);
    const rows = contact.getByTestId('contact-row');
    await expect(rows).toHaveCount(11);
    // `nth` counts from 0, so this is the fourth of the eleven rows.
    const address = rows.nth(3);
    await expect(address).toContainText('12 Sample Street');
    // Heights are compared exactly, in CSS pixels. `boundingBox` gives null for an element that is
    // not visible, and the `!` relies on the row having been found visible with its text.
    expect((await address.boundingBox())!.height).toBe(100);
    expect((await rows.nth(0).boundingBox())!.height).toBe(60);
  });
});
