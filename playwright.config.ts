import { defineConfig, devices } from '@playwright/test';
import { CHROMIUM_ARGS, LOOPBACK_ONLY_ARGS, requireChromium } from './scripts/find-chromium.mjs';
import { standInSettings } from './scripts/stand-in-env.mjs';
import { E2E_STAND_IN_PORT, appUrl, standInUrl } from './e2e/support/ports.ts';

const inCi = Boolean(process.env.CI);

// Never a downloaded browser: the machine's own Chromium, or a clear failure.
const executablePath = requireChromium();

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.test.ts',
  outputDir: 'test-results',
  // The stand-in keeps one shared state, so tests run one at a time.
  fullyParallel: false,
  workers: 1,
  retries: inCi ? 1 : 0,
  forbidOnly: inCi,
  timeout: 30_000,
  expect: { timeout: 7_000 },
  globalTimeout: 5 * 60_000,
  reporter: inCi ? [['list']] : [['list'], ['html', { open: 'never' }]],
  use: {
    baseURL: appUrl,
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
    serviceWorkers: 'block',
  },
  projects: [
    {
      name: 'android-phone',
      use: {
        ...devices['Pixel 7'],
        // A tall Android phone held upright: the app is portrait only.
        viewport: { width: 412, height: 915 },
        screen: { width: 412, height: 915 },
        deviceScaleFactor: 2.625,
        isMobile: true,
        hasTouch: true,
        browserName: 'chromium',
        launchOptions: { executablePath, args: [...CHROMIUM_ARGS, ...LOOPBACK_ONLY_ARGS] },
      },
    },
  ],
  webServer: [
    {
      name: 'stand-in',
      command: 'npx tsx dev/stand-in/main.ts',
      env: { STAND_IN_PORT: String(E2E_STAND_IN_PORT), STAND_IN_QUIET: '1' },
      url: `${standInUrl}/__control/requests`,
      reuseExistingServer: !inCi,
      timeout: 60_000,
      stdout: 'ignore',
      stderr: 'pipe',
    },
    {
      name: 'app',
      command: 'npx vite --config e2e/vite.e2e.config.ts',
      // Variables already in the environment win over .env.development.
      env: standInSettings(E2E_STAND_IN_PORT),
      url: appUrl,
      reuseExistingServer: !inCi,
      timeout: 120_000,
      stdout: 'ignore',
      stderr: 'pipe',
    },
  ],
});
