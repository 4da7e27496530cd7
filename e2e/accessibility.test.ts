/*
 * Drives the app in a browser and runs axe-core on one screen, sheet or dialog after another, then
 * checks by hand what a scan cannot judge: focus, keyboard use and motion. The scans share one
 * helper that fails the test with a readable list of findings, so a test first waits for a state
 * to be visible and only then scans it. Order matters within a test, because most states are
 * reached from the one before and an open sheet or dialog has to be closed before the next step.
 * Where timing counts, a test moves the page's clock by hand instead of waiting in real time.
 */
import AxeBuilder from '@axe-core/playwright';
import type { Locator, Page } from '@playwright/test';
import { openApp } from './support/accounts.ts';
import { longPress, openMeterDetails } from './support/meters.ts';
import { openMyMeters, startPurchase } from './support/purchase-road.ts';
import { openRoute, openSignedIn, openSignedInAt, startSignedIn } from './support/session.ts';
import { expect, test } from './support/stand-in.ts';

/** The page on top of the root navigator. */
const topPage = (page: Page) => page.locator('[data-route]:not([aria-hidden="true"])').last();

/**
 * Rules held to beside every critical and serious finding: what the app once failed at
 * a lesser impact (zoom, landmarks, empty headings).
 */
const ALSO_HELD = ['meta-viewport', 'region', 'empty-heading', 'landmark-one-main', 'landmark-no-duplicate-main'];

/**
 * Runs axe-core over the page as it stands and fails on every critical or serious
 * finding, and on the rules above, colour contrast aside: the palette is the app's own.
 * The payment front in its web view is the provider's page, not the app's.
 */
async function expectAccessible(page: Page, state: string, { inPageOnly = false } = {}): Promise<void> {
  const { violations } = await new AxeBuilder({ page })
    .disableRules(['color-contrast'])
    .exclude('[data-testid="web-view"] iframe')
    // Only within the page itself (no page of its own to gather the results in).
    .setLegacyMode(inPageOnly)
    .analyze();
  // A finding is kept for its impact or for its rule. A moderate "region" finding fails the test
  // because its id is on the list, while a moderate finding of an unlisted rule is dropped.
  const held = violations.filter((v) => v.impact === 'critical' || v.impact === 'serious' || ALSO_HELD.includes(v.id));
  // One line for each broken rule, such as "serious button-name: #a, #b". Comparing the lines with
  // an empty list makes a failure print the rule and the elements instead of a bare count.
  const found = held.map((v) => `${v.impact} ${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`);
  expect(found, `axe-core findings on ${state}`).toEqual([]);
}

/**
 * Waits until the element is visible, so that a scan that follows sees the new state and not the
 * one being left. The locator must match a single element, as Playwright refuses an ambiguous one
 * here; that is why lists are asked for their first card.
 */
async function shown(locator: Locator): Promise<Locator> {
  await expect(locator).toBeVisible();
  return locator;
}

test.describe('axe-core over the app', () => {
  test('signed out: splash, sign-in with its messages, sign-up and password reset', async ({ page, secrets }) => {
    secrets.add('Wrong@999');
    // The clock is installed on a blank page, before the app loads, so the splash timer starts
    // under it. With time paused at one second, the splash cannot end until the test moves the
    // clock.
    await page.goto('about:blank');
    await page.clock.install({ time: 0 });
    await page.clock.pauseAt(1_000);
    await page.goto('/');
    await expect(page.getByTestId('splash')).toBeVisible();
    // axe-core runs on the page's timers too: time moves in small steps while it looks,
    // far too few to end the splash, and it looks within the page alone, as the clock
    // steps every page of the context.
    let scanned = false;
    // Not awaited here: the scan needs the clock to move, and the loop below moves it. The flag is
    // set on failure as well as on success, otherwise a failed scan would leave the loop running.
    const splashScan = expectAccessible(page, 'the splash', { inPageOnly: true }).finally(() => {
      scanned = true;
    });
    // The scan may fail while the loop is still stepping the clock, which would count as an
    // unhandled rejection. This empty handler prevents that, and the await after the loop still
    // throws the error.
    splashScan.catch(() => {});
    while (!scanned) await page.clock.runFor(2);
    await splashScan;
    // Checked again after the scan: if the small steps had added up to the end of the splash, the
    // findings would belong to another page.
    await expect(page.getByTestId('splash')).toBeVisible();
    await page.clock.runFor(3_000);
    // Time flows by itself from here on, so the later scans need no stepping and run in the normal
    // mode.
    await page.clock.resume();

    await shown(page.getByRole('heading', { name: 'Sign In' }));
    await expectAccessible(page, 'sign-in');
    // Sent with both fields empty, to bring up the field messages that the next scan is about.
    await page.getByRole('button', { name: 'Log In' }).click();
    await shown(page.getByText('Please enter registered Email address'));
    await expectAccessible(page, 'sign-in with its messages');
    await page.getByRole('textbox', { name: 'Email Address' }).fill('demo@zelvohome.test');
    await page.getByRole('textbox', { name: 'Password' }).fill('Wrong@999');
    await page.getByRole('button', { name: 'Log In' }).click();
    await shown(page.getByText('Invalid username or password!'));
    await expectAccessible(page, 'sign-in with a snack bar');
    await page.getByRole('button', { name: 'Forgot Password?' }).click();
    await shown(topPage(page).getByRole('heading', { name: 'Reset Password' }));
    await expectAccessible(page, 'password reset');
    // Back to sign-in first, because the link to sign-up is on that page.
    await page.goBack();
    await page.getByRole('button', { name: /Signup/ }).click();
    await shown(topPage(page).getByRole('textbox', { name: 'Confirm Password' }));
    await expectAccessible(page, 'sign-up');
  });

  test('signed in: home, side menu, My Meters with its sheet and dialog, History', async ({ page, standIn }) => {
    // Playwright sets up a fixture when a test names it among its parameters. The value itself is
    // not needed here, and void marks that as intended.
    void standIn;
    await openSignedIn(page);
    await shown(page.getByTestId('slider-page').first());
    await expectAccessible(page, 'home');
    // Limited to the active tab, so that a menu button in another tab cannot match as well and
    // make the click ambiguous.
    await page.locator('[data-tab-active="true"]').getByRole('button', { name: 'Menu' }).click();
    await shown(page.getByRole('dialog', { name: 'Menu' }));
    await expectAccessible(page, 'the side menu');
    await page.keyboard.press('Escape');
    // The menu must be gone before the next tab is opened, or it would be scanned along with My
    // Meters.
    await expect(page.getByRole('dialog')).toHaveCount(0);

    await page.getByRole('tab', { name: 'Manage Meters' }).click();
    await shown(page.getByTestId('meter-card').first());
    await expectAccessible(page, 'My Meters');
    // The two meters are chosen for their different outcomes. The same cart button opens the
    // amount sheet for the meter ending in 890 and a refusal for the one ending in 894.
    await page.locator('[data-testid="meter-card"][data-meter="01234567890"]').getByTestId('cart-button').click();
    await shown(page.getByRole('dialog', { name: 'Enter the Amount' }));
    await expectAccessible(page, 'the amount sheet');
    await page.getByTestId('add-amount-view').getByRole('button', { name: 'Close' }).click();
    await page.locator('[data-testid="meter-card"][data-meter="01234567894"]').getByTestId('cart-button').click();
    await shown(page.getByRole('dialog', { name: 'You cannot purchase for meter 01234567894 currently' }));
    await expectAccessible(page, '"cannot purchase"');
    await page.getByTestId('message-dialog').getByRole('button', { name: 'Okay' }).click();

    await page.getByRole('tab', { name: 'History' }).click();
    await shown(page.getByTestId('history-screen'));
    await expectAccessible(page, 'History');
  });

  test('signed in: the pages of the menu and the settings, tickets, documents and meters', async ({ page }) => {
    // Fifteen scans run one after another in this test, so it gets a time limit of its own.
    test.setTimeout(90_000);
    await startSignedIn(page);
    // Opens a route, waits for the element that tells the page has its content, and scans it under
    // the route's name. For a list, the caller waits for a first card and not for the heading,
    // since a scan of an empty list would miss the cards. The route type is taken from openRoute,
    // so a route it does not accept fails the type check.
    const visit = async (route: Parameters<typeof openRoute>[1], ready: (top: Locator) => Locator) => {
      await openRoute(page, route);
      await shown(ready(topPage(page)));
      await expectAccessible(page, route);
    };
    await visit('/notifications', (top) => top.getByTestId('notification-card').first());
    // Each visited page is left again before the next, so the pages do not pile up.
    await page.goBack();
    await visit('/about', (top) => top.getByRole('heading', { name: 'About Us' }));
    await page.goBack();
    await visit('/contact', (top) => top.getByRole('heading', { name: 'Contact Us' }));
    await page.goBack();
    await visit('/settings', (top) => top.getByRole('switch', { name: 'Notifications' }));
    await page.goBack();
    await visit('/profile', (top) => top.getByRole('heading', { name: 'My Profile' }));
    await page.goBack();

    await visit('/support', (top) => top.getByTestId('ticket-card').first());
    await topPage(page).getByText('Token not accepted').click();
    await shown(topPage(page).getByRole('textbox', { name: 'Comment' }));
    await expectAccessible(page, 'ticket details');
    await page.goBack();
    await page.getByRole('button', { name: 'Create New Ticket' }).click();
    await shown(topPage(page).getByPlaceholder('Subject'));
    await expectAccessible(page, 'a new ticket');
    // Two steps back: the first leaves the new ticket, the second the list of tickets.
    await page.goBack();
    await page.goBack();

    await visit('/additional-info', (top) => top.getByTestId('product-cell').first());
    await topPage(page).getByText('Split Prepaid Meter').click();
    await shown(topPage(page).getByRole('heading', { name: 'Product Details' }));
    await expectAccessible(page, 'product details');
    await topPage(page).getByRole('button', { name: 'Brochure' }).click();
    // The sheet has to work as a menu for the keyboard: focus starts on the first entry, the down
    // arrow moves it on and Escape closes the sheet.
    await expect(page.getByRole('menuitem', { name: 'View' })).toBeFocused();
    await expectAccessible(page, 'the brochure sheet');
    await page.keyboard.press('ArrowDown');
    await expect(page.getByRole('menuitem', { name: 'Download' })).toBeFocused();
    await page.keyboard.press('Escape');
    await expect(page.getByRole('menu')).toHaveCount(0);
    // Focus has to return to the button that opened the sheet; a keyboard user would otherwise
    // lose their place on the page.
    await expect(topPage(page).getByRole('button', { name: 'Brochure' })).toBeFocused();
    await page.goBack();
    await topPage(page).getByRole('button', { name: 'Videos' }).click();
    await shown(topPage(page).getByTestId('video-row').first());
    await expectAccessible(page, 'the videos');
    // Again two steps: out of the videos, then out of the page that lists the products.
    await page.goBack();
    await page.goBack();

    await visit('/all-meters', (top) => top.getByTestId('device-card').first());
    await topPage(page).getByRole('button', { name: 'Delete Meter' }).first().click();
    await shown(page.getByRole('dialog', { name: 'Are you sure?' }));
    await expectAccessible(page, 'the removal confirmation');
    // Cancelled, so the meter is not removed; only the dialog itself is of interest here.
    await page.getByRole('dialog').getByRole('button', { name: 'Cancel' }).click();
    await page.goBack();
    // Names match on a part of the text by default. Without exact, a button whose longer name
    // contains "add" would match too.
    await visit('/link-meter', (top) => top.getByRole('button', { name: 'Add', exact: true }));
  });

  test('signed in: meter details, the credit confirmation, the token sheet, "Processing Token!" and the history', async ({ page }) => {
    await openSignedIn(page);
    await openMeterDetails(page, '01234567891');
    // A locator is looked up anew at each use, so this means whichever page is on top at that
    // moment, which is the meter page until the history opens.
    const details = topPage(page);
    await shown(details.getByTestId('credit-gauge'));
    await expectAccessible(page, 'meter details');
    // A long press is needed, since a plain tap on the disc opens nothing, as a test further down
    // shows.
    await longPress(page, details.getByTestId('credit-disc'));
    await shown(page.getByRole('dialog', { name: 'Are you sure?' }));
    await expectAccessible(page, 'the credit confirmation');
    await page.getByRole('dialog').getByRole('button', { name: 'Cancel' }).click();

    await details.getByText('Play Token').click();
    await shown(page.getByRole('dialog', { name: 'Enter 20-digit token' }));
    await expectAccessible(page, 'the token sheet');
    // Typed key by key, so the field handles each digit as it would from a user. The value has the
    // 20 digits that the sheet asks for.
    await page.getByRole('textbox', { name: 'Token' }).pressSequentially('12345678901234567890');
    await page.getByTestId('add-token-view').getByRole('button', { name: 'Play Token' }).click();
    await shown(page.getByRole('dialog', { name: 'Processing Token!' }));
    await expectAccessible(page, '"Processing Token!"');
    await page.getByRole('dialog').getByRole('button', { name: 'Token History' }).click();
    await shown(topPage(page).getByTestId('history-card').first());
    await expectAccessible(page, 'the meter history');
  });

  test('signed in: airtime and data bundles, the network list and the bundle search', async ({ page }) => {
    // The cell number page of a product, checked, then on to its purchase page.
    const throughCellNumber = async (route: '/airtime' | '/data-bundle', product: string, state: string) => {
      await openSignedInAt(page, route);
      const first = page.getByTestId(`${product}-screen`);
      await shown(first.getByTestId('recent-purchase').first());
      await expectAccessible(page, state);
      await first.getByRole('textbox', { name: 'Cell Number' }).fill('0821234567');
      await first.getByRole('button', { name: 'Continue' }).click();
      return page.getByTestId(`${product}-purchase-screen`);
    };
    await shown(await throughCellNumber('/airtime', 'airtime', 'airtime'));
    await expectAccessible(page, 'the airtime purchase');

    const purchase = await throughCellNumber('/data-bundle', 'data-bundle', 'data bundles');
    await shown(purchase.getByRole('combobox', { name: 'Payment Method' }));
    await expectAccessible(page, 'the bundle purchase');
    await purchase.getByRole('combobox', { name: 'Mobile Network' }).click();
    await shown(page.getByRole('option', { name: 'Vodacom', exact: true }));
    await expectAccessible(page, 'the open network list');
    await page.getByRole('option', { name: 'Vodacom', exact: true }).click();
    const bundle = purchase.getByRole('combobox', { name: 'Data Bundle' });
    // The bundle box must be closed before the click, so that the dialog scanned next is the one
    // this click opened.
    await expect(bundle).toHaveAttribute('aria-expanded', 'false');
    await bundle.click();
    await shown(page.getByRole('dialog', { name: 'Data Bundle' }));
    await expectAccessible(page, 'the bundle search');
  });

  // One long test, because each state can only be reached through the one before it: confirmation,
  // payment, result, receipt.
  test('signed in: the electricity purchase, its confirmation, the payment page, the result and the receipt', async ({ page }) => {
    await startPurchase(page, '01234567890');
    await expectAccessible(page, 'the purchase');
    await page.getByRole('button', { name: 'Purchases' }).click();
    // The pattern matches any name that is not empty. A dialog without an accessible name
    // therefore fails already here, before the scan.
    await shown(page.getByRole('dialog', { name: /./ }).getByRole('button', { name: 'Confirm' }));
    await expectAccessible(page, 'the purchase confirmation');
    await page.getByRole('dialog').getByRole('button', { name: 'Confirm' }).click();
    // The payment page lives in an iframe, which page locators do not look into. The scan leaves
    // that iframe out and so covers only what the app puts around it.
    const frame = page.frameLocator('[data-testid="web-view"] iframe');
    await shown(frame.getByText('Confirm your payment'));
    await expectAccessible(page, 'the payment page');
    await frame.getByRole('link', { name: 'Pay now' }).click();
    await shown(page.getByRole('dialog', { name: 'Success!' }));
    await expectAccessible(page, 'the purchase result');
    await page.getByRole('dialog').getByRole('button', { name: 'Show Receipt' }).click();
    // The receipt counts as ready once its canvas carries the data-drawn mark; a canvas can be
    // visible before anything is drawn on it.
    await expect(page.locator('[data-testid="pdf-canvas"][data-drawn]')).toHaveCount(1);
    await expectAccessible(page, 'the receipt');
  });
});

test.describe('keyboard, assistive technology and less motion', () => {
  test('the credit refresh is a button named by the gauge: Enter asks for the credit, a finger\'s tap does not', async ({ page, standIn }) => {
    await openSignedIn(page);
    await openMeterDetails(page, '01234567891');
    // Found by its role and by a name that holds the reading, then matched to the disc that the
    // long press uses. Both ways of asking for the credit thus sit on one element.
    const gauge = topPage(page).getByRole('button', { name: 'Energy Balance 1.2K+ kWh' });
    await expect(gauge).toHaveAttribute('data-testid', 'credit-disc');
    await gauge.click();
    // Gives a late dialog a second of page time to appear. A count of zero passes at once, so
    // without this step a dialog that opens after a delay would go unnoticed.
    await page.clock.runFor(1_000);
    await expect(page.getByRole('dialog')).toHaveCount(0);

    await gauge.focus();
    await page.keyboard.press('Enter');
    const dialog = page.getByRole('dialog', { name: 'Are you sure?' });
    await expect(dialog).toContainText('Retrieve the latest remaining credit for Meter 01234567891?');
    await dialog.getByRole('button', { name: 'Yes' }).click();
    await expect(page.getByText('Remaining credit request sent to meter 01234567891.')).toBeVisible();
    // One request in total: neither the tap nor the opening of the page asked for the credit.
    expect((await standIn.requests()).filter((r) => r.operation === 'getMeterCredit')).toHaveLength(1);
  });

  test('typing a reply, the 30-second fetch leaves the focus and the text in the field', async ({ page, standIn }) => {
    await startSignedIn(page);
    await openRoute(page, '/support');
    await page.getByText('Token not accepted').click();
    const field = page.getByRole('textbox', { name: 'Comment' });
    await field.click();
    await page.keyboard.type('Still wai');
    const fetches = async () => (await standIn.requests()).filter((r) => r.operation === 'viewTicket').length;
    // Opening the ticket may have fetched it already, so the test counts from here. If that made
    // one request, the poll below waits for two.
    const before = await fetches();
    // The clock can only be paused at a time still ahead, hence the page's own time plus one
    // second. Once it is paused, the 30 seconds that follow hold a single fetch, however slowly
    // the test runs.
    await page.clock.pauseAt(new Date((await page.evaluate(() => Date.now())) + 1_000));
    await page.clock.runFor(30_000);
    await expect.poll(fetches).toBe(before + 1);
    // The checks wait until the loader is gone, since the redraw after the answer is what could
    // take the focus away.
    await expect(page.getByTestId('loader')).toHaveCount(0);
    await expect(field).toBeFocused();
    // Typed without another click, so the letters reach the field only if it kept the focus, and
    // the full text appears only if "Still wai" was kept as well.
    await page.keyboard.type('ting');
    await expect(field).toHaveValue('Still waiting');
  });

  test('with less motion asked for, the carousel stands still and the sheets come at once', async ({ page }) => {
    // Set before the app opens, so the preference already holds when the carousel starts.
    await page.emulateMedia({ reducedMotion: 'reduce' });
    await openSignedIn(page);
    const slides = page.getByTestId('slider-page');
    await expect(slides.first()).toHaveAttribute('aria-current', 'true');
    // Time enough for several slides: in the next test the carousel moves on within 4.5 seconds.
    await page.clock.runFor(20_000);
    await expect(slides.first()).toHaveAttribute('aria-current', 'true');
    // A dot still shows its picture.
    await page.getByTestId('slider-dot').nth(2).click();
    await expect(slides.nth(2)).toHaveAttribute('aria-current', 'true');

    await openMyMeters(page);
    await page.locator('[data-testid="meter-card"][data-meter="01234567890"]').getByTestId('cart-button').click();
    const sheet = page.getByTestId('add-amount-view');
    await expect(sheet).toHaveCSS('transition-duration', '0s');
  });

  test('the carousel advances on its own until the keyboard focus comes to it', async ({ page }) => {
    await openSignedIn(page);
    const slides = page.getByTestId('slider-page');
    await expect(slides).toHaveCount(3);
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 100);
    // The position of the slide marked as current, counted from 0, or -1 when none is marked.
    const shownSlide = () => slides.evaluateAll((all) => all.findIndex((slide) => slide.getAttribute('aria-current') === 'true'));
    const before = await shownSlide();
    await page.clock.runFor(4_500);
    // Exactly one step is expected in 4.5 seconds. The remainder covers the wrap: after slide 2
    // comes (2 + 1) % 3 = 0.
    await expect.poll(shownSlide).toBe((before + 1) % 3);
    await page.getByTestId('slider-dot').first().focus();
    // Read after the focus has moved, so that the comparison covers only the time in which the
    // carousel should stand still.
    const paused = await shownSlide();
    await page.clock.runFor(20_000);
    // Read once and not polled: a carousel that had moved must fail here, and not get time to come
    // round to the same slide.
    expect(await shownSlide()).toBe(paused);
  });

  test('the focus ring shows for the keyboard only, on buttons and on text fields', async ({ page }) => {
    await openApp(page);
    const email = page.getByRole('textbox', { name: 'Email Address' });
    const logIn = page.getByRole('button', { name: 'Log In' });
    const ring = (locator: Locator) => locator.evaluate((element) => getComputedStyle(element).outlineStyle);
    // The ring of a text field is drawn on the box around the input, so the test climbs to the
    // nearest ancestor with that class. On the ancestor axis, [1] is the closest one.
    const fieldBox = email.locator('xpath=ancestor::*[contains(@class, "MuiInputBase-root")][1]');

    // Browsers treat a text field as focus-visible even after a mouse click, so this case needs
    // its own check beside the one for buttons.
    await email.click();
    expect(await ring(fieldBox)).toBe('none');
    // Focus is placed by script just after the field, and Shift+Tab then walks backwards through
    // "Show password" into the password field. The focus thus arrives there by keyboard, which is
    // what should bring the ring.
    await page.getByRole('button', { name: 'Forgot Password?' }).focus();
    await page.keyboard.press('Shift+Tab');
    await expect(page.getByRole('button', { name: 'Show password' })).toBeFocused();
    expect(await ring(page.getByRole('button', { name: 'Show password' }))).toBe('solid');
    await page.keyboard.press('Shift+Tab');
    await expect(page.getByRole('textbox', { name: 'Password' })).toBeFocused();
    const passwordBox = page.getByRole('textbox', { name: 'Password' }).locator('xpath=ancestor::*[contains(@class, "MuiInputBase-root")][1]');
    expect(await ring(passwordBox)).toBe('solid');

    // The last focus came from the keyboard, so this also checks that a mouse click ends the
    // keyboard state.
    await logIn.click();
    expect(await ring(logIn)).toBe('none');
  });
});
