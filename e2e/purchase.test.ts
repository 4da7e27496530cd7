import type { Page } from '@playwright/test';
import { choosePaymentMethod, leavePaymentPage, pay, paymentVisits, startPurchase } from './support/purchase-road.ts';
import { accessToken } from './support/session.ts';
import { expect, test, type JournalEntry, type StandInControl } from './support/stand-in.ts';

const HOME = '01234567890'; // interface 1, NFC, not smart
const COTTAGE = '01234567891'; // interface 2, smart
const FLAT = '01234567895'; // interface 1, smart, no NFC

const ofOperation = (journal: JournalEntry[], operation: string) => journal.filter((entry) => entry.operation === operation);

/**
 * Reads the first payment visit in the journal, which is enough where a test pays once. It must be
 * called after the payment page has been opened; without a visit, `visit` is undefined and the
 * next line throws.
 */
async function standInPaymentQuery(standIn: StandInControl): Promise<URLSearchParams> {
  const [visit] = paymentVisits(await standIn.requests());
  return new URLSearchParams(visit.query);
}

test.describe('electricity purchase', () => {
  test('PayFast success: the exact payment address, the tokens, the receipt viewer and its download', async ({ page, standIn, context }) => {
    // Reading the clipboard back further down needs this permission, and it has to be granted
    // before the page asks.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await startPurchase(page, HOME);
    const purchase = page.getByTestId('make-purchase-screen');
    await expect(purchase).toBeVisible();
    await page.getByRole('button', { name: 'Purchases' }).click();
    const confirmation = page.getByTestId('confirmation-dialog');
    await expect(confirmation).toContainText('You’re about to make a purchase for R150.00 for "Home Electricity - 01234567890".');
    await confirmation.getByRole('button', { name: 'Confirm' }).click();
    const frame = page.frameLocator('[data-testid="web-view"] iframe');
    await expect(frame.getByText('Confirm your payment')).toBeVisible();
    await expect(frame.getByText('R 150.00')).toBeVisible();

    // Eleven keys in order, all present; the token is the user's.
    const [visit] = paymentVisits(await standIn.requests());
    const token = await accessToken(page);
    const query = new URLSearchParams(visit.query);
    // The raw query is compared, not the parsed one, because parsing would hide the order of the
    // keys. The empty keys have to be there as well: `vendorId=` is not the same as no `vendorId`.
    // The device id is not known beforehand, so it is taken from the query itself and its form is
    // checked separately.
    expect(visit.query).toBe(
      `amount=150.00&name=${HOME}&device=1&moduleType=3&paymentType=1&vendorId=&productName=&productId=&deviceId=${query.get('deviceId')}&ExternalInterType=1&token=${token}`,
    );
    // Hexadecimal digits and hyphens, 36 characters in all, which is the length of a UUID in its
    // usual notation.
    expect(query.get('deviceId')).toMatch(/^[0-9a-f-]{36}$/);

    await frame.getByRole('link', { name: 'Pay now' }).click();
    const result = page.getByTestId('nfc-dialog');
    await expect(result.getByText('Success!')).toBeVisible();
    await expect(result.getByText('Your purchase is successful.')).toBeVisible();
    await expect(result.getByRole('button', { name: 'Play Via NFC' })).toBeVisible();
    // The payment screen has to be gone from the page, not merely covered by the result.
    await expect(page.getByTestId('purchase-web-screen')).toHaveCount(0);

    const [created] = ofOperation(await standIn.requests(), 'makePurchase');
    const body = JSON.parse(created.body);
    // Fields not named here are ignored. The amount is the number 150 in this body, while the
    // payment address carries the text 150.00.
    expect(body).toMatchObject({ amount: 150, meterId: HOME, paymentMethod: 1, paymentStatus: true, statusId: '1', platformType: 1, deviceToken: '' });
    expect(body.paymentId).toMatch(/^TX-/);

    // Tokens in groups of four; copied as received.
    const shown = await result.getByTestId('token').first().textContent();
    // One group of four digits and four more, each behind a space, make 20 digits, for example
    // "1111 2222 3333 4444 5555".
    expect(shown).toMatch(/^\d{4}( \d{4}){4}$/);
    await result.getByRole('button', { name: 'Copy' }).first().click();
    await expect(page.getByText('Copied to clipboard.')).toBeVisible();
    // The spaces belong to the display alone: the clipboard must hold the 20 digits in one run.
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(shown?.replaceAll(' ', ''));

    // The receipt, a real PDF of the stand-in, drawn by the viewer.
    await result.getByRole('button', { name: 'Show Receipt' }).click();
    const viewer = page.getByTestId('pdf-viewer-screen');
    await expect(viewer.getByText('Receipt', { exact: true })).toBeVisible();
    // The selector asks for the drawn mark too, so the check waits for the canvas to carry it. The
    // canvas alone could match while it is still blank.
    await expect(viewer.locator('[data-testid="pdf-canvas"][data-drawn]')).toHaveCount(1);
    await expect(viewer.getByRole('button', { name: 'Purchase Again' })).toBeVisible();
    // The wait is set up before the click so that a quick download is not missed.
    const download = page.waitForEvent('download');
    await viewer.getByRole('button', { name: 'Download' }).click();
    expect((await download).suggestedFilename()).toMatch(/^receipt-RC\d+\.pdf$/);
    await expect(page.getByText('File Downloaded successfully!')).toBeVisible();

    // Back from the viewer closes the purchase screen too.
    await viewer.getByRole('button', { name: 'Back' }).click();
    await expect(page.getByTestId('make-purchase-screen')).toHaveCount(0);
    await expect(page.getByTestId('e-vending-screen')).toBeVisible();
  });

  // The counterpart of "Back" in the viewer, which takes the purchase screen with it; here that
  // screen must remain for the next purchase.
  test('"Purchase Again" closes only the viewer', async ({ page }) => {
    await startPurchase(page, HOME);
    const frame = await pay(page);
    await frame.getByRole('link', { name: 'Pay now' }).click();
    await page.getByRole('button', { name: 'Show Receipt' }).click();
    await page.getByRole('button', { name: 'Purchase Again' }).click();
    await expect(page.getByTestId('pdf-viewer-screen')).toHaveCount(0);
    await expect(page.getByTestId('make-purchase-screen')).toBeVisible();
  });

  test('Ozow pending: "Processing!", and "Okay" closes the purchase screen', async ({ page, standIn }) => {
    await startPurchase(page, COTTAGE);
    // The method has to be chosen before `pay`, since it is part of the address the payment page
    // is opened with.
    await choosePaymentMethod(page, 'Ozow');
    const frame = await pay(page);
    // The two values of 2 in these checks have different sources: this one is the payment method,
    // Ozow, the other is the interface of the meter. For the first meter, paid by PayFast, both
    // are 1.
    expect((await standInPaymentQuery(standIn)).get('paymentType')).toBe('2');
    expect((await standInPaymentQuery(standIn)).get('ExternalInterType')).toBe('2');
    await frame.getByRole('link', { name: 'Leave pending' }).click();
    const result = page.getByTestId('informative-dialog');
    await expect(result.getByText('Processing!')).toBeVisible();
    await expect(result.getByText('Your purchase is processing.')).toBeVisible();
    // A meter of interface 2 is bought for through another operation than the `makePurchase` of
    // the interface 1 meters. The pending payment arrives as status 6, where success is 1, and the
    // purchase is still created with the payment's id.
    const [created] = ofOperation(await standIn.requests(), 'makePurchasePrepaidElectricity');
    expect(JSON.parse(created.body)).toMatchObject({ statusId: '6', paymentMethod: 2 });
    expect(JSON.parse(created.body).paymentId).toMatch(/^TX-/);
    await result.getByRole('button', { name: 'Okay' }).click();
    await expect(page.getByTestId('make-purchase-screen')).toHaveCount(0);
  });

  test('"Play Token" for a smart meter asks the back end to play the first token', async ({ page, standIn }) => {
    await startPurchase(page, FLAT);
    const frame = await pay(page);
    await frame.getByRole('link', { name: 'Pay now' }).click();
    const result = page.getByTestId('informative-dialog');
    await expect(result.getByText('Success!')).toBeVisible();
    // The token is shown in groups, so the spaces are removed before it is compared with what the
    // back end receives.
    const token = (await result.getByTestId('token').textContent())?.replaceAll(' ', '');
    await result.getByRole('button', { name: 'Play Token' }).click();
    await expect(page.getByText('Processing Token!')).toBeVisible();
    const [played] = ofOperation(await standIn.requests(), 'playToken');
    // `toEqual` also rejects extra fields, so the request has to consist of just the meter and the
    // token.
    expect(JSON.parse(played.body)).toEqual({ meterCode: FLAT, receiptNumberOrToken: token });
  });

  // Each row gives the words for the test's title and the way to leave the payment. Both functions
  // can be called with the frame and the page, though each needs just one of them. `as const`
  // keeps the rows as pairs, so `leave` is typed as a function and not as text or function.
  for (const [label, leave] of [
    ['cancelled on the payment page', (frame: ReturnType<Page['frameLocator']>) => frame.getByRole('link', { name: 'Cancel' }).click()],
    ['left with back', async (_frame: ReturnType<Page['frameLocator']>, page: Page) => leavePaymentPage(page)],
  ] as const) {
    test(`a payment ${label} creates nothing`, async ({ page, standIn }) => {
      await startPurchase(page, HOME);
      const frame = await pay(page);
      await expect(frame.getByText('Confirm your payment')).toBeVisible();
      await leave(frame, page);
      await expect(page.getByText('Your purchase is unsuccessful. Please try again.')).toBeVisible();
      await expect(page.getByTestId('purchase-web-screen')).toHaveCount(0);
      await expect(page.getByTestId('make-purchase-screen')).toBeVisible();
      // Read after the message and the return to the purchase screen, when the app has dealt with
      // the outcome. Before that an empty list would prove nothing.
      expect(ofOperation(await standIn.requests(), 'makePurchase')).toHaveLength(0);
    });
  }

  test('"Receipt not available" for an answer with a blank receipt address', async ({ page, standIn }) => {
    await startPurchase(page, FLAT);
    // The receipt address is two spaces, not an empty text, so a plain test for emptiness would
    // let it through and open the viewer. The rule has to be in place before the payment ends,
    // because the purchase is created then.
    await standIn.rule({
      operation: 'makePurchase',
      status: 200,
      body: { meterId: FLAT, tokens: ['11112222333344445555'], receiptUrl: '  ' },
    });
    const frame = await pay(page);
    await frame.getByRole('link', { name: 'Pay now' }).click();
    await page.getByRole('button', { name: 'Show Receipt' }).click();
    await expect(page.getByText('Receipt not available', { exact: true })).toBeVisible();
    await expect(page.getByTestId('informative-dialog')).toHaveCount(0);
    await expect(page.getByTestId('pdf-viewer-screen')).toHaveCount(0);
    await expect(page.getByTestId('make-purchase-screen')).toBeVisible();
  });

  test('a paid purchase whose creation fails is kept and created on retry, without paying again', async ({ page, standIn }) => {
    await startPurchase(page, FLAT);
    // With `times: 1` the rule is used up by the first attempt, so the retry gets the server's
    // ordinary answer. The message in the body is the text the user is expected to see.
    await standIn.rule({ operation: 'makePurchase', status: 400, body: { error: { message: 'The vending service is busy.' } }, times: 1 });
    const frame = await pay(page);
    await frame.getByRole('link', { name: 'Pay now' }).click();
    await expect(page.getByText('The vending service is busy.')).toBeVisible();
    await expect(page.getByTestId('kept-payment-notice')).toBeVisible();

    await page.getByRole('button', { name: 'Retry Purchase' }).click();
    await expect(page.getByTestId('informative-dialog').getByText('Success!')).toBeVisible();
    const journal = await standIn.requests();
    // Both attempts must carry the same payment id. Together with the single visit to the payment
    // page this shows that the retry reuses the first payment.
    const attempts = ofOperation(journal, 'makePurchase').map((entry) => JSON.parse(entry.body).paymentId);
    expect(attempts).toHaveLength(2);
    expect(attempts[1]).toBe(attempts[0]);
    expect(paymentVisits(journal)).toHaveLength(1);
    await page.getByTestId('informative-dialog').getByRole('button', { name: 'Close' }).click();
    await expect(page.getByTestId('make-purchase-screen')).toHaveCount(0);
  });
});
