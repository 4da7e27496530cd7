import { defineConfig, devices, type PlaywrightTestConfig } from '@playwright/test';
import { CHROMIUM_ARGS, LOOPBACK_ONLY_ARGS, requireChromium } from './scripts/find-chromium.mjs';
import { standInSettings } from './scripts/stand-in-env.mjs';
import { E2E_WORKERS, appUrl, serverPorts } from './e2e/support/ports.ts';

const inCi = Boolean(process.env.CI);

type WebServer = Extract<NonNullable<PlaywrightTestConfig['webServer']>, unknown[]>[number];

// Never a downloaded browser: the machine's own Chromium, or a clear failure.
const executablePath = requireChromium();

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.test.ts',
  outputDir: 'test-results',
  globalSetup: './e2e/support/warm-up.ts',
  // Every worker has a stand-in of its own (see e2e/support/ports.ts), so the tests of
  // one file run in order on one stand-in while other files run beside them.
  fullyParallel: false,
  workers: E2E_WORKERS,
  retries: inCi ? 1 : 0,
  forbidOnly: inCi,
  timeout: 30_000,
  expect: { timeout: 10_000 },
  globalTimeout: 10 * 60_000,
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
  webServer: Array.from({ length: E2E_WORKERS }, (_, slot): WebServer[] => {
    const ports = serverPorts(slot);
    return [
      {
        name: `stand-in ${slot}`,
        command: 'npx tsx dev/stand-in/main.ts',
        env: { STAND_IN_PORT: String(ports.standIn), STAND_IN_QUIET: '1' },
        url: `http://127.0.0.1:${ports.standIn}/__control/requests`,
        reuseExistingServer: !inCi,
        timeout: 60_000,
        stdout: 'ignore',
        stderr: 'pipe',
      },
      {
        name: `app ${slot}`,
        command: 'npx vite --config e2e/vite.e2e.config.ts',
        // Variables already in the environment win over .env.development.
        env: { ...standInSettings(ports.standIn), E2E_SERVER_SLOT: String(slot) },
        url: `http://127.0.0.1:${ports.app}`,
        reuseExistingServer: !inCi,
        timeout: 120_000,
        stdout: 'ignore',
        stderr: 'pipe',
      },
    ];
  }).flat(),
});
