import type { Page } from '@playwright/test';
import { signInAsDemo } from './support/accounts.ts';
import { pay, paymentVisits, startPurchase } from './support/purchase-road.ts';
import { openSignedInAt, waitForStart } from './support/session.ts';
import { expect, test, type ControlRule, type StandInControl } from './support/stand-in.ts';

const FLAT = '01234567895'; // interface 1, smart, no NFC: the plain result dialog with its token
const CELL = '0821234567';

type PaymentFront = Awaited<ReturnType<typeof pay>>;

/** One kind of purchase, from its purchase screen to the stand-in's payment front. */
interface Product {
  name: string;
  operation: 'makePurchase' | 'createAirtime';
  screen: string;
  /** The list below the purchase screen, which a created purchase reloads. */
  list: { screen: string; operation: string };
  /** How the waiting purchase is named, with its amount. */
  offer: string;
  /** Opens the purchase screen (signed in) and goes on to the payment front. */
  start(page: Page): Promise<PaymentFront>;
  /** Opens the purchase screen for the same meter or cell number again, from where its screen was left. */
  openAgain(page: Page): Promise<void>;
  /** The result dialog of a created purchase shows what was bought. */
  expectBought(page: Page): Promise<void>;
}

const resultDialog = (page: Page) => page.getByTestId('informative-dialog');

const electricity: Product = {
  name: 'electricity',
  operation: 'makePurchase',
  screen: 'make-purchase-screen',
  list: { screen: 'e-vending-screen', operation: 'getDevices' },
  offer: `Your purchase of electricity for meter ${FLAT} for R150.00 could not be completed yet.`,
  start: async (page) => {
    await startPurchase(page, FLAT);
    return pay(page);
  },
  openAgain: async (page) => {
    await page.locator(`[data-testid="meter-card"][data-meter="${FLAT}"]`).getByTestId('cart-button').click();
    const sheet = page.getByTestId('add-amount-view');
    // 90 differs from the R150.00 in offer, so a notice that names R150.00 must come from the kept
    // purchase and not from what was just typed.
    await sheet.getByLabel('Amount (R)').fill('90');
    await sheet.getByRole('button', { name: 'Proceed' }).click();
    await expect(page.getByTestId('make-purchase-screen')).toBeVisible();
  },
  expectBought: async (page) => {
    await expect(resultDialog(page).getByText('Success!')).toBeVisible();
    await expect(resultDialog(page).getByTestId('token')).toHaveText(/^\d{4}( \d{4}){4}$/);
    await expect(resultDialog(page).getByRole('button', { name: 'Play Token' })).toBeVisible();
  },
};

/**
 * Expects the airtime screen to be open already, which holds both at the start and after going
 * back from the purchase screen. Waiting for the payment method to read PayFast makes sure that
 * screen has its method set before start fills in the rest.
 */
async function toAirtimePurchase(page: Page) {
  await page.getByTestId('airtime-screen').getByRole('textbox', { name: 'Cell Number' }).fill(CELL);
  await page.getByTestId('airtime-screen').getByRole('button', { name: 'Continue' }).click();
  await expect(page.getByTestId('airtime-purchase-screen').getByRole('combobox', { name: 'Payment Method' })).toHaveText('PayFast');
}

const airtime: Product = {
  name: 'airtime',
  operation: 'createAirtime',
  screen: 'airtime-purchase-screen',
  list: { screen: 'airtime-screen', operation: 'getAirtimeRecentTransactions' },
  offer: `Your purchase of airtime for ${CELL} for R50.00 could not be completed yet.`,
  start: async (page) => {
    await openSignedInAt(page, '/airtime');
    await toAirtimePurchase(page);
    const purchase = page.getByTestId('airtime-purchase-screen');
    await purchase.getByRole('combobox', { name: 'Mobile Network' }).click();
    await page.getByRole('option', { name: 'Vodacom', exact: true }).click();
    await purchase.getByRole('textbox', { name: 'Amount (R)' }).fill('50');
    return pay(page);
  },
  openAgain: toAirtimePurchase,
  expectBought: async (page) => {
    await expect(resultDialog(page).getByText('Success!')).toBeVisible();
    await expect(resultDialog(page).getByText('Your purchase is successful.')).toBeVisible();
  },
};

/** The payment ids of the creations the stand-in received. */
async function createdWith(standIn: StandInControl, product: Product): Promise<string[]> {
  // A refused or failed creation counts too, because the request is recorded whatever the answer
  // was. That lets the tests count attempts and compare their payment ids.
  return (await standIn.requests()).filter((r) => r.operation === product.operation).map((r) => JSON.parse(r.body).paymentId as string);
}

async function payNow(page: Page, frame: PaymentFront) {
  // A rule for the creation must be in place before this click. The payment page closing marks the
  // return to the app, where the creation then runs.
  await frame.getByRole('link', { name: 'Pay now' }).click();
  await expect(page.getByTestId('purchase-web-screen')).toHaveCount(0);
}

/** The splash's 3 seconds on the page's clock, up to the page it leads to. */
async function passSplash(page: Page) {
  await waitForStart(page);
  // Works because beforeEach installs the page's clock first: runFor fires the splash's timer
  // without waiting for real seconds.
  await page.clock.runFor(3_000);
}

/**
 * The question asked on leaving uses the same confirmation-dialog id, so the filter on the inner
 * offer keeps the two apart.
 */
const offerDialog = (page: Page) => page.getByTestId('confirmation-dialog').filter({ has: page.getByTestId('pending-purchase-offer') });

for (const product of [electricity, airtime]) {
  test.describe(`a paid ${product.name} purchase is never lost`, () => {
    test.beforeEach(async ({ page }) => {
      await page.clock.install();
    });

    test('a refused session on the creation: after signing in again, "Retry Purchase" completes it with the same payment', async ({ page, standIn }) => {
      const frame = await product.start(page);
      // With times: 1 just the first creation is refused, so the retry after signing in again gets
      // through.
      await standIn.rule({ operation: product.operation, status: 401, times: 1 });
      await payNow(page, frame);
      await passSplash(page);
      await signInAsDemo(page);

      const offer = offerDialog(page);
      await expect(offer.getByTestId('pending-purchase-offer')).toContainText(product.offer);
      await expect(offer.getByRole('button', { name: 'Later' })).toBeVisible();
      await offer.getByRole('button', { name: 'Retry Purchase' }).click();
      await product.expectBought(page);
      const ids = await createdWith(standIn, product);
      expect(ids).toHaveLength(2);
      // The same id on both requests means the retry reused the payment already made, which the
      // single visit to the payment front confirms.
      expect(ids[1]).toBe(ids[0]);
      expect(paymentVisits(await standIn.requests())).toHaveLength(1);

      // Created: nothing is offered at the next start.
      await resultDialog(page).getByRole('button', { name: 'Close' }).click();
      // The reload clears the page's memory, so a kept purchase that was not removed after its
      // creation would be offered again here.
      await page.reload();
      await passSplash(page);
      await expect(page.locator('[data-route="/home"]')).toBeVisible();
      await expect(offerDialog(page)).toHaveCount(0);
    });

    test('back while the creation runs asks first; after "Leave" the result shows on the page the user is on', async ({ page, standIn }) => {
      const frame = await product.start(page);
      // The delay keeps the creation running while back is pressed twice, once answered with
      // "Stay" and once with "Leave".
      await standIn.rule({ operation: product.operation, delayMs: 1_500, times: 1 });
      await payNow(page, frame);
      await expect(page.getByTestId(product.screen).getByTestId('loader')).toBeVisible();

      await page.goBack();
      const question = page.getByTestId('confirmation-dialog');
      await expect(question.getByText('Your payment was received.')).toBeVisible();
      await expect(question.getByText('Leave while your purchase is being completed?')).toBeVisible();
      await question.getByRole('button', { name: 'Stay' }).click();
      await expect(page.getByTestId(product.screen)).toBeVisible();
      await page.goBack();
      await question.getByRole('button', { name: 'Leave' }).click();
      await expect(page.getByTestId(product.screen)).toHaveCount(0);
      const listLoads = async () => (await standIn.requests()).filter((r) => r.operation === product.list.operation).length;
      // Counted after leaving and before the result is awaited, since earlier loads of the list
      // are recorded too. The later check asks for more than this number instead of a fixed count.
      const loadsBefore = await listLoads();

      await product.expectBought(page);
      await expect(page.getByTestId(product.list.screen)).toBeVisible();
      expect(await createdWith(standIn, product)).toHaveLength(1);
      // The lists the purchase changed load again.
      await expect.poll(listLoads).toBeGreaterThan(loadsBefore);
      await resultDialog(page).getByRole('button', { name: 'Close' }).click();
      await expect(page.getByTestId(product.list.screen)).toBeVisible();
    });

    test('a failed creation, the screen left and the app reloaded: the home screen offers "Retry Purchase", and it pays nothing again', async ({
      page,
      standIn,
    }) => {
      const frame = await product.start(page);
      await standIn.rule({ operation: product.operation, status: 500, times: 1 });
      await payNow(page, frame);
      await expect(page.getByTestId('kept-payment-notice')).toContainText(product.offer);
      await page.goBack();
      await expect(page.getByTestId(product.screen)).toHaveCount(0);

      // After a reload nothing in the page's memory is left, so the offer shows that the purchase
      // was kept in something that outlives the page.
      await page.reload();
      await passSplash(page);
      const offer = offerDialog(page);
      await expect(offer.getByTestId('pending-purchase-offer')).toContainText(product.offer);
      await offer.getByRole('button', { name: 'Retry Purchase' }).click();
      await product.expectBought(page);
      const ids = await createdWith(standIn, product);
      // Comparing with the first id twice checks both the count, two creations, and that they
      // share one payment.
      expect(ids).toEqual([ids[0], ids[0]]);
      expect(paymentVisits(await standIn.requests())).toHaveLength(1);
    });

    test('a refused retry keeps the purchase, which its purchase screen offers again when opened anew', async ({ page, standIn }) => {
      const frame = await product.start(page);
      // Two refusals cover the first creation and the first retry. The third attempt, made after
      // the screen is opened anew, succeeds, which gives the three equal ids below.
      const refusal: ControlRule = { operation: product.operation, status: 400, body: { error: { message: 'The vending service is busy.' } }, times: 2 };
      await standIn.rule(refusal);
      await payNow(page, frame);
      const purchase = page.getByTestId(product.screen);
      await expect(page.getByText('The vending service is busy.')).toBeVisible();
      await purchase.getByRole('button', { name: 'Retry Purchase' }).click();
      // The notice may still stand from the first refusal, so its text alone proves nothing.
      // Waiting for the second request and then for the loader to go makes sure it is read after
      // the second refusal.
      await expect.poll(async () => (await createdWith(standIn, product)).length).toBe(2);
      await expect(purchase.getByTestId('loader')).toHaveCount(0);
      await expect(purchase.getByTestId('kept-payment-notice')).toContainText(product.offer);

      await page.goBack();
      await expect(purchase).toHaveCount(0);
      await product.openAgain(page);
      await expect(purchase.getByTestId('kept-payment-notice')).toContainText(product.offer);
      await purchase.getByRole('button', { name: 'Retry Purchase' }).click();
      await product.expectBought(page);
      const ids = await createdWith(standIn, product);
      expect(ids).toEqual([ids[0], ids[0], ids[0]]);
      expect(paymentVisits(await standIn.requests())).toHaveLength(1);
      // Once created, the purchase is no longer kept, so the notice has to go from the screen too.
      await expect(purchase.getByTestId('kept-payment-notice')).toHaveCount(0);
    });
  });
}
