import type { Locator, Page } from '@playwright/test';
import { expect, test } from './support/stand-in.ts';
import { openRoute, openSignedIn } from './support/session.ts';

/** How many lines each element takes, by the height of one line of the first one's text. */
async function linesOf(elements: Locator): Promise<number[]> {
  return elements.evaluateAll((nodes) => {
    const range = document.createRange();
    range.selectNodeContents(nodes[0]);
    const line = range.getClientRects()[0].height;
    return nodes.map((node) => Math.round(node.getBoundingClientRect().height / line));
  });
}

test.describe('texts with line breaks', () => {
  test.beforeEach(async ({ page, standIn }) => {
    void standIn;
    await openSignedIn(page);
  });

  test('a snack bar keeps the line breaks of its text', async ({ page }: { page: Page }) => {
    await page.evaluate(() => Object.assign(window.__meterSim!, { nfcEnabled: false }));
    await openRoute(page, '/link-meter');
    await page.locator('[data-route="/link-meter"]').getByRole('button', { name: 'Tap to Add' }).click();
    const notice = page.getByRole('alert');
    await expect(notice).toContainText('NFC NOT ENABLED');
    expect(await notice.innerText()).toBe('NFC NOT ENABLED\n\nTo use the Tap to Add, please enable NFC from your device settings');
  });

  test('the contact page\'s descriptions end with the blank line of their closing line break', async ({ page }) => {
    await openRoute(page, '/contact');
    const descriptions = page.locator('[data-route="/contact"]').getByTestId('section-description');
    await expect(descriptions).toHaveCount(5);
    // The office name, then its blank line; the service desk's text runs over two lines
    // at this width, then its blank line; a section without one has an empty line.
    expect(await linesOf(descriptions)).toEqual([2, 3, 1, 1, 1]);
  });
});
