import { pay, startPurchase } from './support/purchase-road.ts';
import { expect, test } from './support/stand-in.ts';

const HOME = '01234567890';

test.describe('the payment page in a browser', () => {
  test('leaves no history entries of its own: back after the payment acts at once', async ({ page, standIn: _ }) => {
    await startPurchase(page, HOME);
    const before = await page.evaluate(() => history.length);
    const frame = await pay(page);
    // A payment front of several pages: "Pay now" leads to a further page, which then
    // ends the payment.
    const link = await frame.getByRole('link', { name: 'Pay now' }).getAttribute('href');
    await frame.locator('body').evaluate(() => location.assign('/payment/result?step=2'));
    await expect(frame.getByText('Payment finished')).toBeVisible();
    // Later: the frame goes away with this navigation.
    await frame.locator('body').evaluate((_body, href) => void setTimeout(() => location.assign(href ?? ''), 0), link);
    const result = page.getByTestId('nfc-dialog');
    await expect(result.getByText('Success!')).toBeVisible();
    expect(await page.evaluate(() => history.length)).toBe(before);

    // One press of the browser's back button closes the result, as the phone's would.
    await page.goBack();
    await expect(result).toHaveCount(0);
  });
});
