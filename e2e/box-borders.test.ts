/*
 * Walks through three places of the app in one session, collects the computed border style of four
 * boxes on the way, and compares them together at the end. Styles are read from the page on top,
 * after a box there is visible, because pages below it can stay in the document.
 */
import type { Locator, Page } from '@playwright/test';
import { openRoute, startSignedIn } from './support/session.ts';
import { expect, test } from './support/stand-in.ts';

/** The page on top of the root navigator. */
const topPage = (page: Page) => page.locator('[data-route]:not([aria-hidden="true"])').last();
/**
 * Reads the top edge alone; the other three sides are not looked at.
 */
const borderStyle = (box: Locator) => box.evaluate((element) => getComputedStyle(element).borderTopStyle);

test('contact rows, the product buttons and the videos entry are drawn in dotted boxes', async ({ page, standIn: _ }) => {
  await startSignedIn(page);
  await openRoute(page, '/additional-info');
  const videos = topPage(page).getByRole('button', { name: 'Videos' });
  await expect(videos).toBeVisible();
  const boxes: Record<string, string> = { videos: await borderStyle(videos) };

  await topPage(page).getByTestId('product-cell').first().click();
  const brochure = topPage(page).getByRole('button', { name: 'Brochure' });
  await expect(brochure).toBeVisible();
  boxes.brochure = await borderStyle(brochure);
  boxes.video = await borderStyle(topPage(page).getByRole('button', { name: 'Watch Video' }));

  await openRoute(page, '/contact');
  const row = topPage(page).getByTestId('contact-row').first();
  await expect(row).toBeVisible();
  boxes.contact = await borderStyle(row);

  // One comparison of the whole record, so a failure shows the style of all four boxes at once.
  expect(boxes).toEqual({ videos: 'dotted', brochure: 'dotted', video: 'dotted', contact: 'dotted' });
});
