/*
 * Links a meter whose answer is held back by 1.5 s and goes back before it comes, to prove that
 * All Meters still reloads from its first page and shows the new meter.
 */
import { expect, test } from './support/stand-in.ts';
import { openRoute, openSignedIn } from './support/session.ts';

test.describe('leaving while an answer is on its way', () => {
  test('back from Link New Meter while the meter is being linked: All Meters still reloads with it', async ({ page, standIn }) => {
    await openSignedIn(page);
    await openRoute(page, '/all-meters');
    const allMeters = page.locator('[data-route="/all-meters"]');
    await expect(allMeters.getByTestId('device-card').first()).toBeVisible();
    await allMeters.getByRole('button', { name: 'Link New Meter' }).click();
    const form = page.locator('[data-route="/link-meter"]');
    await form.getByLabel('Meter Name').fill('Garage');
    await form.getByLabel('Meter Number').fill('1234567890123');

    await standIn.rule({ operation: 'addDevice', delayMs: 1_500 });
    await form.getByRole('button', { name: 'Add', exact: true }).click();
    // Waits until the request has really left; going back earlier could close the form with
    // nothing on its way.
    await expect.poll(async () => (await standIn.requests()).some((r) => r.operation === 'addDevice')).toBe(true);
    // This empties the journal as well, so a SkipCount of 0 found below comes from the reload and
    // not from the first opening of the list.
    await standIn.clearRules();
    await page.goBack();
    await expect(form).toHaveCount(0);

    // The link is done after the screen went: the meter lists start again and show it.
    await expect(allMeters.getByTestId('device-card').filter({ hasText: '1234567890123' })).toContainText('Garage');
    const pages = (await standIn.requests()).filter((r) => r.operation === 'getDevices').map((r) => new URLSearchParams(r.query).get('SkipCount'));
    expect(pages).toContain('0');
  });
});
