import type { Page } from '@playwright/test';
import { expect, test } from './support/stand-in.ts';
import { signInAsDemo } from './support/accounts.ts';
import { openSignedIn } from './support/session.ts';

const home = (page: Page) => page.locator('[data-tab-active="true"]');
/**
 * Takes the spans directly under a tile, in document order, so the result is the order of the
 * tiles. It is a snapshot that does not wait, hence the count check or poll around its uses.
 */
const tileNames = (page: Page) => home(page).getByTestId('vas-tile').locator('> span').allTextContents();
const tile = (page: Page, name: string) => home(page).getByRole('button', { name, exact: true });

/** Drags a tile onto the place of another, as a finger or mouse would. */
async function dragTile(page: Page, from: string, to: string) {
  // Both places are measured before the mouse goes down, since tiles may move during the drag.
  const start = (await tile(page, from).boundingBox())!;
  const end = (await tile(page, to).boundingBox())!;
  await page.mouse.move(start.x + start.width / 2, start.y + start.height / 2);
  await page.mouse.down();
  // Goes in small moves rather than one jump, so the drag passes through the places between. At i
  // = 6 the pointer is halfway; at i = 12 it has moved by the full distance between the two tiles.
  const steps = 12;
  for (let i = 1; i <= steps; i++) {
    const f = i / steps;
    await page.mouse.move(start.x + start.width / 2 + (end.x - start.x) * f, start.y + start.height / 2 + (end.y - start.y) * f);
  }
  await page.mouse.up();
}

test.describe('home screen', () => {
  test('shows the tiles in their default order, and a reorder survives a restart and a sign-out', async ({ page, standIn }) => {
    void standIn;
    await openSignedIn(page);
    await expect(home(page).getByTestId('vas-tile')).toHaveCount(5);
    expect(await tileNames(page)).toEqual(['Airtime', 'Data Bundle', 'My Meters', 'History', 'Additional Info']);
    expect(await home(page).getByTestId('slider-page').count()).toBe(3);

    await dragTile(page, 'History', 'Airtime');
    // The dragged tile is inserted, not swapped: History takes the first place and Airtime, Data
    // Bundle and My Meters move one back.
    await expect.poll(() => tileNames(page)).toEqual(['History', 'Airtime', 'Data Bundle', 'My Meters', 'Additional Info']);

    await page.reload();
    await page.getByTestId('splash').waitFor();
    // Waits for the splash first, then moves the page's clock past it; the tiles are looked for
    // after that.
    await page.clock.runFor(3_000);
    await expect(home(page).getByTestId('vas-tile')).toHaveCount(5);
    expect(await tileNames(page)).toEqual(['History', 'Airtime', 'Data Bundle', 'My Meters', 'Additional Info']);

    await home(page).getByRole('button', { name: 'Menu' }).click();
    await page.getByRole('navigation', { name: 'Menu' }).getByRole('button', { name: 'Logout' }).click();
    await expect(page.getByRole('heading', { name: 'Sign In' })).toBeVisible();
    // The order has to outlive the sign-out, so it must not be cleared along with the session.
    await signInAsDemo(page);
    await expect(home(page).getByTestId('vas-tile')).toHaveCount(5);
    expect(await tileNames(page)).toEqual(['History', 'Airtime', 'Data Bundle', 'My Meters', 'Additional Info']);
  });

  test('the My Meters and History tiles select their tabs', async ({ page, standIn }) => {
    void standIn;
    await openSignedIn(page);
    await tile(page, 'My Meters').click();
    await expect(page.getByRole('tab', { name: 'Manage Meters' })).toHaveAttribute('aria-selected', 'true');
    await page.getByRole('tab', { name: 'Home' }).click();
    await tile(page, 'History').click();
    await expect(page.getByRole('tab', { name: 'History' })).toHaveAttribute('aria-selected', 'true');
  });

  test('without advertisements the tiles follow the gap, and a failed load says why', async ({ page, standIn }) => {
    // The rule must stand before the app opens, because the advertisements are loaded during the
    // start.
    await standIn.rule({ operation: 'frontAdvertisements', status: 400, body: { error: { message: 'Banners are resting' } } });
    await openSignedIn(page);
    await expect(page.getByText('Banners are resting')).toBeVisible();
    await expect(home(page).getByTestId('slider-viewport')).toHaveCount(0);
    await expect(home(page).getByTestId('vas-tile')).toHaveCount(5);
  });
});

test.describe('version check', () => {
  const withVersions = async (page: Page, lists: unknown) => {
    // An init script runs before the page's own scripts on each load, so the values are there when
    // the app first reads them. The lists go in as JSON text, the form in which the value is
    // stored under its key.
    await page.addInitScript((value) => {
      (window as unknown as { __remoteConfigValues: Record<string, string> }).__remoteConfigValues = { app_min_version: value };
    }, JSON.stringify(lists));
  };

  test('blocks a version that is not listed; neither back nor a tap outside closes the dialog', async ({ page, standIn }) => {
    void standIn;
    await withVersions(page, { android: ['2.0.0'], ios: ['1.0.0'] });
    await openSignedIn(page);
    const dialog = page.getByRole('dialog');
    await expect(dialog.getByText('New version available')).toBeVisible();
    await expect(dialog.getByText('Please update the app to the latest available version.')).toBeVisible();
    // No button at all: the dialog offers no way to dismiss it.
    await expect(dialog.getByRole('button')).toHaveCount(0);

    // Clicks near the corner, since a click aims at the centre by default, where the dialog could
    // be in the way.
    await page.getByTestId('modal-barrier').click({ position: { x: 10, y: 10 } });
    await page.goBack();
    await expect(dialog.getByText('New version available')).toBeVisible();
    // Back must be swallowed, not only leave the dialog open; otherwise the page would have gone
    // to the blank one before it.
    await expect(page).not.toHaveURL('about:blank');
    // However often the screen was built meanwhile, there is one dialog.
    await expect(page.getByTestId('new-version-dialog')).toHaveCount(1);
  });

  for (const [label, lists] of [
    ['the version is listed', { android: ['1.0.0', '1.1.0'], ios: [] }],
    ['the iOS list is missing', { android: ['2.0.0'] }],
  ] as const) {
    // An empty iOS list does not block when the Android list names the version. A missing iOS list
    // turns the check off, even though the Android list holds just 2.0.0.
    test(`shows no dialog when ${label}`, async ({ page, standIn }) => {
      void standIn;
      await withVersions(page, lists);
      await openSignedIn(page);
      await expect(home(page).getByTestId('vas-tile')).toHaveCount(5);
      // A check for absence passes at once, so a second goes by first to give a late dialog time
      // to appear.
      await page.clock.runFor(1_000);
      await expect(page.getByRole('dialog')).toHaveCount(0);
    });
  }
});
