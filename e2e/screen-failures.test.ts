/*
 * Blocks the source module of one screen and checks that the failure stays within that screen.
 * Sign-in comes first, so the shell is already running when the module is refused. Each test then
 * lifts the block and shows how to recover: a tab is asked again in place, while a pushed page is
 * closed and opened anew.
 */
import { expect, test } from './support/stand-in.ts';
import { openRoute, openSignedIn } from './support/session.ts';

/**
 * The star at the end also matches a query behind the file name, which a development server may
 * add to module addresses.
 */
const MY_METERS_CODE = '**/src/ui/screens/e-vending/e-vending-screen.tsx*';
const CONTACT_CODE = '**/src/ui/screens/about/contact-us-screen.tsx*';

test.describe('a screen whose code cannot be loaded', () => {
  test.beforeEach(async ({ page, standIn }) => {
    // Naming the fixture is what makes Playwright set it up, and the tests below do not name it
    // themselves. `void` merely marks it as used.
    void standIn;
    await openSignedIn(page);
  });

  test('Manage Meters offline: the tab says so and loads when asked again; the rest of the app keeps running', async ({ page }) => {
    // Collected from before the tab is pressed, so the report of the failed load cannot slip past
    // the listener.
    const reports: string[] = [];
    page.on('console', (message) => {
      if (message.type() === 'error') reports.push(message.text());
    });
    await page.route(MY_METERS_CODE, (route) => route.abort('internetdisconnected'));
    await page.getByRole('tab', { name: 'Manage Meters' }).click();
    const failed = page.getByTestId('failed-page');
    await expect(failed).toContainText('Something went wrong');
    expect(reports.some((text) => text.includes('A page failed to draw'))).toBe(true);

    await page.getByRole('tab', { name: 'Home' }).click();
    await expect(page.getByRole('tab', { name: 'Home' })).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByText('Additional Info').first()).toBeVisible();

    await page.unroute(MY_METERS_CODE);
    await page.getByRole('tab', { name: 'Manage Meters' }).click();
    // Lifting the block does not bring the screen back by itself: the tab still shows the failure
    // until this button asks for the code again.
    await failed.getByRole('button', { name: 'Okay' }).click();
    await expect(page.getByTestId('e-vending-screen')).toBeVisible();
    await expect(page.getByTestId('meter-card').first()).toBeVisible();
  });

  test('a pushed page offline shows the error with "Back", and opens when it is opened again', async ({ page }) => {
    await page.route(CONTACT_CODE, (route) => route.abort('internetdisconnected'));
    await openRoute(page, '/contact');
    const contact = page.locator('[data-route="/contact"]');
    await expect(contact.getByTestId('failed-page')).toContainText('Something went wrong');
    await contact.getByRole('button', { name: 'Back' }).click();
    // The failed page must have left the navigator before the route is opened again, otherwise the
    // heading could be looked for in the old one.
    await expect(contact).toHaveCount(0);

    await page.unroute(CONTACT_CODE);
    await openRoute(page, '/contact');
    await expect(contact.getByRole('heading', { name: 'Our Contact Details' })).toBeVisible();
  });
});
