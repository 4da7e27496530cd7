import type { Page } from '@playwright/test';
import { expect, test } from './support/stand-in';
import { openSignedInAt } from './support/session';
import { setFakeContacts } from './support/vas-session';

const screenOf = (page: Page, testId: string) => page.getByTestId(testId);
const airtime = (page: Page) => screenOf(page, 'airtime-screen');
const purchase = (page: Page) => screenOf(page, 'airtime-purchase-screen');

test.describe('airtime', () => {
  test('lists the last purchases and opens one to buy again with its number, network and amount', async ({ page }) => {
    await openSignedInAt(page, '/airtime');
    await expect(airtime(page).getByText('Last 3 Purchases')).toBeVisible();
    const recent = airtime(page).getByTestId('recent-purchase');
    // The heading says 3 while two cards are expected, so its figure is not the number of cards
    // shown.
    await expect(recent).toHaveCount(2);
    await expect(recent.first()).toContainText('0821234567');
    await expect(recent.first()).toContainText('Vodacom - R50.00');
    await recent.nth(1).click();
    await expect(purchase(page).getByRole('textbox', { name: 'Cell Number' })).toHaveValue('0831234567');
    await expect(purchase(page).getByRole('combobox', { name: 'Mobile Network' })).toHaveText('MTN');
    await expect(purchase(page).getByRole('textbox', { name: 'Amount (R)' })).toHaveValue('29.00');
    await expect(purchase(page).getByRole('combobox', { name: 'Payment Method' })).toHaveText('PayFast');
  });

  test('refuses a short or missing cell number and takes a picked contact in its national form', async ({ page }) => {
    await openSignedInAt(page, '/airtime');
    const cell = airtime(page).getByRole('textbox', { name: 'Cell Number' });
    const go = airtime(page).getByRole('button', { name: 'Continue' });
    await go.click();
    await expect(airtime(page).getByText('Please enter phone number')).toBeVisible();
    // Typed key by key, so the field's filter sees the letter: "08212a3456" loses its "a" and
    // leaves nine digits, one too few, which brings the length message instead of the empty one.
    await cell.pressSequentially('08212a3456');
    await expect(cell).toHaveValue('082123456');
    await go.click();
    await expect(airtime(page).getByText('Please enter 10 digit phone number')).toBeVisible();

    await setFakeContacts(page, { number: '+27 (72) 555-0199' });
    await airtime(page).getByRole('button', { name: 'Pick a contact' }).click();
    await expect(cell).toHaveValue('0725550199');
    // A number that is not South African gives no national form. The message appears and the field
    // keeps 0725550199 from the pick before, which Continue then carries over to the purchase
    // form.
    await setFakeContacts(page, { number: '+44 20 7946 0958' });
    await airtime(page).getByRole('button', { name: 'Pick a contact' }).click();
    await expect(page.getByText('The picked contact has no 10 digit cell number.')).toBeVisible();
    await expect(cell).toHaveValue('0725550199');
    await go.click();
    await expect(purchase(page).getByRole('textbox', { name: 'Cell Number' })).toHaveValue('0725550199');
  });

  test('asks for the settings when the contacts permission was refused for good', async ({ page }) => {
    await openSignedInAt(page, '/airtime');
    await setFakeContacts(page, { permission: 'permanentlyDenied' });
    await airtime(page).getByRole('button', { name: 'Pick a contact' }).click();
    const dialog = page.getByRole('dialog');
    await expect(dialog.getByRole('heading', { name: 'Permission Required!' })).toBeVisible();
    await dialog.getByRole('button', { name: 'Cancel' }).click();
    await expect(page.getByRole('dialog')).toHaveCount(0);
  });

  test('holds the amount to R 20.00 to R 1000.00 before asking the gateway', async ({ page, standIn }) => {
    await openSignedInAt(page, '/airtime');
    await airtime(page).getByTestId('recent-purchase').first().click();
    const amount = purchase(page).getByRole('textbox', { name: 'Amount (R)' });
    const buy = purchase(page).getByRole('button', { name: 'Purchases' });
    // One cent outside the range on either side; 1000 further down shows that the upper limit
    // itself is accepted.
    for (const refused of ['19.99', '1000.01']) {
      await amount.fill(refused);
      await buy.click();
      await expect(purchase(page).getByText('Amount should be between 20.00 to 1000.00')).toBeVisible();
    }
    await amount.fill('');
    await buy.click();
    await expect(purchase(page).getByText('Please enter Amount')).toBeVisible();
    // Read before the accepted amount is submitted, so it covers the three refused attempts: too
    // low, too high and empty.
    expect((await standIn.requests()).filter((r) => r.operation === 'validateAirtime')).toHaveLength(0);
    await amount.fill('1000');
    await buy.click();
    await expect(page.getByRole('dialog').getByRole('heading', { name: 'Confirm Your Purchase' })).toBeVisible();
    await expect(page.getByRole('dialog')).toContainText('You’re about to make a purchase of R1000.00 for "0821234567".');
  });
});
