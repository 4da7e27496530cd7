import { expect, test } from './support/stand-in.ts';

test.describe('start-up', () => {
  test('shows the splash for 3 seconds, then sign-in replaces it; back then leaves the app', async ({ page }) => {
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    // Time stands still until the test moves it, however long the page takes to load.
    await page.goto('about:blank');
    await page.clock.install({ time: 0 });
    await page.clock.pauseAt(1_000);
    await page.goto('/');

    const splash = page.getByTestId('splash');
    await expect(splash).toBeVisible();
    await expect(splash.getByAltText('Logo')).toBeVisible();

    await page.clock.runFor(2_900);
    await expect(splash).toBeVisible();

    await page.clock.runFor(200);
    await expect(splash).toHaveCount(0);
    // Let time run again for the sign-in page to load and show.
    await page.clock.resume();
    await expect(page.getByRole('heading', { name: 'Sign In' })).toBeVisible();

    // Sign-in is the only route: the back button leaves the app.
    await page.goBack();
    await expect(page).toHaveURL('about:blank');
    expect(errors).toEqual([]);
  });
});
