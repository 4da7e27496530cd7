import { expect, test } from './support/stand-in.ts';
import { openRoute, startSignedIn } from './support/session.ts';

const DARK = 'rgb(18, 17, 36)';
const GREY = 'rgb(110, 110, 110)';

test.describe('notifications', () => {
  test('load ten at a time until the count reaches the total, today\'s reading dark', async ({ page, standIn }) => {
    await startSignedIn(page);
    await standIn.clearRules();
    // The bell of the home shell's app bar.
    await page.locator('[data-tab-active="true"]').getByRole('button', { name: 'Notifications' }).click();
    const cards = page.getByTestId('notification-card');
    await expect(cards.first()).toBeVisible();
    await cards.last().scrollIntoViewIfNeeded();
    // The demo account holds twelve: a page of ten, then the last two.
    await expect(cards).toHaveCount(12);
    const pages = (await standIn.requests()).filter((r) => r.operation === 'getNotification').map((r) => r.query);
    // The Set drops repeated requests but keeps the order of first appearance, so a repeated load
    // passes while a wrong order or a third page fails.
    expect([...new Set(pages)]).toEqual(['SkipCount=0&MaxResultCount=10', 'SkipCount=10&MaxResultCount=10']);

    // The newest was sent today, the next one yesterday.
    await expect(cards.nth(0).locator('span').first()).toHaveCSS('color', DARK);
    await expect(cards.nth(1).locator('span').first()).toHaveCSS('color', GREY);
    await expect(cards.nth(1).locator('span').last()).toHaveCSS('color', GREY);

    await page.getByRole('button', { name: 'Close' }).click();
    await expect(page.getByRole('tab', { name: 'Home' })).toBeVisible();
  });

  test('an empty first page says so and asks for no further page, whatever its count', async ({ page, standIn }) => {
    await startSignedIn(page);
    await standIn.rule({ operation: 'getNotification', status: 200, body: { items: [], totalCount: 12 } });
    await openRoute(page, '/notifications');
    await expect(page.getByText('No Notifications Available')).toBeVisible();
    const pages = (await standIn.requests()).filter((r) => r.operation === 'getNotification').map((r) => r.query);
    // totalCount claims 12 entries, yet no SkipCount=10 request may follow, because the empty page
    // ends the paging.
    expect(new Set(pages)).toEqual(new Set(['SkipCount=0&MaxResultCount=10']));
  });

  test('a failed first page shows the connection notice and leaves the list empty', async ({ page, standIn }) => {
    await startSignedIn(page);
    await standIn.rule({ operation: 'getNotification', drop: true });
    await openRoute(page, '/notifications');
    await expect(page.getByText('Please check your internet connection')).toBeVisible();
    await expect(page.getByTestId('notification-card')).toHaveCount(0);
    // A failure must not look like an empty account, so the empty-list text has to stay away.
    await expect(page.getByText('No Notifications Available')).toHaveCount(0);
  });
});
