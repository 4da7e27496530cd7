import { expect, test } from '@playwright/test';

// The development build puts the simulated meter into the browser's NFC tag slot; a tag
// source a test installs before start-up is kept.
test.describe('the simulated NFC meter', () => {
  test('a development build installs it into the tag slot, reporting NFC on', async ({ page }) => {
    await page.goto('/');
    await expect(page.getByTestId('splash')).toBeVisible();
    const sim = await page.evaluate(() => ({
      installed: window.__nfcTestTag !== undefined && window.__nfcTestTag === window.__meterSim,
      nfcEnabled: window.__nfcTestTag?.nfcEnabled,
      meterNumber: window.__meterSim?.meterNumber,
    }));
    expect(sim).toEqual({ installed: true, nfcEnabled: true, meterNumber: '01234567890' });
  });

  test('a tag source installed before start-up stays in the slot', async ({ page }) => {
    await page.addInitScript(() => {
      window.__nfcTestTag = {
        nfcEnabled: false,
        present: () => false,
        transceive: () => Promise.reject(new Error('no tag')),
      };
    });
    await page.goto('/');
    await expect(page.getByTestId('splash')).toBeVisible();
    const slot = await page.evaluate(() => ({ sim: window.__meterSim === undefined, nfcEnabled: window.__nfcTestTag?.nfcEnabled }));
    expect(slot).toEqual({ sim: true, nfcEnabled: false });
  });
});
