/*
 * Checks what the app does with push messages and with changes of the connection, using a fake
 * push service that the tests control from outside the page. Messages can be delivered to the
 * running app, sent to it in the background, or be the reason it was launched, and the tray or the
 * open page shows the result. The connectivity test switches the browser context offline and back
 * and reads the announcements.
 */
import { expect, test } from './support/stand-in.ts';
import { pushFake, startSignedIn, waitForStart } from './support/session.ts';

const LOST = 'Connection lost! You are not connected to internet';
const BACK = 'Internet connectivity established';

test.describe('push messages', () => {
  test('the token is stored on the first start and not fetched again on the next', async ({ page, standIn: _ }) => {
    await page.goto('/');
    await waitForStart(page);
    // The token is stored at some point after the start, so the value is polled and not read once.
    await expect.poll(() => page.evaluate(() => localStorage.getItem('CapacitorStorage.fcmDeviceToken'))).toBe('dev-fake-push-token');
    expect(await pushFake.tokenFetches(page)).toBe(1);

    await page.reload();
    await waitForStart(page);
    // The fake counts per page load: a reload starts again at 0, and 0 here means the stored token
    // was used.
    expect(await pushFake.tokenFetches(page)).toBe(0);
  });

  test('foreground and background messages land in the tray by their rules', async ({ page, standIn: _ }) => {
    await page.goto('/');
    await waitForStart(page);
    // With both texts present the tray shows `twi_body`, so "plain" does not appear. The next
    // message shows that `body` is still required.
    await pushFake.deliverForeground(page, { data: { title: 'Token played', twi_body: 'Played to 0123', body: 'plain' } });
    await expect.poll(() => pushFake.tray(page)).toEqual([{ title: 'Token played', body: 'Played to 0123' }]);
    // A data message without "body" shows nothing; the tray keeps the one before.
    await pushFake.deliverForeground(page, { data: { title: 'Quiet', twi_body: 'only twi' } });
    await pushFake.deliverBackground(page, { data: { body: 'Your receipt is ready.' } });
    // A background message without a title gets "Background:" as its title, and the same word is
    // put before its body. It takes the place of the earlier entry, so the list holds one.
    expect(await pushFake.tray(page)).toEqual([{ title: 'Background:', body: 'Background:Your receipt is ready.' }]);
  });

  test('a message that launched the app opens the notifications page once the splash has routed on', async ({ page, standIn: _ }) => {
    // The launch message is handed to the sign-in helper because it must be there when the app
    // starts. Delivered afterwards it would be an ordinary message.
    await startSignedIn(page, () => pushFake.launchWith(page, { notification: { title: 'Purchase complete', body: 'Your receipt is ready.' } }));
    await expect(page.getByRole('heading', { name: 'Notifications' })).toBeVisible();
    await expect(page.getByTestId('notification-card').first()).toBeVisible();
    // The home shell lies under it.
    await page.getByRole('button', { name: 'Close' }).click();
    await expect(page.getByRole('tab', { name: 'Home' })).toBeVisible();
  });

  test('a notification tapped while the app is in the background opens the notifications page', async ({ page, standIn: _ }) => {
    await startSignedIn(page);
    await expect(page.getByRole('tab', { name: 'Home' })).toBeVisible();
    await pushFake.openFromBackground(page, { notification: { title: 'T', body: 'B' } });
    await expect(page.getByRole('heading', { name: 'Notifications' })).toBeVisible();
  });
});

test.describe('connectivity', () => {
  test('going offline and back is announced, the report at start is not', async ({ page, context, standIn: _ }) => {
    await page.goto('/');
    await waitForStart(page);
    await context.setOffline(true);
    // Had the first report been announced, its message would show before this one.
    await expect(page.getByText(LOST)).toBeVisible();
    // Checked while offline, before the connection returns, since later the same text is expected.
    await expect(page.getByText(BACK)).toHaveCount(0);
    await context.setOffline(false);
    await expect(page.getByText(BACK)).toBeVisible();
    await expect(page.getByText(LOST)).toHaveCount(0);
  });
});
