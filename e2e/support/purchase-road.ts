import type { Page } from '@playwright/test';
import { openSignedInAt } from './session.ts';
import { expect } from './stand-in.ts';

/** Starts the app signed in on the home shell and opens the Manage Meters tab: My Meters. */
export async function openMyMeters(page: Page) {
  await openSignedInAt(page, '/home');
  await page.getByRole('tab', { name: 'Manage Meters' }).click();
  await expect(page.getByTestId('e-vending-screen')).toBeVisible();
}

/** From the meter list through the amount sheet and the server's check to the purchase screen. */
export async function startPurchase(page: Page, meter: string, amount = '150') {
  await openMyMeters(page);
  await page.locator(`[data-testid="meter-card"][data-meter="${meter}"]`).getByTestId('cart-button').click();
  const sheet = page.getByTestId('add-amount-view');
  await sheet.getByLabel('Amount (R)').fill(amount);
  await sheet.getByRole('button', { name: 'Proceed' }).click();
  await expect(page.getByTestId('make-purchase-screen')).toBeVisible();
  await expect(page.getByTestId('make-purchase-screen').getByRole('combobox')).toContainText('PayFast');
}

export async function choosePaymentMethod(page: Page, name: string) {
  await page.getByTestId('make-purchase-screen').getByRole('combobox').click();
  await page.getByRole('option', { name }).click();
}

/** "Purchases", then "Confirm": the payment page opens. */
export async function pay(page: Page) {
  await page.getByRole('button', { name: 'Purchases' }).click();
  await page.getByTestId('confirmation-dialog').getByRole('button', { name: 'Confirm' }).click();
  await expect(page.getByTestId('purchase-web-screen')).toBeVisible();
  return page.frameLocator('[data-testid="web-view"] iframe');
}
