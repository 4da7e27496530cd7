import type { Page } from '@playwright/test';
import { expect, test, type JournalEntry, type StandInControl } from './support/stand-in';
import { accessToken, endPayment, openedPaymentPage, openSignedIn, vasCatalogue } from './support/vas-session';

const CELL = '0821234567';

const ofOperation = (journal: JournalEntry[], operation: string) => journal.filter((entry) => entry.operation === operation);
const bodiesOf = async (standIn: StandInControl, operation: string) =>
  ofOperation(await standIn.requests(), operation).map((entry) => JSON.parse(entry.body) as Record<string, unknown>);

/** The top page of the root navigator: its route name and argument. */
async function topRoute(page: Page): Promise<{ name: string | null; arguments: unknown }> {
  return page.evaluate(async () => {
    const load = (path: string) => import(/* @vite-ignore */ path);
    const { navigatorKey } = await load('/src/ui/app-keys.ts');
    const { name, arguments: args } = navigatorKey.currentState.currentRoute.settings;
    return { name: name ?? null, arguments: args ?? null };
  });
}

/** Closes the top page of the root navigator with a result, as its own buttons or back would. */
async function closeTopPage(page: Page, result?: unknown): Promise<void> {
  await page.evaluate(async (result) => {
    const load = (path: string) => import(/* @vite-ignore */ path);
    const { navigatorKey } = await load('/src/ui/app-keys.ts');
    navigatorKey.currentState.pop(result ?? undefined);
  }, result);
}

async function choose(screen: ReturnType<Page['getByTestId']>, page: Page, field: string, option: string) {
  await screen.getByRole('combobox', { name: field }).click();
  await page.getByRole('option', { name: option, exact: true }).click();
}

/** "Purchases", the gateway's yes, then "Confirm": the payment page opens. */
async function confirmPurchase(page: Page, screen: ReturnType<Page['getByTestId']>, confirmation: string) {
  await screen.getByRole('button', { name: 'Purchases' }).click();
  const dialog = page.getByTestId('confirmation-dialog');
  await expect(dialog).toContainText(confirmation);
  await dialog.getByRole('button', { name: 'Confirm' }).click();
  return openedPaymentPage(page);
}

/** From the cell number to the payment page of an airtime purchase. */
async function startAirtime(page: Page, { network = 'Vodacom', amount = '50', method = 'PayFast' } = {}) {
  await openSignedIn(page, '/airtime');
  await page.getByTestId('airtime-screen').getByRole('textbox', { name: 'Cell Number' }).fill(CELL);
  await page.getByTestId('airtime-screen').getByRole('button', { name: 'Continue' }).click();
  const purchase = page.getByTestId('airtime-purchase-screen');
  await expect(purchase.getByRole('combobox', { name: 'Payment Method' })).toHaveText('PayFast');
  await choose(purchase, page, 'Mobile Network', network);
  await purchase.getByRole('textbox', { name: 'Amount (R)' }).fill(amount);
  if (method !== 'PayFast') await choose(purchase, page, 'Payment Method', method);
  const amountText = Number(amount).toFixed(2);
  return confirmPurchase(page, purchase, `You’re about to make a purchase of R${amountText} for "${CELL}".`);
}

/** From the cell number to the payment page of a bundle purchase. */
async function startBundle(page: Page, { network, category, bundle, price, method = 'PayFast' }: Record<string, string>) {
  await openSignedIn(page, '/data-bundle');
  await page.getByTestId('data-bundle-screen').getByRole('textbox', { name: 'Cell Number' }).fill(CELL);
  await page.getByTestId('data-bundle-screen').getByRole('button', { name: 'Continue' }).click();
  const purchase = page.getByTestId('data-bundle-purchase-screen');
  await expect(purchase.getByRole('combobox', { name: 'Payment Method' })).toHaveText('PayFast');
  await choose(purchase, page, 'Mobile Network', network);
  await choose(purchase, page, 'Category Type', category);
  await purchase.getByRole('combobox', { name: 'Data Bundle' }).click();
  await page.getByTestId('bundle-search-dialog').getByRole('option', { name: bundle, exact: true }).click();
  if (method !== 'PayFast') await choose(purchase, page, 'Payment Method', method);
  return confirmPurchase(page, purchase, `You’re about to make a purchase of R${price} for "${CELL}".`);
}

const resultDialog = (page: Page) => page.getByTestId('informative-dialog');

test.describe('airtime through the payment page', () => {
  test('PayFast paid: the exact payment address, the sale, "Success!", the receipt, and the last purchases reloaded', async ({ page, standIn }) => {
    const { url, gatewayType } = await startAirtime(page);
    const { vendors } = await vasCatalogue(page);
    const vodacom = vendors.find((v) => v.name === 'Vodacom')!;
    expect(gatewayType).toBe(1);
    const address = new URL(url);
    expect(`${address.origin}${address.pathname}`).toBe(`${standIn.url}/payment`);
    expect(address.search).toBe(
      `?amount=50.00&name=${CELL}&device=1&moduleType=1&paymentType=1&vendorId=${vodacom.id}&productName=&productId=&deviceId=&ExternalInterType=&token=${await accessToken(page)}`,
    );

    await endPayment(page, 'Pay now');
    await expect(resultDialog(page).getByText('Success!')).toBeVisible();
    await expect(resultDialog(page).getByText('Your purchase is successful.')).toBeVisible();
    const [created] = await bodiesOf(standIn, 'createAirtime');
    expect(created).toEqual({ vendorId: vodacom.id, mobileNumber: CELL, platformType: 1, rechargeAmount: 50, paymentId: expect.stringMatching(/^TX-/), statusId: '1' });

    await resultDialog(page).getByRole('button', { name: 'Show Receipt' }).click();
    expect(await topRoute(page)).toEqual({ name: '/pdf-viewer', arguments: { url: expect.stringMatching(/\.pdf$/), showPurchaseAgain: true } });
    // Leaving the receipt closes the purchase screen; the first screen lists the new purchase first.
    await closeTopPage(page);
    await expect(page.getByTestId('airtime-purchase-screen')).toHaveCount(0);
    const recent = page.getByTestId('airtime-screen').getByTestId('recent-purchase');
    await expect(recent).toHaveCount(3);
    await expect(recent.first()).toContainText(`${CELL}Vodacom - R50.00`);
  });

  for (const [label, choice] of [
    ['a PayFast payment cancelled', 'Cancel'],
    ['a payment page left by back', null],
  ] as const) {
    test(`${label} creates nothing and says so`, async ({ page, standIn }) => {
      await startAirtime(page);
      await endPayment(page, choice);
      await expect(page.getByText('Your purchase is unsuccessful. Please try again.')).toBeVisible();
      expect(await bodiesOf(standIn, 'createAirtime')).toEqual([]);
      await expect(page.getByTestId('airtime-purchase-screen')).toBeVisible();
    });
  }

  test('Ozow pending and under investigation say "Processing!", and "Okay" closes the purchase screen', async ({ page, standIn }) => {
    for (const [choice, status] of [
      ['Leave pending', '6'],
      ['Flag for investigation', '5'],
    ]) {
      const { url, gatewayType } = await startAirtime(page, { network: 'MTN', amount: '120', method: 'Ozow' });
      expect(gatewayType).toBe(2);
      expect(new URL(url).searchParams.get('paymentType')).toBe('2');
      await endPayment(page, choice);
      await expect(resultDialog(page).getByText('Processing!')).toBeVisible();
      await expect(resultDialog(page).getByText('Your purchase is processing.')).toBeVisible();
      const created = (await bodiesOf(standIn, 'createAirtime')).at(-1)!;
      expect(created).toMatchObject({ rechargeAmount: 120, statusId: status, paymentId: expect.stringMatching(/^TX-/) });
      await resultDialog(page).getByRole('button', { name: 'Okay' }).click();
      await expect(page.getByTestId('airtime-purchase-screen')).toHaveCount(0);
      await expect(page.getByTestId('airtime-screen')).toBeVisible();
    }
  });

  test('a paid sale the gateway fails to create is kept, and "Retry Purchase" creates it without paying again', async ({ page, standIn }) => {
    await startAirtime(page);
    await standIn.rule({ operation: 'createAirtime', status: 500, times: 1 });
    await endPayment(page, 'Pay now');
    const purchase = page.getByTestId('airtime-purchase-screen');
    await expect(page.getByText('Internal Server Error')).toBeVisible();
    await expect(resultDialog(page)).toHaveCount(0);
    await expect(purchase.getByTestId('kept-payment-notice')).toBeVisible();

    await purchase.getByRole('button', { name: 'Retry Purchase' }).click();
    await expect(resultDialog(page).getByText('Success!')).toBeVisible();
    const journal = await standIn.requests();
    const [first, second] = ofOperation(journal, 'createAirtime').map((entry) => entry.body);
    expect(second).toBe(first);
    expect(ofOperation(journal, 'validateAirtime')).toHaveLength(1);
  });

  test('a sale without a receipt address says "Receipt not available" and keeps the purchase screen', async ({ page, standIn }) => {
    await startAirtime(page);
    await standIn.rule({ operation: 'createAirtime', status: 200, body: { mobileAirtimeVendResponse: null, receiptCreate: null } });
    await endPayment(page, 'Pay now');
    await resultDialog(page).getByRole('button', { name: 'Show Receipt' }).click();
    await expect(page.getByText('Receipt not available')).toBeVisible();
    await expect(resultDialog(page)).toHaveCount(0);
    await expect(page.getByTestId('airtime-purchase-screen')).toBeVisible();
  });
});

test.describe('data bundles through the payment page', () => {
  test('PayFast paid: the exact payment address with the bundle, the sale at its price, and "Purchase Again"', async ({ page, standIn }) => {
    const { url } = await startBundle(page, { network: 'Vodacom', category: 'Daily', bundle: 'Vodacom 250MB Daily', price: '29.99' });
    const { vendors, bundles } = await vasCatalogue(page);
    const vodacom = vendors.find((v) => v.name === 'Vodacom')!;
    const bundle = bundles.find((b) => b.name === 'Vodacom 250MB Daily')!;
    expect(new URL(url).search).toBe(
      `?amount=29.99&name=${CELL}&device=1&moduleType=2&paymentType=1&vendorId=${vodacom.id}&productName=Vodacom+250MB+Daily&productId=${bundle.id}&deviceId=&ExternalInterType=&token=${await accessToken(page)}`,
    );

    await endPayment(page, 'Pay now');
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
    expect(await topRoute(page)).toMatchObject({ name: '/pdf-viewer', arguments: { showPurchaseAgain: true } });
    // "Purchase Again" closes only the receipt.
    await closeTopPage(page, true);
    await expect(page.getByTestId('data-bundle-purchase-screen')).toBeVisible();
  });

  test('Ozow complete is paid under the Ozow payment id; Ozow cancelled creates nothing', async ({ page, standIn }) => {
    const { gatewayType } = await startBundle(page, { network: 'MTN', category: 'Monthly', bundle: 'MTN 2GB Monthly', price: '149.00', method: 'Ozow' });
    expect(gatewayType).toBe(2);
    await endPayment(page, 'Pay now');
    await expect(resultDialog(page).getByText('Success!')).toBeVisible();
    const [created] = await bodiesOf(standIn, 'createBundle');
    expect(created).toMatchObject({ statusId: '1', rechargeAmount: 149, paymentId: expect.stringMatching(/^TX-/) });

    await resultDialog(page).getByRole('button', { name: 'Close' }).click();
    await expect(page.getByTestId('data-bundle-purchase-screen')).toHaveCount(0);
    await startBundle(page, { network: 'MTN', category: 'Monthly', bundle: 'MTN 2GB Monthly', price: '149.00', method: 'Ozow' });
    await endPayment(page, 'Cancel');
    await expect(page.getByText('Your purchase is unsuccessful. Please try again.')).toBeVisible();
    expect(await bodiesOf(standIn, 'createBundle')).toHaveLength(1);
  });
});
