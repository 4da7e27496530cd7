import type { Locator, Page } from '@playwright/test';
import { expect, test, type StandInControl } from './support/stand-in';
import { openSignedInAt } from './support/session';
import { bookSales, sendRefreshCode } from './support/vas-session';

const historyTab = (page: Page) => page.getByRole('tab', { name: 'History' });
const subTab = (page: Page, name: string) => page.getByTestId('history-screen').getByRole('tab', { name });

/** Skip counts of the pages an operation was asked for (with `filter` in the query) since the last look. */
async function pagesAsked(standIn: StandInControl, operation: string, filter = ''): Promise<number[]> {
  // The receipts endpoint serves both history operations; the journal names both.
  const requests = (await standIn.requests()).filter((r) => (r.operation ?? '').split('|').includes(operation) && r.query.includes(filter));
  await standIn.clearRules();
  return requests.map((r) => Number(new URLSearchParams(r.query).get('SkipCount')));
}

/** Scrolls a list to its end until it holds `count` cards. */
async function scrollUntil(list: Locator, cards: Locator, count: number) {
  await expect(async () => {
    await list.evaluate((scroller) => scroller.scrollTo(0, scroller.scrollHeight));
    await expect(cards).toHaveCount(count, { timeout: 1_000 });
  }).toPass();
}

test.describe('history tabs', () => {
  test('the Tokens list pages to its total and reloads on token and meter changes only', async ({ page, standIn }) => {
    await openSignedInAt(page, '/home');
    // 9 electricity receipts are seeded; 16 more make 25.
    await bookSales(page, 'electricity', 16);
    await standIn.clearRules();
    await historyTab(page).click();
    await expect(subTab(page, 'Tokens')).toHaveAttribute('aria-selected', 'true');
    const cards = page.getByTestId('transaction-card');
    await expect(cards).toHaveCount(10);
    await scrollUntil(page.getByTestId('tokens-history').getByTestId('pull-to-refresh'), cards, 25);
    expect(await pagesAsked(standIn, 'getTransactions')).toEqual([0, 10, 20]);

    // From the top of the list, a reload brings back the first page only.
    await page.getByTestId('tokens-history').getByTestId('pull-to-refresh').evaluate((scroller) => scroller.scrollTo(0, 0));
    await sendRefreshCode(page, 1);
    await sendRefreshCode(page, 2);
    await sendRefreshCode(page, 3);
    await expect(cards).toHaveCount(10);
    expect(await pagesAsked(standIn, 'getTransactions')).toEqual([0]);
  });

  test('the Airtime and Data Bundle lists page to their totals and reload on their own values only', async ({ page, standIn }) => {
    await openSignedInAt(page, '/home');
    // 2 airtime and 1 bundle receipts are seeded; these make 25 of each.
    await bookSales(page, 'airtime', 23);
    await bookSales(page, 'dataBundle', 24);
    await standIn.clearRules();
    await historyTab(page).click();
    await expect(page.getByTestId('transaction-card').first()).toBeVisible();
    // A list loads when its page is first shown, not before.
    const vasReceipts = (await standIn.requests()).filter((r) => /AssetType=[12]/.test(r.query));
    expect(vasReceipts).toEqual([]);

    const lists = [
      { tab: 'Airtime', list: 'airtime-history', card: 'airtime-history-card', assetType: 1, other: 2 },
      { tab: 'Data Bundle', list: 'data-bundle-history', card: 'data-bundle-history-card', assetType: 2, other: 1 },
    ];
    for (const { tab, list, card, assetType, other } of lists) {
      await subTab(page, tab).click();
      const cards = page.getByTestId(card);
      await expect(cards).toHaveCount(10);
      const area = page.getByTestId(list).getByTestId('pull-to-refresh');
      await scrollUntil(area, cards, 25);
      expect(await pagesAsked(standIn, 'getHistory', `AssetType=${assetType}`)).toEqual([0, 10, 20]);

      await area.evaluate((scroller) => scroller.scrollTo(0, 0));
      await sendRefreshCode(page, other);
      await sendRefreshCode(page, 3);
      await sendRefreshCode(page, assetType);
      await expect(cards).toHaveCount(10);
      expect(await pagesAsked(standIn, 'getHistory', `AssetType=${assetType}`)).toEqual([0]);
    }
  });

  test('a receipt without an address says so', async ({ page, standIn }) => {
    void standIn; // a fresh seed
    await openSignedInAt(page, '/home');
    await historyTab(page).click();
    // The seeded receipt of the cancelled office purchase has no receipt document.
    const card = page.getByTestId('transaction-card').filter({ hasText: 'Cancelled' });
    await card.click();
    await expect(page.getByText('Receipt not available')).toBeVisible();
  });
});
