import type { Page } from '@playwright/test';
import { expect, test } from './support/stand-in.ts';
import { openRoute, startSignedIn } from './support/session.ts';

/** The page on top of the root navigator. */
const topPage = (page: Page) => page.locator('[data-route]:not([aria-hidden="true"])').last();

/**
 * A Set keeps the order of first insertion, so the result lists the distinct queries in the order
 * they were first sent. A query sent twice counts once, which lets the tests compare page steps
 * without depending on repeats.
 */
async function queriesOf(standIn: { requests(): Promise<{ operation: string | null; query: string }[]> }, operation: string) {
  return [...new Set((await standIn.requests()).filter((r) => r.operation === operation).map((r) => r.query))];
}

/** Scrolls the list to its end, where the next page is asked for, until `count` items are held. */
async function scrollToCount(page: Page, testId: string, count: number): Promise<void> {
  // A locator is looked up again at each use, so this follows the list as it grows.
  const items = topPage(page).getByTestId(testId);
  // From 20 held items to 45 this takes two rounds, 20 to 40 and 40 to 45. If the count is already
  // reached, the loop is skipped.
  while ((await items.count()) < count) {
    // The count is taken before scrolling so that the wait below ends as soon as it changes.
    // Without that wait the loop would spin while the same page is still loading.
    const before = await items.count();
    await topPage(page).getByTestId('load-more-footer').scrollIntoViewIfNeeded();
    await expect(items).not.toHaveCount(before);
  }
  // The loop also ends when more than `count` items are held; this line makes such an overshoot
  // fail.
  await expect(items).toHaveCount(count);
}

test.describe('additional information', () => {
  test('shows the first three documents, and "View All" pages the grid by 20 to the total of 45', async ({ page, standIn }) => {
    await startSignedIn(page);
    await standIn.clearRules();
    await openRoute(page, '/additional-info');
    // The locator stands for the top page at the moment of use, not for this particular page. Once
    // "View All" has opened the grid, `info` would find the grid too.
    const info = topPage(page);
    await expect(info.getByTestId('product-cell')).toHaveText(['Split Prepaid Meter', 'Smart Water Meter', 'Customer Interface Unit']);
    expect(await queriesOf(standIn, 'getProductManual')).toEqual(['SkipCount=0&MaxResultCount=3']);

    await info.getByRole('button', { name: 'View All' }).click();
    await expect(topPage(page).getByRole('heading', { name: 'Additional Info' })).toBeVisible();
    await expect(topPage(page).getByTestId('product-cell')).toHaveCount(20);
    await scrollToCount(page, 'product-cell', 45);
    await expect(topPage(page).getByTestId('load-more-footer')).toHaveAttribute('data-load-status', 'noMore');
    // The grid starts again at 0 rather than going on from the three documents of the preview. The
    // skips 0, 20 and 40 bring 20, 20 and 5 items, which makes 45; a fourth grid request would add
    // an entry here and fail.
    expect(await queriesOf(standIn, 'getProductManual')).toEqual([
      'SkipCount=0&MaxResultCount=3',
      'SkipCount=0&MaxResultCount=20',
      'SkipCount=20&MaxResultCount=20',
      'SkipCount=40&MaxResultCount=20',
    ]);
    // The last cell shows that later pages are appended behind the earlier ones.
    await expect(topPage(page).getByTestId('product-cell').last()).toHaveText('Meter Seal Kit');
  });

  test('says "Coming soon.." without "View All" when the documents fail to load; the videos still open', async ({ page, standIn }) => {
    await startSignedIn(page);
    // The rule names the manuals operation alone, so the request for videos is still answered and
    // the last step can expect its ten rows.
    await standIn.rule({ operation: 'getProductManual', drop: true });
    await openRoute(page, '/additional-info');
    const info = topPage(page);
    await expect(info.getByText('Coming soon..')).toBeVisible();
    // Absence is checked after "Coming soon.." is visible. Earlier it would hold trivially, while
    // nothing had been drawn yet.
    await expect(info.getByRole('button', { name: 'View All' })).toHaveCount(0);
    await expect(page.getByText('Please check your internet connection')).toHaveCount(0);
    await info.getByRole('button', { name: 'Videos' }).click();
    await expect(topPage(page).getByTestId('video-row')).toHaveCount(10);
  });
});

test.describe('product details', () => {
  // Leaves the product page of the first document on top, the state from which the brochure tests
  // go on. Sign-in must be done before, as must any route or listener that is to see the
  // brochure's traffic.
  async function openFirstDocument(page: Page) {
    await openRoute(page, '/additional-info');
    await topPage(page).getByText('Split Prepaid Meter').click();
    await expect(topPage(page).getByRole('heading', { name: 'Product Details' })).toBeVisible();
  }

  test('views the brochure in the online document viewer, its address encoded', async ({ page, standIn }) => {
    await startSignedIn(page);
    await openFirstDocument(page);
    await topPage(page).getByRole('button', { name: 'Brochure' }).click();
    // The wait starts before the click, because a page that opened in between would be missed and
    // the test would hang until its timeout.
    const opened = page.context().waitForEvent('page');
    await page.getByRole('menuitem', { name: 'View' }).click();
    const viewer = await opened;
    await viewer.waitForLoadState();
    const brochure = `${standIn.url}/files/manual-1.pdf`;
    // The encoding turns ":" into %3A and "/" into %2F, so the whole brochure address travels as
    // one query value. The viewer then shows the decoded address, which the next check reads.
    expect(viewer.url()).toBe(`${standIn.url}/viewer?url=${encodeURIComponent(brochure)}`);
    await expect(viewer.getByText(brochure)).toBeVisible();
    await viewer.close();
    await expect(page.getByRole('menu')).toHaveCount(0);
  });

  test('downloads the brochure into the download folder', async ({ page }) => {
    await startSignedIn(page);
    await openFirstDocument(page);
    await topPage(page).getByRole('button', { name: 'Brochure' }).click();
    // Registered before the menu item is pressed, since the download event is not repeated for a
    // late listener.
    const saved = page.waitForEvent('download');
    await page.getByRole('menuitem', { name: 'Download' }).click();
    expect((await saved).suggestedFilename()).toBe('manual-1.pdf');
    await expect(page.getByText('File Downloaded successfully!')).toBeVisible();
  });

  test('a brochure the server answers with 404 is a failed download: nothing is saved', async ({ page }) => {
    await startSignedIn(page);
    // The browser gets this answer in place of the server's. It carries a readable HTML body, so
    // an app that looked at the body and not at the status would save the error page as the
    // brochure.
    await page.route('**/files/manual-1.pdf', (route) => route.fulfill({ status: 404, contentType: 'text/html', body: '<h1>Not found</h1>' }));
    let downloads = 0;
    page.on('download', () => downloads++);
    await openFirstDocument(page);
    await topPage(page).getByRole('button', { name: 'Brochure' }).click();
    await page.getByRole('menuitem', { name: 'Download' }).click();
    await expect(page.getByText('Oops, failed to download file.')).toBeVisible();
    await expect(page.getByTestId('loader')).toHaveCount(0);
    // Read once, without waiting, so it must come after the failure message and after the loader
    // is gone. By then the attempt has ended and a count of 0 means something.
    expect(downloads).toBe(0);
  });

  test('a document without a brochure shows "Brochure" greyed out', async ({ page }) => {
    await startSignedIn(page);
    await openRoute(page, '/additional-info');
    await topPage(page).getByRole('button', { name: 'View All' }).click();
    // The document without a brochure is the last of the 45, so the grid has to be loaded to its
    // end before it can be tapped.
    await scrollToCount(page, 'product-cell', 45);
    await topPage(page).getByText('Meter Seal Kit').click();
    await expect(topPage(page).getByRole('button', { name: 'Brochure' })).toBeDisabled();
    await expect(topPage(page).getByRole('button', { name: 'Watch Video' })).toBeEnabled();
  });
});

test.describe('product videos', () => {
  test('page by ten to the total of 25; a link that names no video says so, and portrait-up is held after the video', async ({ page, standIn }) => {
    // An init script runs in documents loaded after it was added, so it is handed to the sign-in
    // helper instead of being added once the app is running.
    await startSignedIn(page, async () => {
      // Counts the app's portrait locks (the browser itself refuses them outside full screen).
      await page.addInitScript(() => {
        const w = window as unknown as { portraitLocks: number };
        w.portraitLocks = 0;
        const orientation = screen.orientation as ScreenOrientation & { lock(o: string): Promise<void> };
        // The native method needs its own object as `this`; called detached from it, it would
        // throw.
        const lock = orientation.lock.bind(orientation);
        // Counts first and then passes the call on, so the app still receives the browser's real
        // answer, including a refusal.
        orientation.lock = (o: string) => {
          if (o === 'portrait-primary') w.portraitLocks++;
          return lock(o);
        };
      });
    });
    await standIn.clearRules();
    await openRoute(page, '/additional-info');
    await topPage(page).getByRole('button', { name: 'Videos' }).click();
    const rows = topPage(page).getByTestId('video-row');
    await expect(rows).toHaveCount(10);
    await expect(rows.first()).toContainText('Linking your first meter');
    await expect(rows.first()).toContainText('YouTube');
    await scrollToCount(page, 'video-row', 25);
    expect(await queriesOf(standIn, 'getProductVideos')).toEqual([
      'SkipCount=0&MaxResultCount=10',
      'SkipCount=10&MaxResultCount=10',
      'SkipCount=20&MaxResultCount=10',
    ]);

    const locks = () => page.evaluate(() => (window as unknown as { portraitLocks: number }).portraitLocks);
    // Earlier steps may already have locked the orientation, so the check at the end is made
    // against this count and not against zero.
    const before = await locks();
    await rows.last().getByTestId('video-play-sign').click();
    await expect(page.getByText("Couldn't play the video due to invalid url")).toBeVisible();
    await topPage(page).getByRole('button', { name: 'Close' }).click();
    await expect(topPage(page).getByRole('heading', { name: 'Videos' })).toBeVisible();
    // The lock may come a little after the list is visible again, hence the polling. Exactly one
    // more is expected: with 2 before, the count has to settle at 3.
    await expect.poll(locks).toBe(before + 1);
  });
});
