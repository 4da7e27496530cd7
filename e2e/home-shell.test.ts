/*
 * Checks the frame around the three tabs: when a tab is built, what back does, how the side menu
 * opens and signs out, and the measures of the bottom bar. Tests start from a signed-in session
 * with Home selected, set up by the hook of their group. Tab layers stay in the document while
 * hidden, so lookups that exist on more than one tab go through the active one. The second group
 * repeats the start at a fixed 360 by 760 viewport, because its expected positions are worked out
 * from that size.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/stand-in.ts';
import { openSignedIn, reopen, replaceStackWith } from './support/session.ts';

const tab = (page: Page, title: string) => page.getByRole('tab', { name: title });
const shownTab = (page: Page) => page.locator('[data-tab-active="true"]');
const menu = (page: Page) => page.getByRole('navigation', { name: 'Menu' });
/**
 * Tabs have their own app bar, so the Menu button is taken from the shown tab; a built but hidden
 * tab may hold another.
 */
const openMenu = (page: Page) => shownTab(page).getByRole('button', { name: 'Menu' }).click();

async function box(page: Page, testId: string, index = 0) {
  const found = await page.getByTestId(testId).nth(index).boundingBox();
  // A missing box is turned into an error that names the element, so callers can calculate with
  // the result without null checks.
  if (found === null) throw new Error(`${testId} is not laid out`);
  return found;
}

test.describe('home shell', () => {
  test.beforeEach(async ({ page, standIn }) => {
    void standIn;
    await openSignedIn(page);
    // Waits for the shell to be ready, so a test's first tap does not reach a page that is still
    // starting.
    await expect(tab(page, 'Home')).toHaveAttribute('aria-selected', 'true');
  });

  test('builds a tab on its first selection and keeps it; every tab shows the shell app bar', async ({ page }) => {
    const layers = page.getByTestId('tab-layer');
    // Three layers exist from the start, but they are empty until selected. The logo inside a
    // layer therefore tells whether that tab has been built.
    await expect(layers).toHaveCount(3);
    const logo = (index: number) => layers.nth(index).getByTestId('app-bar-logo');
    await expect(logo(0)).toBeVisible();
    await expect(logo(1)).toHaveCount(0);
    await expect(logo(2)).toHaveCount(0);
    await expect(page.getByRole('dialog')).toHaveCount(0);

    await tab(page, 'History').click();
    await expect(logo(2)).toBeVisible();
    await expect(logo(1)).toHaveCount(0);
    await expect(logo(0)).toBeHidden();
    await tab(page, 'Home').click();
    await expect(logo(0)).toBeVisible();
    // Count 1 together with hidden means kept but not shown: a tab that was thrown away on leaving
    // would give 0.
    await expect(logo(2)).toHaveCount(1);
    await expect(logo(2)).toBeHidden();
  });

  test('the meter list is asked for only when Manage Meters is first shown, and once', async ({ page, standIn }) => {
    const meterRequests = async () => (await standIn.requests()).filter((entry) => entry.operation === 'getDevices').length;
    await tab(page, 'History').click();
    await expect(tab(page, 'History')).toHaveAttribute('aria-selected', 'true');
    // Five seconds on the page's clock give a delayed load the chance to show itself before the
    // count is taken.
    await page.clock.runFor(5_000);
    expect(await meterRequests()).toBe(0);
    await expect(page.getByTestId('e-vending-screen')).toHaveCount(0);

    await tab(page, 'Manage Meters').click();
    await expect(shownTab(page).getByTestId('e-vending-screen')).toBeVisible();
    await expect(shownTab(page).getByTestId('meter-card').first()).toBeVisible();
    expect(await meterRequests()).toBe(1);
    // Kept with its meters: coming back asks for nothing more.
    await tab(page, 'Home').click();
    await tab(page, 'Manage Meters').click();
    await expect(shownTab(page).getByTestId('meter-card').first()).toBeVisible();
    expect(await meterRequests()).toBe(1);
  });

  test('back on Manage Meters or History selects Home; back on Home leaves the app', async ({ page }) => {
    for (const title of ['Manage Meters', 'History']) {
      await tab(page, title).click();
      await expect(tab(page, title)).toHaveAttribute('aria-selected', 'true');
      // Back from a tab returns to Home and not to the tab shown before it, as the second round
      // starts from Home again.
      await page.goBack();
      await expect(tab(page, 'Home')).toHaveAttribute('aria-selected', 'true');
    }
    // A single back leaves the app after both tabs were visited, so switching tabs must not pile
    // up history entries.
    await page.goBack();
    await expect(page).toHaveURL('about:blank');
  });

  test('after sign-up the shell tells the user once to verify the e-mail address', async ({ page }) => {
    // The shell is put in place of the whole stack with the flag that asks for the alert, which
    // the normal start in the hook leaves out.
    await replaceStackWith(page, '/home', { showVerificationAlert: true });
    const dialog = page.getByRole('dialog');
    await expect(dialog.getByText('Email Sent')).toBeVisible();
    await expect(dialog.getByText('A link is sent to your email address, kindly complete your email verification')).toBeVisible();
    await expect(dialog).toHaveCount(1);
    await dialog.getByRole('button', { name: 'Okay' }).click();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(tab(page, 'Home')).toBeVisible();
  });

  test('the side menu opens its pages over the bar; back returns to the shell with the menu closed', async ({ page }) => {
    await openMenu(page);
    await expect(menu(page)).toBeVisible();
    const { width } = (await menu(page).boundingBox())!;
    // The menu leaves 50 of the 412 pixels of width free, which makes it 362 wide.
    expect(width).toBe(412 - 50);
    await menu(page).getByRole('button', { name: 'My Profile' }).click();
    await expect(page.getByRole('heading', { name: 'My Profile', level: 1 })).toBeVisible();
    // A hidden tab proves that the page covers the whole shell, bar included, and is not drawn
    // inside the tab.
    await expect(tab(page, 'Home')).toBeHidden();
    await page.goBack();
    await expect(tab(page, 'Home')).toBeVisible();
    // The menu must be gone on return, not just covered: opening a page from it also closes it.
    await expect(menu(page)).toHaveCount(0);

    await shownTab(page).getByRole('button', { name: 'Notifications' }).click();
    await expect(page.getByRole('heading', { name: 'Notifications' })).toBeVisible();
    await expect(tab(page, 'Home')).toBeHidden();
    await page.goBack();

    // The system back closes an open menu, like its cross.
    await openMenu(page);
    // This back is used up by the menu, so the shell is still there afterwards instead of the
    // blank page.
    await page.goBack();
    await expect(menu(page)).toHaveCount(0);
    await expect(tab(page, 'Home')).toBeVisible();
  });

  test('sign-out from the side menu ends on sign-in with nothing behind it, and the user is forgotten', async ({ page }) => {
    // Signs out from a tab other than Home, so that a back step to Home would show up below if the
    // shell were still in the stack.
    await tab(page, 'History').click();
    await openMenu(page);
    await menu(page).getByRole('button', { name: 'Logout' }).click();
    await expect(page.getByRole('heading', { name: 'Sign In' })).toBeVisible();
    await expect(menu(page)).toHaveCount(0);
    await page.goBack();
    await expect(page).toHaveURL('about:blank');

    // A fresh start must end on sign-in as well, which shows that the stored session is gone and
    // not just the screens.
    await reopen(page);
    await page.clock.runFor(3_000);
    // The clock is moved three seconds on through the start and then runs freely again for the
    // rest of it.
    await page.clock.resume();
    await expect(page.getByRole('heading', { name: 'Sign In' })).toBeVisible();
  });
});

test.describe('home shell bar on a 360-wide phone', () => {
  test.use({ viewport: { width: 360, height: 760 }, screen: { width: 360, height: 760 } });

  test.beforeEach(async ({ page, standIn }) => {
    void standIn;
    await openSignedIn(page);
    await expect(tab(page, 'Home')).toHaveAttribute('aria-selected', 'true');
  });

  test('measures 56 high with top corners of 5, pills 110/50/50 spread evenly, the pages 51 above the bottom', async ({ page }) => {
    const bar = await box(page, 'nav-bar-box');
    // The bar fills the width and touches the bottom edge: 760 - 56 puts its top at 704.
    expect(bar).toMatchObject({ x: 0, width: 360, height: 56, y: 760 - 56 });
    const corners = await page.getByTestId('nav-bar-box').evaluate((node) => {
      const style = getComputedStyle(node);
      return [style.borderTopLeftRadius, style.borderTopRightRadius, style.borderBottomRightRadius, style.borderBottomLeftRadius, style.backgroundColor];
    });
    expect(corners).toEqual(['5px', '5px', '0px', '0px', 'rgb(110, 110, 110)']);

    const pills = await Promise.all([0, 1, 2].map((index) => box(page, 'style9-pill', index)));
    expect(pills.map((pill) => pill.width)).toEqual([110, 50, 50]);
    // The pill takes the bar's height divided by 1.5, about 37.3; the comparison allows for the
    // fraction.
    for (const pill of pills) expect(pill.height).toBeCloseTo(56 / 1.5, 1);
    // 352.8 of row after the 3.6 side paddings; the 142.8 left over: 23.8 at each end, 47.6 between.
    expect(pills[0].x).toBeCloseTo(3.6 + 23.8, 1);
    // The space left over is shared as half a gap on either side of a pill, six shares of 23.8.
    // The pills thus start at 27.4, 185 and 282.6, and the last one ends 27.4 before the right
    // edge.
    expect(pills[1].x).toBeCloseTo(pills[0].x + 110 + 47.6, 1);
    expect(pills[2].x).toBeCloseTo(pills[1].x + 50 + 47.6, 1);
    expect(pills[2].x + 50 + 23.8 + 3.6).toBeCloseTo(360, 1);

    const page0 = await box(page, 'tab-layer', 0);
    // The pages end at 709 while the bar starts at 704. This overlap of 5 equals the corner
    // radius, so page content and not a gap lies behind the rounded corners.
    expect(page0.y + page0.height).toBeCloseTo(760 - 51, 1);
  });

  test('selecting another item moves the tint and the width to it over 400 ms; its title shows at once', async ({ page }) => {
    await tab(page, 'Manage Meters').click();
    await expect(tab(page, 'Manage Meters').getByTestId('nav-bar-title')).toBeVisible();
    await expect(tab(page, 'Home').getByTestId('nav-bar-title')).toHaveCount(0);
    const pill = page.getByTestId('style9-pill').nth(1);
    // Two durations, one for each animated property, and both must be 0.4 s so that tint and width
    // arrive together.
    expect(await pill.evaluate((node) => getComputedStyle(node).transitionDuration)).toBe('0.4s, 0.4s');
    // Widths pass through values in between while the pills animate, so they are polled until they
    // rest at their final sizes.
    await expect
      .poll(async () => Promise.all([0, 1, 2].map(async (index) => (await box(page, 'style9-pill', index)).width)))
      .toEqual([50, 110, 50]);
    // Read after the widths have settled. As the tint takes the same time, it has its final value
    // by then and not a blend.
    expect(await pill.evaluate((node) => getComputedStyle(node).backgroundColor)).toBe('rgba(167, 169, 172, 0.15)');
    // A long title is drawn smaller beside the icon, never wrapped.
    const title = await tab(page, 'Manage Meters').getByTestId('nav-bar-title').boundingBox();
    // A height below 20 leaves room for a single line, so a wrapped title would fail here.
    expect(title!.height).toBeLessThan(20);
  });
});
