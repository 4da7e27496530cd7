import { expect, test } from './support/stand-in.ts';

// The app's page loads in the phone-sized browser without a script error, a console
// error or a failed request (its icon included).
test('the app page loads', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  page.on('response', (response) => {
    if (response.status() >= 400) errors.push(`${response.status()} ${response.url()}`);
  });
  await page.goto('/');
  await expect(page).toHaveTitle('Prepaid Utility');
  await expect(page.locator('#root')).toBeAttached();
  await expect(page.getByTestId('splash')).toBeVisible();
  const icon = await page.evaluate(async () => {
    const link = document.querySelector<HTMLLinkElement>('link[rel="icon"]');
    return link === null ? null : (await fetch(link.href)).status;
  });
  expect(icon).toBe(200);
  expect(errors).toEqual([]);
});
