/*
 * Checks the data bundle purchase from the cell number screen to the confirmation dialog. The
 * purchase form has three dependent choices: network and category decide which bundles the search
 * dialog offers, and changing either one empties the chosen bundle. The helpers pick an option
 * from a list and open the bundle search, which hands back its dialog for further steps. The form
 * is reached either by Continue with a typed number, which leaves the choices empty, or by a past
 * purchase, which fills them.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/stand-in';
import { openSignedInAt } from './support/session';

const first = (page: Page) => page.getByTestId('data-bundle-screen');
const purchase = (page: Page) => page.getByTestId('data-bundle-purchase-screen');

async function choose(page: Page, field: string, option: string) {
  await purchase(page).getByRole('combobox', { name: field }).click();
  // The option is looked up on the whole page, not inside the purchase screen. The exact match
  // matters because Playwright otherwise accepts any option whose name contains the text.
  await page.getByRole('option', { name: option, exact: true }).click();
}

/** Opens the bundle search and answers its dialog. */
async function openSearch(page: Page) {
  await purchase(page).getByRole('combobox', { name: 'Data Bundle' }).click();
  const dialog = page.getByTestId('bundle-search-dialog');
  // Waits until the search field has the focus, so callers type or pick in a dialog that is ready.
  await expect(dialog.getByRole('combobox', { name: 'Search here' })).toBeFocused();
  return dialog;
}

test.describe('data bundles', () => {
  test('the first screen keeps its size for the keyboard; the purchase form shrinks for it', async ({ page }) => {
    // Both screens share this one meta tag, so the test follows its content as the route changes.
    // With resizes-visual the keyboard covers the page without changing its layout; with
    // resizes-content the layout shrinks to the space left.
    const viewport = page.locator('meta[name="viewport"]');
    await openSignedInAt(page, '/data-bundle');
    await expect(viewport).toHaveAttribute('content', /interactive-widget=resizes-visual/);
    await first(page).getByRole('textbox', { name: 'Cell Number' }).fill('0821234567');
    await first(page).getByRole('button', { name: 'Continue' }).click();
    await expect(purchase(page)).toBeVisible();
    await expect(viewport).toHaveAttribute('content', /interactive-widget=resizes-content/);
    await page.goBack();
    await expect(first(page)).toBeVisible();
    // Going back has to restore the first screen's setting; otherwise that screen would keep the
    // form's shrinking layout.
    await expect(viewport).toHaveAttribute('content', /interactive-widget=resizes-visual/);
  });

  test('buying again preselects the network, the category and the bundle of the last purchase', async ({ page }) => {
    await openSignedInAt(page, '/data-bundle');
    const recent = first(page).getByTestId('recent-purchase');
    await expect(recent).toHaveCount(1);
    await expect(recent).toContainText('MTN - R85.00');
    await expect(recent).toContainText('MTN 1GB Weekly');
    await recent.click();
    await expect(purchase(page).getByRole('combobox', { name: 'Mobile Network' })).toHaveText('MTN');
    await expect(purchase(page).getByRole('combobox', { name: 'Category Type' })).toHaveText('Weekly');
    // The bundle field is checked by its value, as an input, while network and category are
    // checked by their text.
    await expect(purchase(page).getByRole('combobox', { name: 'Data Bundle' })).toHaveValue('MTN 1GB Weekly');
  });

  test('lists the bundles of the chosen network and category, narrowed by "Search here"', async ({ page }) => {
    await openSignedInAt(page, '/data-bundle');
    await first(page).getByRole('textbox', { name: 'Cell Number' }).fill('0821234567');
    await first(page).getByRole('button', { name: 'Continue' }).click();
    await expect(purchase(page).getByRole('combobox', { name: 'Payment Method' })).toHaveText('PayFast');

    await purchase(page).getByRole('button', { name: 'Purchases' }).click();
    await expect(purchase(page).getByText('Please select a mobile network')).toBeVisible();
    // Category and bundle share this message, so two empty choices show it twice. Further down,
    // with the category set and the bundle emptied by the network change, it shows once.
    await expect(purchase(page).getByText('Please select a data bundle')).toHaveCount(2);

    await choose(page, 'Mobile Network', 'Vodacom');
    await choose(page, 'Category Type', 'Daily');
    let search = await openSearch(page);
    // A list given to toHaveText fixes the number and the order of the options as well as their
    // texts.
    await expect(search.getByRole('option')).toHaveText(['Vodacom 50MB Daily', 'Vodacom 250MB Daily']);
    await search.getByRole('combobox', { name: 'Search here' }).fill('250');
    await expect(search.getByRole('option')).toHaveText(['Vodacom 250MB Daily']);
    await search.getByRole('option', { name: 'Vodacom 250MB Daily' }).click();
    await expect(purchase(page).getByRole('combobox', { name: 'Data Bundle' })).toHaveValue('Vodacom 250MB Daily');

    // A new category makes the chosen daily bundle invalid, so the field must be empty again
    // before the search is reopened with the monthly ones.
    await choose(page, 'Category Type', 'Monthly');
    await expect(purchase(page).getByRole('combobox', { name: 'Data Bundle' })).toHaveValue('');
    search = await openSearch(page);
    await expect(search.getByRole('option')).toHaveText(['Vodacom 2GB Monthly', 'Vodacom 10GB Monthly']);
    await search.getByRole('option', { name: 'Vodacom 10GB Monthly' }).click();

    // The category stays at Monthly through the network change: the next search lists Telkom's
    // monthly bundles without the category being chosen again.
    await choose(page, 'Mobile Network', 'Telkom');
    await expect(purchase(page).getByRole('combobox', { name: 'Data Bundle' })).toHaveValue('');
    await purchase(page).getByRole('button', { name: 'Purchases' }).click();
    await expect(purchase(page).getByText('Please select a data bundle')).toHaveCount(1);
    search = await openSearch(page);
    await expect(search.getByRole('option')).toHaveText(['Telkom 2GB Monthly', 'Telkom 10GB Monthly']);
    await search.getByRole('option', { name: 'Telkom 2GB Monthly' }).click();
    await purchase(page).getByRole('button', { name: 'Purchases' }).click();
    // The price comes from the chosen bundle, Telkom 2GB Monthly, and the number from the first
    // screen; neither was typed on this form.
    await expect(page.getByRole('dialog')).toContainText('You’re about to make a purchase of R149.00 for "0821234567".');
  });
});
