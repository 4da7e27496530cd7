import { chromium } from '@playwright/test';
import { CHROMIUM_ARGS, LOOPBACK_ONLY_ARGS, requireChromium } from '../../scripts/find-chromium.mjs';
import { E2E_WORKERS, serverPorts } from './ports.ts';

/**
 * Before the first test: every app server has served the app once, so the first test of
 * each worker does not wait for a cold server to compile the start-up code (the lazy
 * pages are compiled ahead by the server's warm-up list).
 */
export default async function warmUp(): Promise<void> {
  const browser = await chromium.launch({ executablePath: requireChromium(), args: [...CHROMIUM_ARGS, ...LOOPBACK_ONLY_ARGS] });
  try {
    await Promise.all(
      Array.from({ length: E2E_WORKERS }, async (_, slot) => {
        const page = await browser.newPage();
        await page.goto(`http://127.0.0.1:${serverPorts(slot).app}/`);
        await page.getByTestId('splash').waitFor({ timeout: 120_000 });
        await page.close();
      }),
    );
  } finally {
    await browser.close();
  }
}
