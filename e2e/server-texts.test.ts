/*
 * Checks that text from the server cannot turn round the app's own numbers beside it. One helper
 * changes the gateway's answers on their way to the browser, the other measures where characters
 * are drawn on screen. The measuring is needed because a direction override changes the drawing
 * and leaves the text in the page as it was. The last test covers the other way in, a name entered
 * by the user.
 */
import type { Locator, Page } from '@playwright/test';
import { startPurchase } from './support/purchase-road.ts';
import { openSignedInAt } from './support/session.ts';
import { expect, test } from './support/stand-in.ts';

const RLO = '\u202E'; // right-to-left override, never closed

/** Puts an unclosed right-to-left override at the start of a text field of the gateway's answers to `path`. */
async function overrideIn(page: Page, path: string, field: string) {
  await page.route(`**${path}**`, async (route) => {
    const response = await route.fetch();
    // Works on the raw text, so it relies on JSON without a space behind the colon:
    // `"name":"Home"` gets the override directly before the H. Each field of that name in the
    // answer is changed, and a null value is left alone.
    const text = (await response.text()).replaceAll(`"${field}":"`, `"${field}":"${RLO}`);
    // Passing the fetched response keeps its status and headers; the body alone is replaced.
    await route.fulfill({ response, body: text });
  });
}

/** Whether `needle`, inside `scope`, is drawn left to right: its first character left of its last. */
async function drawnLeftToRight(scope: Locator, needle: string): Promise<boolean> {
  return scope.evaluate((root, wanted) => {
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    // Text nodes are searched one at a time, so `needle` has to lie within a single node. The
    // first node that contains it decides.
    for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
      const at = node.textContent?.indexOf(wanted) ?? -1;
      if (at < 0) continue;
      // Measures the left edge of one character through a range that covers just that character.
      const box = (offset: number) => {
        const range = document.createRange();
        range.setStart(node, offset);
        range.setEnd(node, offset + 1);
        return range.getBoundingClientRect().left;
      };
      // In "150.00" the first character must lie left of the final 0; drawn backwards, it would
      // lie right of it. A needle of one character would compare with itself and give false.
      return box(at) < box(at + wanted.length - 1);
    }
    // Throwing keeps a text that is missing apart from one that is drawn the wrong way round.
    throw new Error(`"${wanted}" is not shown`);
  }, needle);
}

test.describe('texts of the server beside the app’s own', () => {
  test('a meter name with a right-to-left override leaves the meter number in the confirmation as it is', async ({ page }) => {
    // The answer has to be intercepted before the meters are loaded, so this precedes
    // `startPurchase`.
    await overrideIn(page, '/api/e-vending-service/devices', 'name');
    await startPurchase(page, '01234567890');
    await page.getByRole('button', { name: 'Purchases' }).click();
    const dialog = page.getByTestId('confirmation-dialog');
    await expect(dialog).toContainText('01234567890');
    expect(await drawnLeftToRight(dialog, '01234567890')).toBe(true);
    expect(await drawnLeftToRight(dialog, '150.00')).toBe(true);
  });

  test('a network name with a right-to-left override leaves the amount of a last purchase as it is', async ({ page }) => {
    await overrideIn(page, '/GetAirtimeVendList', 'vendorName');
    await openSignedInAt(page, '/airtime');
    const recent = page.getByTestId('recent-purchase').first();
    await expect(recent).toContainText('R50.00');
    expect(await drawnLeftToRight(recent, '50.00')).toBe(true);
  });

  test('a meter name takes no direction controls, typed or pasted', async ({ page }) => {
    await openSignedInAt(page, '/link-meter');
    const name = page.getByLabel('Meter Name');
    // `fill` sets the whole value at once, as pasting does, while `pressSequentially` below sends
    // single characters. The codes are an isolate (2066) and a right-to-left mark (200F), so more
    // than the override has to be dropped.
    await name.fill(`Sh${RLO}ed\u2066`);
    await expect(name).toHaveValue('Shed');
    await name.pressSequentially('\u200F!');
    await expect(name).toHaveValue('Shed!');
  });
});
