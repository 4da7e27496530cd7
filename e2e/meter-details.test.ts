import type { Page } from '@playwright/test';
import { expect, test } from './support/stand-in.ts';
import { openSignedIn } from './support/session.ts';
import { longPress, openMeterDetails } from './support/meters.ts';

const COTTAGE = '01234567891';
const HOME = '01234567890';
/**
 * Details screens can lie on top of each other when a meter is opened a second time, so the last
 * one in the page is taken as the one in front.
 */
const topPage = (page: Page) => page.locator('[data-route="/meter-details"]').last();

test.describe('meter details', () => {
  test.beforeEach(async ({ page, standIn }) => {
    // Naming the fixture here makes Playwright set it up before the sign-in, also for tests that
    // don't ask for it themselves.
    void standIn;
    await openSignedIn(page);
  });

  test('a smart meter shows its credit; a second credit request within 120 s is held back', async ({ page, standIn }) => {
    await openMeterDetails(page, COTTAGE);
    const details = topPage(page);
    await expect(details.getByText('Energy Balance')).toBeVisible();
    await expect(details.getByText('1.2K+')).toBeVisible();
    await expect(details.getByText('Online')).toBeVisible();
    await expect(details.getByText('Cottage Smart Meter')).toBeVisible();

    await longPress(page, details.getByTestId('credit-disc'));
    const dialog = page.getByRole('dialog');
    await expect(dialog.getByText('Are you sure?')).toBeVisible();
    await expect(dialog.getByText(`Retrieve the latest remaining credit for Meter ${COTTAGE}?`)).toBeVisible();
    await dialog.getByRole('button', { name: 'Yes' }).click();
    await expect(page.getByText(`Remaining credit request sent to meter ${COTTAGE}.`)).toBeVisible();
    expect((await standIn.requests()).filter((r) => r.operation === 'getMeterCredit')).toHaveLength(1);

    // Stays just inside the limit: 119 s after the first request the second long press must get
    // the "in progress" dialog instead of the question.
    await page.clock.runFor(119_000);
    await longPress(page, details.getByTestId('credit-disc'));
    await expect(dialog.getByText('Request in progress')).toBeVisible();
    await expect(dialog.getByText(/There is a request currently in progress\. The latest remaining credit for Meter 01234567891 will be returned shortly\./)).toBeVisible();
    await dialog.getByRole('button', { name: 'Okay' }).click();
    await expect(page.getByRole('dialog')).toHaveCount(0);

    // 119 s and 1.5 s make 120.5 s, just past the limit, so the question is asked again.
    await page.clock.runFor(1_500);
    await longPress(page, details.getByTestId('credit-disc'));
    await expect(dialog.getByText('Are you sure?')).toBeVisible();
    await dialog.getByRole('button', { name: 'Cancel' }).click();
    // Still the one request from the first "Yes": neither the press that was held back nor the
    // cancelled question sent another.
    expect((await standIn.requests()).filter((r) => r.operation === 'getMeterCredit')).toHaveLength(1);
  });

  test('a token typed in the sheet is played by the back end and shows in the token history', async ({ page, standIn }) => {
    await openMeterDetails(page, COTTAGE);
    await topPage(page).getByText('Play Token').click();
    const field = page.getByRole('textbox', { name: 'Token' });
    // Typed key by key so that the field groups the digits as they come: 20 digits become five
    // groups of four.
    await field.pressSequentially('12345678901234567890');
    await expect(field).toHaveValue('1234 5678 9012 3456 7890');
    await page.getByTestId('add-token-view').getByRole('button', { name: 'Play Token' }).click();
    const dialog = page.getByRole('dialog');
    await expect(dialog.getByText('Processing Token!')).toBeVisible();
    const played = (await standIn.requests()).find((r) => r.operation === 'playToken');
    // The token goes out with its spaces, exactly as the field shows it. If no playToken request
    // was made, the parse throws and the test fails here.
    expect(JSON.parse(String(played?.body))).toEqual({ meterCode: COTTAGE, receiptNumberOrToken: '1234 5678 9012 3456 7890' });

    await dialog.getByRole('button', { name: 'Token History' }).click();
    const history = page.locator('[data-route="/meter-history"]');
    // Coming from the token dialog, the history opens with Tokens already chosen, so the card can
    // be looked for without a further click.
    await expect(history.getByRole('button', { name: 'Tokens' })).toHaveAttribute('aria-pressed', 'true');
    const card = history.getByTestId('history-card').filter({ hasText: '1234 5678 9012 3456 7890' });
    await expect(card).toContainText('Token play in progress');
  });

  test('a meter that is not smart has no gauge and no token play; the list of a failed load stays empty', async ({ page, standIn }) => {
    await openMeterDetails(page, HOME);
    const details = topPage(page);
    await expect(details.getByText('Home Electricity')).toBeVisible();
    await expect(details.getByTestId('credit-gauge')).toHaveCount(0);
    await expect(details.getByText('Play Token')).toHaveCount(0);
    await expect(details.getByText('Top Up')).toBeVisible();

    // From here the answer to getDevice is dropped, so opening the same meter again is a failed
    // load although the first one worked.
    await standIn.rule({ operation: 'getDevice', drop: true });
    await openMeterDetails(page, HOME);
    await expect(page.getByText('Please check your internet connection')).toBeVisible();
    // Looks only at the screen in front; the first details screen may still be in the page with
    // its header.
    await expect(topPage(page).getByTestId('meter-header')).toHaveCount(0);
  });
});

test.describe('meter history', () => {
  test.beforeEach(async ({ page, standIn }) => {
    void standIn;
    await openSignedIn(page);
  });

  test('a meter that is not smart lists its purchases; each period has the total of its paid receipts', async ({ page }) => {
    await openMeterDetails(page, HOME);
    await topPage(page).getByText('History').click();
    const history = page.locator('[data-route="/meter-history"]');
    await expect(history.getByRole('button', { name: 'Tokens' })).toHaveCount(0);
    const total = history.getByTestId('history-total');
    // Before a tab is touched the total already equals that of 1W.
    await expect(total).toHaveText('R 150.00');
    // Each longer period takes in one more receipt: the third adds R 250, the fourth R 200 and the
    // fifth R 90, which gives 150, 400, 600 and 690.
    for (const [period, expected, receipts] of [
      ['1W', 'R 150.00', 2],
      ['1M', 'R 400.00', 3],
      ['1Y', 'R 600.00', 4],
      ['All', 'R 690.00', 5],
    ] as const) {
      await history.getByRole('tab', { name: period }).click();
      await expect(total).toHaveText(expected);
      await expect(history.getByTestId('history-card')).toHaveCount(receipts);
    }
  });

  test('a smart meter switches to its played tokens, narrowed by the period', async ({ page }) => {
    await openMeterDetails(page, COTTAGE);
    await topPage(page).getByText('History').click();
    const history = page.locator('[data-route="/meter-history"]');
    await history.getByRole('tab', { name: '1M' }).click();
    await history.getByRole('button', { name: 'Tokens' }).click();
    // The period chosen under the purchases still holds after the switch to Tokens: two tokens
    // fall within 1M, and All brings in a third.
    await expect(history.getByTestId('history-card')).toHaveCount(2);
    await history.getByRole('tab', { name: 'All' }).click();
    await expect(history.getByTestId('history-card')).toHaveCount(3);
    await history.getByTestId('history-card').first().click();
    await expect(page.getByTestId('token-status-dialog')).toBeVisible();
  });
});
