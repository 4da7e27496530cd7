/*
 * Covers the life of a linked meter: adding it by typing or by an NFC tap, listing, searching,
 * checking and removing it. Most tests open All Meters through a shared helper that ends with an
 * empty journal, act on the page, and then compare the requests made since with an exact list.
 * That is how they prove both that a change reloads the list from its first page and that it does
 * so just once. Search delays, notices and the tap countdown are passed by moving the page's
 * clock, and a simulated meter in the page stands for the tapped one.
 */
import type { Page } from '@playwright/test';
import { expect, test, type JournalEntry, type StandInControl } from './support/stand-in.ts';
import { openMyMeters } from './support/purchase-road.ts';
import { openRoute, openSignedIn } from './support/session.ts';

const allMeters = (page: Page) => page.locator('[data-route="/all-meters"]');
const linkMeter = (page: Page) => page.locator('[data-route="/link-meter"]');
/**
 * Matches by contained text, so pass a full meter number: a part such as 0123456789 would match
 * several cards, and an assertion on a single element would then fail.
 */
const card = (page: Page, meterNumber: string) => allMeters(page).getByTestId('device-card').filter({ hasText: meterNumber });
/**
 * Keeps the journal's order, so index 0 is the earliest call of that operation since the journal
 * was last emptied.
 */
const calls = (requests: JournalEntry[], operation: string) => requests.filter((r) => r.operation === operation);
/**
 * A missing entry gives an empty object, so a request that was never made fails the comparison
 * with a readable difference instead of a thrown error. Values stay strings, hence '0' and '10' in
 * the expectations.
 */
const queryOf = (entry: JournalEntry | undefined) => Object.fromEntries(new URLSearchParams(entry?.query ?? ''));
/**
 * One SkipCount for each list request, in order: ['0'] means one load of the first page, ['0',
 * '10'] would mean that the second page followed.
 */
const skips = async (standIn: { requests(): Promise<JournalEntry[]> }) => calls(await standIn.requests(), 'getDevices').map((r) => queryOf(r).SkipCount);

/** Opens All Meters from the settings and waits for its first page, asked for once; the journal starts after it. */
async function openAllMeters(page: Page, standIn: StandInControl): Promise<void> {
  await openRoute(page, '/settings');
  await page.locator('[data-route="/settings"]').getByText('All Meters', { exact: true }).click();
  // The cards must be there before the journal is read, or the list request might not be in it
  // yet.
  await expect(allMeters(page).getByTestId('device-card')).toHaveCount(10);
  expect(await skips(standIn)).toEqual(['0']);
  // Clearing the rules empties the journal too. The callers rely on this: their exact lists of
  // getDevices calls would otherwise start with this first load.
  await standIn.clearRules();
}

test.describe('link new meter by typing', () => {
  test.beforeEach(async ({ page, standIn }) => {
    void standIn;
    await openSignedIn(page);
    await openAllMeters(page, standIn);
    await allMeters(page).getByRole('button', { name: 'Link New Meter' }).click();
    await expect(linkMeter(page).getByRole('heading', { name: 'Link New Meter' })).toBeVisible();
  });

  test('a typed meter is linked, the screen closes and All Meters starts again', async ({ page, standIn }) => {
    const form = linkMeter(page);
    // Typed key by key, as a user would, to go through the field's limit: the first 20 characters
    // end in the middle of "than", after "th".
    await form.getByLabel('Meter Name').pressSequentially('A name far longer than twenty');
    await expect(form.getByLabel('Meter Name')).toHaveValue('A name far longer th');
    // Letters are left out and the rest is cut at 13 digits: without "ab" there are 14 digits, and
    // the final 4 is dropped.
    await form.getByLabel('Meter Number').pressSequentially('12ab345678901234');
    await expect(form.getByLabel('Meter Number')).toHaveValue('1234567890123');
    await expect(form.getByLabel('Meter Type')).toHaveText('Electricity');
    // Drops what was recorded so far, so that the '0' expected at the end belongs to the reload
    // after linking.
    await standIn.clearRules();

    await form.getByRole('button', { name: 'Add', exact: true }).click();
    // The form closes once the link has succeeded, so from here on the addDevice request is sure
    // to be in the journal.
    await expect(linkMeter(page)).toHaveCount(0);
    const requests = await standIn.requests();
    const [added] = calls(requests, 'addDevice');
    // Compares the whole body, so a field added to the request fails here as well. A typed number
    // sends nfcEnabled as null, where a tapped one sends true.
    expect(JSON.parse(String(added.body))).toEqual({
      name: 'A name far longer th',
      meterId: '1234567890123',
      meterType: 1,
      // The push token of the run (the development push fake's).
      deviceToken: 'dev-fake-push-token',
      offset: 0,
      nfcEnabled: null,
    });
    // All Meters heard the change and loaded its first page again.
    await expect.poll(() => skips(standIn)).toEqual(['0']);
    await expect(card(page, '1234567890123')).toContainText('A name far longer th');
  });

  test('empty fields stop "Add"; the gateway\'s refusals keep the screen and its form', async ({ page, standIn }) => {
    const form = linkMeter(page);
    await form.getByRole('button', { name: 'Add', exact: true }).click();
    await expect(form.getByText('Please enter meter name')).toBeVisible();
    await expect(form.getByText('Please enter meter number')).toBeVisible();
    // Both messages come from the form itself; nothing may reach the gateway while a field is
    // empty.
    expect(calls(await standIn.requests(), 'addDevice')).toHaveLength(0);

    await form.getByLabel('Meter Name').fill('Shed');
    await form.getByLabel('Meter Number').fill('123');
    await form.getByLabel('Meter Type').click();
    await page.getByRole('option', { name: 'Water' }).click();
    await form.getByRole('button', { name: 'Add', exact: true }).click();
    await expect(page.getByText('Please enter valid meter number')).toBeVisible();
    // The three-digit number does get sent, so its refusal is the gateway's answer and not a check
    // in the form. Index 0 is right because the attempt with empty fields sent nothing. Water goes
    // out as type 2, Electricity as 1.
    expect(JSON.parse(String(calls(await standIn.requests(), 'addDevice')[0].body))).toMatchObject({ meterType: 2, meterId: '123' });

    // This number already belongs to a meter of the signed-in account, which brings the second
    // kind of refusal.
    await form.getByLabel('Meter Number').fill('01234567890');
    await form.getByRole('button', { name: 'Add', exact: true }).click();
    await expect(page.getByText('This meter is already linked to your account.')).toBeVisible();
    await expect(form.getByLabel('Meter Name')).toHaveValue('Shed');
    await expect(form.getByLabel('Meter Number')).toHaveValue('01234567890');

    // The third kind of failure is no answer at all; the form still holds the values of the last
    // attempt, so "Add" can be pressed again as it is.
    await standIn.rule({ operation: 'addDevice', drop: true });
    await form.getByRole('button', { name: 'Add', exact: true }).click();
    await expect(page.getByText('Please check your internet connection')).toBeVisible();
    await expect(linkMeter(page)).toHaveCount(1);
  });
});

test.describe('all meters', () => {
  test.beforeEach(async ({ page, standIn }) => {
    void standIn;
    await openSignedIn(page);
  });

  test('pages of ten up to the count, and the search a second after the last digit', async ({ page, standIn }) => {
    await openAllMeters(page, standIn);
    await expect(card(page, '01234567891')).toContainText('Cottage Smart Meter');
    await expect(card(page, '01234567891')).toContainText('Electricity');
    await expect(card(page, '01234567892')).toContainText('Water');
    // Without an NFC flag the switch is off.
    await expect(card(page, '01234567891').getByLabel('NFC enabled')).not.toBeChecked();
    await expect(card(page, '01234567890').getByLabel('NFC enabled')).toBeChecked();

    // Bringing the footer into view is what asks for the next page: 10 cards grow to 12, which is
    // the whole list.
    await allMeters(page).getByTestId('load-more-footer').scrollIntoViewIfNeeded();
    await expect(allMeters(page).getByTestId('device-card')).toHaveCount(12);
    await allMeters(page).getByTestId('load-more-footer').scrollIntoViewIfNeeded();
    await expect(allMeters(page).getByTestId('load-more-footer')).toHaveAttribute('data-enabled', 'false');
    // The second scroll to the footer must send nothing: one request, with SkipCount 10, covers
    // both scrolls.
    expect(await skips(standIn)).toEqual(['10']);

    await standIn.clearRules();
    const search = allMeters(page).getByLabel('Meter Number');
    await search.pressSequentially('098');
    // 900 ms after the last digit is still too early for the search; the 200 ms that follow bring
    // it to 1.1 s, past the one second it waits.
    await page.clock.runFor(900);
    expect(calls(await standIn.requests(), 'getDevices')).toHaveLength(0);
    await page.clock.runFor(200);
    await expect(allMeters(page).getByTestId('device-card')).toHaveCount(6);
    // One request for the whole text, not one for each digit, and it starts from the first page
    // again.
    expect(calls(await standIn.requests(), 'getDevices').map(queryOf)).toEqual([{ SkipCount: '0', MaxResultCount: '10', meterId: '098' }]);

    await standIn.clearRules();
    await allMeters(page).getByRole('button', { name: 'Clear' }).click();
    await page.clock.runFor(1_000);
    // Waits until the six search results have given way to another list, so the journal is read
    // after the new answer.
    await expect(allMeters(page).getByTestId('device-card')).not.toHaveCount(6);
    // After Clear the search is sent as an empty meterId, while a list loaded without any search
    // leaves the parameter out.
    expect(queryOf(calls(await standIn.requests(), 'getDevices')[0])).toEqual({ SkipCount: '0', MaxResultCount: '10', meterId: '' });
  });

  test('a long list draws only the cards near the screen, and its last meter is reached', async ({ page, standIn }) => {
    // Has to come before All Meters is opened, so that its first page is already taken from the 60
    // meters.
    await standIn.seedMeters(60);
    await openRoute(page, '/settings');
    await page.locator('[data-route="/settings"]').getByText('All Meters', { exact: true }).click();
    // The rows element carries the number of loaded meters in data-count. The cards can't be
    // counted for this, since only those near the screen are drawn.
    const rows = allMeters(page).getByTestId('device-rows');
    await expect(allMeters(page).getByTestId('device-card')).toHaveCount(10);
    // Ten meters are there at the start and each turn loads ten more. Waiting for the count before
    // the next turn keeps one page from being asked for while another is still loading.
    for (const expected of ['20', '30', '40', '50', '60']) {
      // The wheel acts where the mouse is, so the pointer has to be over the list first.
      await allMeters(page).getByTestId('all-devices-list').hover();
      await page.mouse.wheel(0, 4000);
      await expect(rows).toHaveAttribute('data-count', expected);
    }
    // The last page only made the list longer; one more turn of the wheel is needed to reach its
    // end.
    await page.mouse.wheel(0, 4000);
    await expect(card(page, '50000000059')).toBeVisible();
    // count() doesn't wait, so it is read only after the last card has been seen. The bounds are
    // wide on purpose of the check: clearly fewer than the 60 loaded, but enough to fill the
    // screen.
    const drawn = await allMeters(page).getByTestId('device-card').count();
    expect(drawn).toBeGreaterThan(4);
    expect(drawn).toBeLessThan(30);
    // The first meter's card has left the page altogether, not just the visible part.
    await expect(card(page, '50000000000')).toHaveCount(0);
  });

  test('a search that finds nothing says so', async ({ page, standIn }) => {
    await openAllMeters(page, standIn);
    await allMeters(page).getByLabel('Meter Number').pressSequentially('555');
    await page.clock.runFor(1_000);
    await expect(allMeters(page).getByText('No Meters Linked')).toBeVisible();
  });

  test('removal asks first; "Yes" removes the meter and the list starts again without the search', async ({ page, standIn }) => {
    await openAllMeters(page, standIn);
    const search = allMeters(page).getByLabel('Meter Number');
    // Narrows the list first, so that the removal can show that it also drops the search.
    await search.pressSequentially('0123456789');
    await page.clock.runFor(1_000);
    await expect(allMeters(page).getByTestId('device-card')).toHaveCount(6);

    await card(page, '01234567892').getByRole('button', { name: 'Delete Meter' }).click();
    const dialog = page.getByTestId('confirmation-dialog');
    await expect(dialog.getByText('Are you sure?')).toBeVisible();
    await expect(dialog).toContainText('You are about to remove the Meter 01234567892. You will not be able to undo this action.');
    await dialog.getByRole('button', { name: 'Cancel' }).click();
    await expect(dialog).toHaveCount(0);
    // Cancel closes the dialog without a request; the same button then has to open it again.
    expect(calls(await standIn.requests(), 'deleteDevice')).toHaveLength(0);

    await card(page, '01234567892').getByRole('button', { name: 'Delete Meter' }).click();
    // Emptied just before "Yes", so the search above doesn't count among the list requests checked
    // at the end.
    await standIn.clearRules();
    await dialog.getByRole('button', { name: 'Yes' }).click();
    await expect(card(page, '01234567892')).toHaveCount(0);
    await expect(search).toHaveValue('');
    // The list is back to a full first page, no longer the six cards that matched the search.
    await expect(allMeters(page).getByTestId('device-card')).toHaveCount(10);
    const requests = await standIn.requests();
    expect(queryOf(calls(requests, 'deleteDevice')[0])).toEqual({ deviceToken: 'dev-fake-push-token', offset: '0' });
    // One reload, from the start and without a meterId, in keeping with the emptied search field.
    expect(calls(requests, 'getDevices').map(queryOf)).toEqual([{ SkipCount: '0', MaxResultCount: '10' }]);
  });

  test('a failed removal keeps the list and says why', async ({ page, standIn }) => {
    await openAllMeters(page, standIn);
    // The message inside the error body is what the user gets to see, so the same text is looked
    // for on the page.
    await standIn.rule({ operation: 'deleteDevice', status: 400, body: { error: { message: 'The meter could not be removed.' } } });
    await card(page, '01234567892').getByRole('button', { name: 'Delete Meter' }).click();
    await page.getByTestId('confirmation-dialog').getByRole('button', { name: 'Yes' }).click();
    await expect(page.getByText('The meter could not be removed.')).toBeVisible();
    await expect(card(page, '01234567892')).toHaveCount(1);
  });
});

/** Steers the development build's simulated meter (`window.__meterSim`). */
async function meterSim(page: Page, settings: { meterNumber?: string; nfcEnabled?: boolean; inField?: boolean }) {
  // Merges into the simulator's present state: settings that aren't passed keep their values. Call
  // it before the tap that should use them.
  await page.evaluate((s) => Object.assign(window.__meterSim!, s), settings);
}

test.describe('NFC: Tap to Add and the meter check', () => {
  test.beforeEach(async ({ page, standIn }) => {
    await openSignedIn(page);
    await openAllMeters(page, standIn);
  });

  test('a tapped meter fills the number, the field and the button lock, and the link says it came over NFC', async ({ page, standIn }) => {
    // Set before the sheet opens, because the simulated meter is read within a second of that.
    await meterSim(page, { meterNumber: '04886718345' });
    await allMeters(page).getByRole('button', { name: 'Link New Meter' }).click();
    const form = linkMeter(page);
    await form.getByLabel('Meter Name').fill('Garage');
    await form.getByRole('button', { name: 'Tap to Add' }).click();
    const sheet = page.getByTestId('nfc-tap-sheet');
    await expect(sheet.getByText('Ready to Scan')).toBeVisible();
    await expect(sheet.getByText('Time left to add your Meter')).toBeVisible();
    await expect(sheet.getByTestId('nfc-tap-seconds')).toHaveText('30');

    // The number is read within the first second; the next tick closes the sheet.
    await page.clock.runFor(2_500);
    await expect(sheet).toHaveCount(0);
    // The number keeps its leading zero, so it has to be handled as text all the way from the tap
    // to the request.
    await expect(form.getByLabel('Meter Number')).toHaveValue('04886718345');
    // A number that was read from the meter can't be edited afterwards, nor replaced by a second
    // tap.
    await expect(form.getByLabel('Meter Number')).toBeDisabled();
    await expect(form.getByRole('button', { name: 'Tap to Add' })).toBeDisabled();

    await form.getByRole('button', { name: 'Add', exact: true }).click();
    await expect(linkMeter(page)).toHaveCount(0);
    const [added] = calls(await standIn.requests(), 'addDevice');
    // The tap itself proves that the meter has NFC, so the link carries the flag and the new card
    // shows its switch on at once.
    expect(JSON.parse(String(added.body))).toMatchObject({ name: 'Garage', meterId: '04886718345', nfcEnabled: true });
    await expect(card(page, '04886718345').getByLabel('NFC enabled')).toBeChecked();
  });

  test('a tapped number longer than the field is refused with the field\'s message, and the field can still be typed in', async ({ page }) => {
    // This number has 14 digits, one more than the field takes. It must be refused whole: cutting
    // it to 13 would name a different meter.
    await meterSim(page, { meterNumber: '01099511627775' });
    await allMeters(page).getByRole('button', { name: 'Link New Meter' }).click();
    const form = linkMeter(page);
    await form.getByRole('button', { name: 'Tap to Add' }).click();
    await page.clock.runFor(2_500);
    await expect(page.getByTestId('nfc-tap-sheet')).toHaveCount(0);
    await expect(form.getByText('Meter number should be of max 13 digits')).toBeVisible();
    const number = form.getByLabel('Meter Number');
    await expect(number).toHaveValue('');
    await expect(number).toBeEnabled();
    await expect(form.getByRole('button', { name: 'Tap to Add' })).toBeEnabled();
    // Typing a number that fits also takes the message away.
    await number.pressSequentially('04886718345');
    await expect(number).toHaveValue('04886718345');
    await expect(form.getByText('Meter number should be of max 13 digits')).toHaveCount(0);
  });

  test('without NFC, Tap to Add and Check show the notice and open no sheet', async ({ page }) => {
    await meterSim(page, { nfcEnabled: false });
    await card(page, '01234567891').getByRole('button', { name: 'Check' }).click();
    await expect(page.getByText('To use the Tap to Add, please enable NFC from your device settings')).toBeVisible();
    await expect(page.getByTestId('nfc-tap-sheet')).toHaveCount(0);
    // Lets the notice run out before the next step. The link screen shows the same text, so one
    // left over from here would be mistaken for the new one.
    await page.clock.runFor(10_500);
    await expect(page.getByText('To use the Tap to Add, please enable NFC from your device settings')).toHaveCount(0);

    await allMeters(page).getByRole('button', { name: 'Link New Meter' }).click();
    await linkMeter(page).getByRole('button', { name: 'Tap to Add' }).click();
    await expect(page.getByText('To use the Tap to Add, please enable NFC from your device settings')).toBeVisible();
    await expect(page.getByTestId('nfc-tap-sheet')).toHaveCount(0);
    // On the link screen the notice is gone within 3.5 s; the one on All Meters is given 10.5 s.
    await page.clock.runFor(3_500);
    await expect(page.getByText('To use the Tap to Add, please enable NFC from your device settings')).toHaveCount(0);
  });

  test('the check of the tapped meter marks it NFC-enabled and the list starts again', async ({ page, standIn }) => {
    await meterSim(page, { meterNumber: '01234567891' });
    const cottage = card(page, '01234567891');
    await expect(cottage.getByLabel('NFC enabled')).not.toBeChecked();
    // Clicking the switch doesn't turn it on directly but opens the tap sheet; it shows as on only
    // after the right meter has been read.
    await cottage.getByLabel('NFC enabled').click();
    const sheet = page.getByTestId('nfc-tap-sheet');
    await expect(sheet.getByText('Time left to add Meter')).toBeVisible();
    await page.clock.runFor(2_500);
    await expect(sheet).toHaveCount(0);
    await expect(cottage.getByLabel('NFC enabled')).toBeChecked();
    const requests = await standIn.requests();
    const updates = calls(requests, 'updateDevice');
    expect(updates).toHaveLength(1);
    // The update sends the name and type along with the flag, not the flag alone.
    expect(JSON.parse(String(updates[0].body))).toEqual({ name: 'Cottage Smart Meter', meterId: '01234567891', nfcEnabled: true, meterType: 1 });
    expect(calls(requests, 'getDevices').map(queryOf)).toEqual([{ SkipCount: '0', MaxResultCount: '10' }]);
  });

  test('the check of another meter names both and sends nothing; no tap times out', async ({ page, standIn }) => {
    // The simulator is left at its own number here, 01234567890, which differs from the card being
    // checked.
    await card(page, '01234567891').getByRole('button', { name: 'Check' }).click();
    await page.clock.runFor(2_500);
    await expect(page.getByTestId('nfc-tap-sheet')).toHaveCount(0);
    const notice = page.getByText('The meter you are trying to check NFC compatibility for is 01234567891');
    await expect(notice).toBeVisible();
    await expect(page.getByText('The tapped meter is 01234567890')).toBeVisible();
    // A mismatch must not mark either meter as NFC-enabled, so no update goes out.
    expect(calls(await standIn.requests(), 'updateDevice')).toHaveLength(0);
    await page.clock.runFor(10_500);
    await expect(notice).toHaveCount(0);

    // With no meter in the field nothing is read, and the countdown runs to its end.
    await meterSim(page, { inField: false });
    await card(page, '01234567891').getByRole('button', { name: 'Check' }).click();
    const seconds = page.getByTestId('nfc-tap-seconds');
    // The countdown starts at 30 and loses one each second: 28 full ticks leave 2. Another 2 s
    // make 30.5 s, past the end.
    await page.clock.runFor(28_500);
    await expect(seconds).toHaveText('2');
    await page.clock.runFor(2_000);
    await expect(page.getByText('Tap has timed out')).toBeVisible();
    await expect(page.getByTestId('nfc-tap-sheet')).toHaveCount(0);
  });
});

test.describe('from My Meters', () => {
  test('a meter opens its details, whose Top Up reaches the purchase form; "+" opens Link New Meter, whose link reloads the list', async ({ page, standIn }) => {
    await openMyMeters(page);
    await page.locator('[data-testid="meter-card"][data-meter="01234567891"]').click();
    const details = page.locator('[data-route="/meter-details"]');
    await expect(details.getByText('Cottage Smart Meter')).toBeVisible();
    await details.getByText('Top Up').click();
    const sheet = page.getByTestId('add-amount-view');
    await sheet.getByLabel('Amount (R)').fill('150');
    await sheet.getByRole('button', { name: 'Proceed' }).click();
    await expect(page.getByTestId('make-purchase-screen')).toBeVisible();
    await page.goBack();
    // The purchase screen must be gone before Back is pressed on the details underneath it.
    await page.getByTestId('make-purchase-screen').waitFor({ state: 'detached' });
    await details.getByRole('button', { name: 'Back' }).click();

    await page.getByTestId('e-vending-screen').getByRole('button', { name: 'Link New Meter' }).click();
    const form = linkMeter(page);
    await form.getByLabel('Meter Name').fill('Barn');
    await form.getByLabel('Meter Number').fill('04886718345');
    // Leaves out the requests made on the way here, so the one list request expected at the end is
    // the reload after linking.
    await standIn.clearRules();
    await form.getByRole('button', { name: 'Add', exact: true }).click();
    await expect(linkMeter(page)).toHaveCount(0);
    // Once the new card is visible the reload has been answered, and the journal can be read
    // without polling.
    await expect(page.locator('[data-testid="meter-card"][data-meter="04886718345"]')).toBeVisible();
    expect(calls(await standIn.requests(), 'getDevices').map(queryOf)).toEqual([{ SkipCount: '0', MaxResultCount: '10' }]);
  });
});
