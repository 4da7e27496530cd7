import { openMyMeters } from './support/purchase-road.ts';
import { expect, test, type JournalEntry } from './support/stand-in.ts';

/**
 * The journal holds other operations too; counting without this filter would mix them with the
 * list's pages.
 */
const deviceRequests = (journal: JournalEntry[]) => journal.filter((entry) => entry.operation === 'getDevices');

test.describe('My Meters', () => {
  test('lists the meters ten at a time and pages in the rest at the end of the list', async ({ page, standIn }) => {
    await standIn.seedMeters(25);
    await openMyMeters(page);
    const cards = page.getByTestId('meter-card');
    await expect(cards).toHaveCount(10);
    await expect(cards.first()).toContainText('Meter 1');
    await expect(cards.first()).toContainText('50000000000');
    await expect(cards.first()).toContainText('Electricity');

    const list = page.getByTestId('meter-list');
    // The list draws only the rows near the screen; it tells how many it holds.
    const rows = page.getByTestId('meter-rows');
    await expect(rows).toHaveAttribute('data-count', '10');
    // A page holds ten meters, so 25 of them arrive as 10, 20 and 25. Waiting for the count after
    // a scroll keeps the next one from running ahead of the page being loaded.
    for (const expected of ['20', '25']) {
      // Wheel events go to whatever lies under the pointer, so the pointer must be over the list
      // first.
      await list.hover();
      await page.mouse.wheel(0, 5000);
      await expect(rows).toHaveAttribute('data-count', expected);
    }
    // Numbers start at 50000000000, so the 25th meter ends in 24.
    await expect(page.locator('[data-meter="50000000024"]')).toBeVisible();
    await expect(list.locator('[data-load-status]')).toHaveAttribute('data-load-status', 'noMore');
    // One more scroll after the end was reached. The skip counts below must still be 0, 10 and 20,
    // with no request for 30.
    await page.mouse.wheel(0, 5000);
    const skips = deviceRequests(await standIn.requests()).map((entry) => new URLSearchParams(entry.query).get('SkipCount'));
    expect(skips).toEqual(['0', '10', '20']);
  });

  test('says "No Meters Linked" when the account has none', async ({ page, standIn }) => {
    await standIn.seedMeters(0);
    await openMyMeters(page);
    await expect(page.getByText('No Meters Linked')).toBeVisible();
  });

  test('searches from the first page one second after the last key', async ({ page, standIn }) => {
    // Time runs until the list is there, then stands still until the test moves it.
    await page.goto('about:blank');
    // The fake clock has to be in place before the app loads, so that the app's timers run on it.
    await page.clock.install({ time: 0 });
    await openMyMeters(page);
    await expect(page.getByTestId('meter-card')).toHaveCount(10);
    // Pauses a second ahead of the page's present time, because the clock can be moved forward but
    // not back.
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1_000);
    // Also empties the journal, so the page loaded on opening does not count among the search
    // requests below.
    await standIn.clearRules();

    const field = page.getByLabel('Meter Number');
    await field.pressSequentially('12');
    // Half the waiting time passes before more keys follow. These must restart the wait: at 500 +
    // 999 = 1499 ms after "12" there is still no request, and one more millisecond sends it.
    await page.clock.runFor(500);
    await field.pressSequentially('3a');
    await expect(field).toHaveValue('123');
    await page.clock.runFor(999);
    expect(deviceRequests(await standIn.requests())).toHaveLength(0);
    await page.clock.runFor(1);
    // The timer fires on the fake clock, but the request travels in real time, so its arrival is
    // polled for.
    await expect.poll(async () => deviceRequests(await standIn.requests()).length).toBe(1);
    const [search] = deviceRequests(await standIn.requests());
    expect(search.query).toBe('SkipCount=0&MaxResultCount=10&meterId=123');
    // The list starts afresh with the meters whose number holds 123.
    await expect(page.getByTestId('meter-card')).toHaveCount(6);
    for (const meter of await page.getByTestId('meter-card').evaluateAll((cards) => cards.map((c) => c.getAttribute('data-meter')))) {
      expect(meter).toContain('123');
    }

    // Fourteen digits do not fit.
    await field.fill('');
    // The field stops at thirteen digits, so the final 4 is dropped.
    await field.pressSequentially('12345678901234');
    await expect(field).toHaveValue('1234567890123');
  });

  test('refuses a purchase for a meter of interface type 3 with a message', async ({ page }) => {
    await openMyMeters(page);
    const card = page.locator('[data-testid="meter-card"][data-meter="01234567894"]');
    await card.getByTestId('cart-button').click();
    const dialog = page.getByTestId('message-dialog');
    await expect(dialog).toContainText('You cannot purchase for meter 01234567894 currently');
    await expect(page.getByTestId('add-amount-view')).toHaveCount(0);
    await dialog.getByRole('button', { name: 'Okay' }).click();
    await expect(dialog).toHaveCount(0);
  });

  test('the amount sheet filters and checks the amount, then opens the purchase for the meter', async ({ page, standIn }) => {
    await openMyMeters(page);
    const card = page.locator('[data-testid="meter-card"][data-meter="01234567890"]');
    await card.getByTestId('cart-button').click();
    const sheet = page.getByTestId('add-amount-view');
    await expect(sheet.getByText('Enter the Amount')).toBeVisible();
    const amount = sheet.getByLabel('Amount (R)');

    // The third decimal is cut off, not rounded: 12.345 becomes 12.34.
    await amount.pressSequentially('12.345');
    await expect(amount).toHaveValue('12.34');
    for (const refused of ['19.99', '5000.01']) {
      await amount.fill(refused);
      await sheet.getByRole('button', { name: 'Proceed' }).click();
      await expect(sheet.getByText('Amount should be between 20.00 to 5000.00')).toBeVisible();
    }
    await amount.fill('');
    await sheet.getByRole('button', { name: 'Proceed' }).click();
    await expect(sheet.getByText('Please enter Amount')).toBeVisible();
    // Checked before the valid amount goes in, so three refused tries must have sent nothing.
    expect((await standIn.requests()).filter((entry) => entry.operation === 'validateRecharge')).toHaveLength(0);

    await amount.fill('150');
    await sheet.getByRole('button', { name: 'Proceed' }).click();
    await expect(sheet).toHaveCount(0);
    const purchase = page.getByTestId('make-purchase-screen');
    await expect(purchase.getByLabel('Meter Number')).toHaveValue('01234567890');
    await expect(purchase.getByLabel('Amount (R)')).toHaveValue('150.00');
    const validations = (await standIn.requests()).filter((entry) => entry.operation === 'validateRecharge');
    // Exactly one validation for one Proceed. Its body carries the amount as the number 150, while
    // the purchase screen shows it as 150.00.
    expect(validations).toHaveLength(1);
    expect(JSON.parse(validations[0].body)).toMatchObject({ amount: 150, meterId: '01234567890', paymentStatus: false });
  });

  test('closing the amount sheet with its cross sends nothing', async ({ page, standIn }) => {
    await openMyMeters(page);
    await page.locator('[data-testid="meter-card"][data-meter="01234567890"]').getByTestId('cart-button').click();
    const sheet = page.getByTestId('add-amount-view');
    await sheet.getByLabel('Amount (R)').fill('100');
    await sheet.getByRole('button', { name: 'Close' }).click();
    await expect(sheet).toHaveCount(0);
    // Matches by prefix to catch a validation of any kind. The optional call is needed because a
    // journal entry may have no operation.
    const sent = (await standIn.requests()).filter((entry) => entry.operation?.startsWith('validate'));
    expect(sent).toHaveLength(0);
  });
});
