import type { Page } from '@playwright/test';
import { openSignedInAt } from './session.ts';
import { expect, type JournalEntry } from './stand-in.ts';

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

/**
 * "Purchases", then "Confirm" (after checking the dialog says `confirmation`, when
 * given): the payment page opens. Gives the stand-in's payment front in its web view.
 */
export async function pay(page: Page, confirmation?: string) {
  await page.getByRole('button', { name: 'Purchases' }).click();
  const dialog = page.getByTestId('confirmation-dialog');
  if (confirmation !== undefined) await expect(dialog).toContainText(confirmation);
  await dialog.getByRole('button', { name: 'Confirm' }).click();
  await expect(page.getByTestId('purchase-web-screen')).toBeVisible();
  const frame = page.frameLocator('[data-testid="web-view"] iframe');
  await expect(frame.getByText('Confirm your payment')).toBeVisible();
  return frame;
}

/** Leaves the payment page by its back button, without an outcome. */
export async function leavePaymentPage(page: Page) {
  await page.getByTestId('purchase-web-screen').getByRole('button', { name: 'Back' }).click();
}

/** The loads of the stand-in's payment front, in order. */
export const paymentVisits = (journal: JournalEntry[]) => journal.filter((entry) => entry.operation === null && entry.path === '/payment');
