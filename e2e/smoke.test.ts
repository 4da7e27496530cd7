import { expect, test } from '@playwright/test';

// The app's page loads in the phone-sized browser without a script error.
test('the app page loads', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto('/');
  await expect(page).toHaveTitle('Prepaid Utility');
  await expect(page.locator('#root')).toBeAttached();
  expect(errors).toEqual([]);
});
