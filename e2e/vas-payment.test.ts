import type { Page } from '@playwright/test';
import { leavePaymentPage, pay, paymentVisits } from './support/purchase-road';
import { accessToken, openSignedInAt } from './support/session';
import { expect, test, type JournalEntry, type StandInControl } from './support/stand-in';
import { vasCatalogue } from './support/vas-session';

/**
 * Typed into the form, then expected back in the confirmation text, the payment address, the
 * sale's body and the recent purchases.
 */
const CELL = '0821234567';

/**
 * Taken from Page's own method, so it stays in step with whatever `frameLocator` returns.
 */
type PaymentFront = ReturnType<Page['frameLocator']>;

/**
 * Filtering keeps the journal's order: the first match is the oldest request and `at(-1)` the
 * latest. An operation that was not called gives an empty list.
 */
const ofOperation = (journal: JournalEntry[], operation: string) => journal.filter((entry) => entry.operation === operation);
/**
 * Fetches the journal anew on each call, so call it once the screen shows the outcome; earlier,
 * the sale may not have been received yet. Every matching body must be JSON, or the parse throws.
 */
const bodiesOf = async (standIn: StandInControl, operation: string) =>
  ofOperation(await standIn.requests(), operation).map((entry) => JSON.parse(entry.body) as Record<string, unknown>);
/** The query of the last payment page the app loaded from the stand-in. */
const lastPaymentQuery = async (standIn: StandInControl) => paymentVisits(await standIn.requests()).at(-1)!.query;

/**
 * Picks one option of a combobox by its accessible names.
 */
async function choose(screen: ReturnType<Page['getByTestId']>, page: Page, field: string, option: string) {
  await screen.getByRole('combobox', { name: field }).click();
  // The option is sought on the whole page, not inside `screen`, so the list may be drawn outside
  // it. `exact` keeps a longer name that contains the wanted one from matching.
  await page.getByRole('option', { name: option, exact: true }).click();
}

/** From the cell number to the payment page of an airtime purchase. */
async function startAirtime(page: Page, { network = 'Vodacom', amount = '50', method = 'PayFast' } = {}) {
  await openSignedInAt(page, '/airtime');
  await page.getByTestId('airtime-screen').getByRole('textbox', { name: 'Cell Number' }).fill(CELL);
  await page.getByTestId('airtime-screen').getByRole('button', { name: 'Continue' }).click();
  const purchase = page.getByTestId('airtime-purchase-screen');
  // Checks the preselected method, which the `method !== 'PayFast'` test below relies on when it
  // leaves the field alone.
  await expect(purchase.getByRole('combobox', { name: 'Payment Method' })).toHaveText('PayFast');
  await choose(purchase, page, 'Mobile Network', network);
  await purchase.getByRole('textbox', { name: 'Amount (R)' }).fill(amount);
  if (method !== 'PayFast') await choose(purchase, page, 'Payment Method', method);
  // The amount is typed as given but confirmed with two decimals: '50' is expected as R50.00 and
  // '120' as R120.00.
  const amountText = Number(amount).toFixed(2);
  return pay(page, `You’re about to make a purchase of R${amountText} for "${CELL}".`);
}

/** From the cell number to the payment page of a bundle purchase. */
async function startBundle(page: Page, { network, category, bundle, price, method = 'PayFast' }: Record<string, string>) {
  await openSignedInAt(page, '/data-bundle');
  await page.getByTestId('data-bundle-screen').getByRole('textbox', { name: 'Cell Number' }).fill(CELL);
  await page.getByTestId('data-bundle-screen').getByRole('button', { name: 'Continue' }).click();
  const purchase = page.getByTestId('data-bundle-purchase-screen');
  await expect(purchase.getByRole('combobox', { name: 'Payment Method' })).toHaveText('PayFast');
  await choose(purchase, page, 'Mobile Network', network);
  await choose(purchase, page, 'Category Type', category);
  await purchase.getByRole('combobox', { name: 'Data Bundle' }).click();
  // Bundles are offered in a search dialog of their own, so `choose` is not used and the option is
  // looked up inside that dialog.
  await page.getByTestId('bundle-search-dialog').getByRole('option', { name: bundle, exact: true }).click();
  if (method !== 'PayFast') await choose(purchase, page, 'Payment Method', method);
  // The price is not typed anywhere; it goes into the expected text as it stands, so pass it with
  // two decimals, such as '149.00'.
  return pay(page, `You’re about to make a purchase of R${price} for "${CELL}".`);
}

/** Ends the visit on the stand-in's payment front by one of its links; the payment page closes with its outcome. */
async function endVisit(page: Page, frame: PaymentFront, link: string) {
  await frame.getByRole('link', { name: link, exact: true }).click();
  // Waits until the payment page is gone, so that the caller's next step meets the screen beneath
  // it.
  await expect(page.getByTestId('purchase-web-screen')).toHaveCount(0);
}

/**
 * A locator is resolved at each use, so this can be called before the dialog opens and again after
 * it has closed.
 */
const resultDialog = (page: Page) => page.getByTestId('informative-dialog');

/** The payment id the payment front's `link` reports in its result address. */
async function paymentIdBehind(frame: PaymentFront, link: string, key: 'TransactionId' | 'Cus_PaymentId') {
  // Reads the link without following it, so this must run before `endVisit`.
  const href = await frame.getByRole('link', { name: link, exact: true }).getAttribute('href');
  // The base address only lets a relative href be parsed; an absolute one ignores it. A missing
  // key gives null.
  return new URL(href!, 'http://result.test').searchParams.get(key);
}

test.describe('airtime through the payment page', () => {
  test('PayFast paid: the exact payment address, the sale, "Success!", the receipt, and the last purchases reloaded', async ({ page, standIn }) => {
    const frame = await startAirtime(page);
    await expect(frame.getByText('R 50.00')).toBeVisible();
    const { vendors } = await vasCatalogue(page);
    const vodacom = vendors.find((v) => v.name === 'Vodacom')!;
    // Compared as one string, so the order of the parameters and the empty ones count too. Airtime
    // goes out as moduleType 1 with no product.
    expect(await lastPaymentQuery(standIn)).toBe(
      `amount=50.00&name=${CELL}&device=1&moduleType=1&paymentType=1&vendorId=${vodacom.id}&productName=&productId=&deviceId=&ExternalInterType=&token=${await accessToken(page)}`,
    );

    const paymentId = await paymentIdBehind(frame, 'Pay now', 'TransactionId');
    await endVisit(page, frame, 'Pay now');
    await expect(resultDialog(page).getByText('Success!')).toBeVisible();
    await expect(resultDialog(page).getByText('Your purchase is successful.')).toBeVisible();
    const [created] = await bodiesOf(standIn, 'createAirtime');
    // The address carries the amount as the text 50.00, while the sale carries the number 50.
    expect(created).toEqual({ vendorId: vodacom.id, mobileNumber: CELL, platformType: 1, rechargeAmount: 50, paymentId, statusId: '1' });
    // Rules out a null id, which could otherwise match a null in the sale above.
    expect(paymentId).toMatch(/^TX-/);

    await resultDialog(page).getByRole('button', { name: 'Show Receipt' }).click();
    const viewer = page.getByTestId('pdf-viewer-screen');
    // Only a canvas marked `data-drawn` is counted, so an opened viewer with an unmarked canvas is
    // not enough.
    await expect(viewer.locator('[data-testid="pdf-canvas"][data-drawn]')).toHaveCount(1);
    await expect(viewer.getByRole('button', { name: 'Purchase Again' })).toBeVisible();
    // Leaving the receipt closes the purchase screen; the first screen lists the new purchase first.
    await viewer.getByRole('button', { name: 'Back' }).click();
    await expect(page.getByTestId('airtime-purchase-screen')).toHaveCount(0);
    const recent = page.getByTestId('airtime-screen').getByTestId('recent-purchase');
    await expect(recent).toHaveCount(3);
    // The number and the network run together because the text of neighbouring elements is joined
    // without a space.
    await expect(recent.first()).toContainText(`${CELL}Vodacom - R50.00`);
  });

  // `as const` keeps each pair a tuple; as a plain array, `leave` would be typed as string or
  // function and could not be called.
  for (const [label, leave] of [
    ['a PayFast payment cancelled', (page: Page, frame: PaymentFront) => endVisit(page, frame, 'Cancel')],
    ['a payment page left by back', (page: Page) => leavePaymentPage(page)],
  ] as const) {
    test(`${label} creates nothing and says so`, async ({ page, standIn }) => {
      const frame = await startAirtime(page);
      await leave(page, frame);
      await expect(page.getByText('Your purchase is unsuccessful. Please try again.')).toBeVisible();
      await expect(page.getByTestId('purchase-web-screen')).toHaveCount(0);
      // Read after the failure message is visible, so the empty list describes a finished attempt,
      // not one still under way.
      expect(await bodiesOf(standIn, 'createAirtime')).toEqual([]);
      await expect(page.getByTestId('airtime-purchase-screen')).toBeVisible();
    });
  }

  test('Ozow pending and under investigation say "Processing!", and "Okay" closes the purchase screen', async ({ page, standIn }) => {
    // Each payment link is paired with the status id the sale must carry.
    for (const [choice, status] of [
      ['Leave pending', '6'],
      ['Flag for investigation', '5'],
    ]) {
      const frame = await startAirtime(page, { network: 'MTN', amount: '120', method: 'Ozow' });
      expect(new URLSearchParams(await lastPaymentQuery(standIn)).get('paymentType')).toBe('2');
      const paymentId = await paymentIdBehind(frame, choice, 'Cus_PaymentId');
      await endVisit(page, frame, choice);
      await expect(resultDialog(page).getByText('Processing!')).toBeVisible();
      await expect(resultDialog(page).getByText('Your purchase is processing.')).toBeVisible();
      // Both rounds share one journal, so the last entry is this round's sale.
      const created = (await bodiesOf(standIn, 'createAirtime')).at(-1)!;
      expect(created).toMatchObject({ rechargeAmount: 120, statusId: status, paymentId });
      await resultDialog(page).getByRole('button', { name: 'Okay' }).click();
      await expect(page.getByTestId('airtime-purchase-screen')).toHaveCount(0);
      await expect(page.getByTestId('airtime-screen')).toBeVisible();
    }
  });

  test('a paid sale the gateway fails to create is kept, and "Retry Purchase" creates it without paying again', async ({ page, standIn }) => {
    const frame = await startAirtime(page);
    // Set before paying and limited to one use: the first create request gets the 500, and the
    // retry is answered normally.
    await standIn.rule({ operation: 'createAirtime', status: 500, times: 1 });
    await endVisit(page, frame, 'Pay now');
    const purchase = page.getByTestId('airtime-purchase-screen');
    await expect(page.getByText('Internal Server Error')).toBeVisible();
    await expect(resultDialog(page)).toHaveCount(0);
    await expect(purchase.getByTestId('kept-payment-notice')).toBeVisible();

    await purchase.getByRole('button', { name: 'Retry Purchase' }).click();
    await expect(resultDialog(page).getByText('Success!')).toBeVisible();
    const journal = await standIn.requests();
    const [first, second] = ofOperation(journal, 'createAirtime').map((entry) => entry.body);
    // The raw texts are compared, so the retry must repeat the whole request, payment id included.
    expect(second).toBe(first);
    // One validation and one payment visit across both attempts show that the retry goes straight
    // to creating the sale.
    expect(ofOperation(journal, 'validateAirtime')).toHaveLength(1);
    expect(paymentVisits(journal)).toHaveLength(1);
  });

  test('a sale without a receipt address says "Receipt not available" and keeps the purchase screen', async ({ page, standIn }) => {
    const frame = await startAirtime(page);
    // The create request still succeeds with status 200, but its answer holds no receipt.
    await standIn.rule({ operation: 'createAirtime', status: 200, body: { mobileAirtimeVendResponse: null, receiptCreate: null } });
    await endVisit(page, frame, 'Pay now');
    await resultDialog(page).getByRole('button', { name: 'Show Receipt' }).click();
    await expect(page.getByText('Receipt not available', { exact: true })).toBeVisible();
    await expect(resultDialog(page)).toHaveCount(0);
    await expect(page.getByTestId('pdf-viewer-screen')).toHaveCount(0);
    await expect(page.getByTestId('airtime-purchase-screen')).toBeVisible();
  });
});

test.describe('data bundles through the payment page', () => {
  test('PayFast paid: the exact payment address with the bundle, the sale at its price, and "Purchase Again"', async ({ page, standIn }) => {
    const frame = await startBundle(page, { network: 'Vodacom', category: 'Daily', bundle: 'Vodacom 250MB Daily', price: '29.99' });
    await expect(frame.getByText('Vodacom 250MB Daily')).toBeVisible();
    const { vendors, bundles } = await vasCatalogue(page);
    const vodacom = vendors.find((v) => v.name === 'Vodacom')!;
    const bundle = bundles.find((b) => b.name === 'Vodacom 250MB Daily')!;
    // Spaces in the bundle name are written as plus signs here. Unlike airtime, the address
    // carries moduleType 2 and the product's name and id.
    expect(await lastPaymentQuery(standIn)).toBe(
      `amount=29.99&name=${CELL}&device=1&moduleType=2&paymentType=1&vendorId=${vodacom.id}&productName=Vodacom+250MB+Daily&productId=${bundle.id}&deviceId=&ExternalInterType=&token=${await accessToken(page)}`,
    );

    await endVisit(page, frame, 'Pay now');
    await expect(resultDialog(page).getByText('Success!')).toBeVisible();
    const [created] = await bodiesOf(standIn, 'createBundle');
    expect(created).toEqual({
      vendorId: vodacom.id,
      productId: bundle.id,
      mobileNumber: CELL,
      productName: 'Vodacom 250MB Daily',
      platformType: 1,
      paymentId: expect.stringMatching(/^TX-/),
      statusId: '1',
      rechargeAmount: 29.99,
    });

    await resultDialog(page).getByRole('button', { name: 'Show Receipt' }).click();
    // "Purchase Again" closes only the receipt.
    await page.getByTestId('pdf-viewer-screen').getByRole('button', { name: 'Purchase Again' }).click();
    await expect(page.getByTestId('pdf-viewer-screen')).toHaveCount(0);
    await expect(page.getByTestId('data-bundle-purchase-screen')).toBeVisible();
  });

  test('Ozow complete is paid under the Ozow payment id; Ozow cancelled creates nothing', async ({ page, standIn }) => {
    // Used for both purchases, so they differ only in the link that ends the visit.
    const bought = { network: 'MTN', category: 'Monthly', bundle: 'MTN 2GB Monthly', price: '149.00', method: 'Ozow' };
    let frame = await startBundle(page, bought);
    expect(new URLSearchParams(await lastPaymentQuery(standIn)).get('paymentType')).toBe('2');
    const paymentId = await paymentIdBehind(frame, 'Pay now', 'Cus_PaymentId');
    await endVisit(page, frame, 'Pay now');
    await expect(resultDialog(page).getByText('Success!')).toBeVisible();
    const [created] = await bodiesOf(standIn, 'createBundle');
    expect(created).toMatchObject({ statusId: '1', rechargeAmount: 149, paymentId });
    expect(paymentId).toMatch(/^TX-/);

    await resultDialog(page).getByRole('button', { name: 'Close' }).click();
    await expect(page.getByTestId('data-bundle-purchase-screen')).toHaveCount(0);
    frame = await startBundle(page, bought);
    await endVisit(page, frame, 'Cancel');
    await expect(page.getByText('Your purchase is unsuccessful. Please try again.')).toBeVisible();
    // The journal still holds the first, paid purchase; a length of 1 therefore means that the
    // cancelled one added nothing.
    expect(await bodiesOf(standIn, 'createBundle')).toHaveLength(1);
  });
});
