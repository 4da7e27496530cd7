import type { Locator, Page } from '@playwright/test';
import { expect, test, type StandInControl } from './support/stand-in.ts';
import { openMeterDetails } from './support/meters.ts';
import { openRoute, openSignedIn } from './support/session.ts';

/**
 * Every kind of paged list, with a further page that fails and then one that is empty:
 * the failed page is asked for once and says so once, however long its end stays in
 * view; it is asked for again when the end comes back into view; the empty page ends
 * the paging, whatever the count says.
 */

const COTTAGE = '01234567891';
const topPage = (page: Page) => page.locator('[data-route]:not([aria-hidden="true"])').last();
const snackBars = (page: Page) => page.getByRole('alert');

/** The requests of an operation that skip `skip` entries. */
async function asksFrom(standIn: StandInControl, operation: string, skip: number): Promise<number> {
  const skipOf = (query: string) => new URLSearchParams(query).get('SkipCount') ?? new URLSearchParams(query).get('skipCount');
  return (await standIn.requests()).filter((r) => r.operation === operation && skipOf(r.query) === String(skip)).length;
}

interface ListKind {
  name: string;
  operation: string;
  /** Opens the list; its first page, of `held` entries, is in when this returns. */
  open(page: Page, standIn: StandInControl): Promise<void>;
  entries: (page: Page) => Locator;
  held: number;
  /** The end of the list, which asks for the next page as it comes into view. */
  end: (page: Page) => Locator;
}

/** Brings the end into view, and with `again` first scrolls it out of view. */
async function showEnd(kind: ListKind, page: Page, again = false): Promise<void> {
  if (again) await kind.entries(page).first().scrollIntoViewIfNeeded();
  await kind.end(page).scrollIntoViewIfNeeded();
}

const kinds: ListKind[] = [
  {
    name: 'All Meters',
    operation: 'getDevices',
    held: 10,
    async open(page, standIn) {
      await standIn.seedMeters(25);
      await openRoute(page, '/all-meters');
      await expect(this.entries(page)).toHaveCount(10);
    },
    entries: (page) => topPage(page).getByTestId('device-card'),
    end: (page) => topPage(page).getByTestId('load-more-footer'),
  },
  {
    name: 'the token history of a meter',
    operation: 'getPurchaseToken',
    held: 10,
    async open(page, standIn) {
      const tokens = Array.from({ length: 10 }, (_, i) => ({
        token: `1111222233334444${String(i).padStart(4, '0')}`,
        tokenPlayStatus: 1,
        isDeleted: false,
        creationTime: '2025-01-15T08:00:00',
      }));
      await standIn.rule({ operation: 'getPurchaseToken', status: 200, body: { totalCount: 25, items: tokens }, times: 1 });
      await openMeterDetails(page, COTTAGE);
      await topPage(page).getByText('History').click();
      await topPage(page).getByRole('button', { name: 'Tokens' }).click();
      await expect(this.entries(page)).toHaveCount(10);
    },
    entries: (page) => topPage(page).getByTestId('history-card'),
    end: (page) => topPage(page).getByTestId('load-more-footer'),
  },
  {
    name: 'the product documents',
    operation: 'getProductManual',
    held: 20,
    async open(page) {
      await openRoute(page, '/additional-info');
      await topPage(page).getByRole('button', { name: 'View All' }).click();
      await expect(this.entries(page)).toHaveCount(20);
    },
    entries: (page) => topPage(page).getByTestId('product-cell'),
    end: (page) => topPage(page).getByTestId('load-more-footer'),
  },
  {
    name: 'the notifications',
    operation: 'getNotification',
    held: 10,
    async open(page, standIn) {
      // Long messages, so that the end of the first page is out of view when it comes in.
      const notes = Array.from({ length: 10 }, (_, i) => ({
        id: i + 1,
        title: 'Notice',
        message: `Notice ${i}: ${'Your meter has been read and the reading has been sent on. '.repeat(6)}`,
        creationTime: '2025-01-14T08:00:00',
      }));
      await standIn.rule({ operation: 'getNotification', status: 200, body: { totalCount: 45, items: notes }, times: 1 });
      await openRoute(page, '/notifications');
      await expect(this.entries(page)).toHaveCount(10);
    },
    entries: (page) => topPage(page).getByTestId('notification-card'),
    end: (page) => topPage(page).getByTestId('notification-card').last(),
  },
];

test.describe('a failed and an empty further page', () => {
  test.beforeEach(async ({ page, standIn }) => {
    void standIn;
    await openSignedIn(page);
  });

  for (const kind of kinds) {
    test(`${kind.name}: one request and one snack bar for the failed page, and the empty one ends the paging`, async ({ page, standIn }) => {
      await kind.open(page, standIn);
      await standIn.rule({ operation: kind.operation, status: 500 });
      await showEnd(kind, page);
      await expect(snackBars(page)).toHaveText('Internal Server Error');
      // The end stays in view while the snack bar shows its three seconds: nothing is asked for again.
      await page.clock.runFor(1_000);
      await expect(snackBars(page)).toHaveCount(1);
      await page.clock.runFor(3_000);
      await expect(snackBars(page)).toHaveCount(0);
      expect(await asksFrom(standIn, kind.operation, kind.held)).toBe(1);
      await expect(kind.entries(page)).toHaveCount(kind.held);

      // Out of view and back: the page is asked for again, and comes back empty.
      await standIn.rule({ operation: kind.operation, status: 200, body: { totalCount: 45, items: [] } });
      await showEnd(kind, page, true);
      await expect.poll(() => asksFrom(standIn, kind.operation, kind.held)).toBe(2);
      await showEnd(kind, page, true);
      await showEnd(kind, page, true);
      await page.clock.runFor(1_000);
      expect(await asksFrom(standIn, kind.operation, kind.held)).toBe(2);
      await expect(kind.entries(page)).toHaveCount(kind.held);
      await expect(snackBars(page)).toHaveCount(0);
    });
  }
});
