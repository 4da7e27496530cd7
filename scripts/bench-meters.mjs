// The My Meters part of `npm run bench`: 1,000 meters paged in from the stand-in, ten at
// a time, by scrolling the list under 4x CPU throttling in headless Chromium; prints the
// longest main-thread task while doing so (target: none over 50 ms). Tasks are seen
// through the page's Long Tasks API, which reports every task of 50 ms or more.
//
// The app is a production build whose gateway is https://bench.invalid; Playwright
// answers that origin itself: the built files from disk, the API from the stand-in. So
// the page, its API and the stand-in never leave this machine, and the production
// build's https-only rule holds.
// Functions handed to page.evaluate run inside the page, not in Node.
/* global window, document, requestAnimationFrame */
import { readFile } from 'node:fs/promises';
import { createServer } from 'node:net';
import path from 'node:path';
import { ROOT, localBin, run, startServer, stopServer } from './processes.mjs';

const ORIGIN = 'https://bench.invalid';
const METERS = 1000;
const PAGE_SIZE = 10;
const THROTTLE = 4;
export const TARGET_LONGEST_TASK_MS = 50;

/** A fresh browser context shaped like the tall Android phone the app runs on. */
export function newPhoneContext(browser) {
  return browser.newContext({
    viewport: { width: 412, height: 915 },
    deviceScaleFactor: 2.625,
    isMobile: true,
    hasTouch: true,
    serviceWorkers: 'block',
  });
}
const OUT = path.join(ROOT, 'bench-out', 'meters');
const CLIENT_SECRET = 'bench-secret';
const TYPES = { '.html': 'text/html', '.js': 'text/javascript', '.css': 'text/css', '.svg': 'image/svg+xml', '.woff2': 'font/woff2', '.woff': 'font/woff', '.png': 'image/png', '.json': 'application/json', '.pem': 'application/x-pem-file', '.wasm': 'application/wasm', '.mjs': 'text/javascript' };

function freePort() {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      server.close(() => resolve(port));
    });
  });
}

async function waitForStandIn(url, timeoutMs = 60_000) {
  const end = Date.now() + timeoutMs;
  while (Date.now() < end) {
    try {
      if ((await fetch(`${url}/__control/requests`)).ok) return;
    } catch {
      // Not up yet.
    }
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  throw new Error('the stand-in did not start');
}

async function accessToken(standIn) {
  const { CLIENT_ID, SCOPE, DEMO } = {
    CLIENT_ID: 'ZelvoHome_Front',
    SCOPE:
      'offline_access openid profile email phone AccountService IdentityService AdministrationService SaasService AdminPanelService eVendingService SupportPortalService',
    DEMO: { email: 'demo@zelvohome.test', password: 'Demo@1234' },
  };
  const value = (text) => encodeURIComponent(text).replace(/%20/g, '+');
  const body = [
    `username=${value(DEMO.email)}`,
    `password=${value(DEMO.password)}`,
    'email',
    'token',
    'grant_type=password',
    'provider_name',
    'unique_identifier',
    `client_id=${value(CLIENT_ID)}`,
    `client_secret=${value(CLIENT_SECRET)}`,
    `scope=${value(SCOPE)}`,
  ].join('&');
  const response = await fetch(`${standIn}/connect/token`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body,
  });
  if (!response.ok) throw new Error(`the stand-in refused the sign-in (${response.status})`);
  return (await response.json()).access_token;
}

/** Answers the bench origin: API paths from the stand-in, everything else from the build. */
function answerer(standIn) {
  return async (route) => {
    const request = route.request();
    const url = new URL(request.url());
    if (url.pathname.startsWith('/api/') || url.pathname.startsWith('/connect/')) {
      const headers = { ...request.headers() };
      delete headers.host;
      const answer = await fetch(`${standIn}${url.pathname}${url.search}`, {
        method: request.method(),
        headers,
        body: ['GET', 'HEAD'].includes(request.method()) ? undefined : request.postDataBuffer(),
      });
      await route.fulfill({
        status: answer.status,
        headers: { 'content-type': answer.headers.get('content-type') ?? 'application/json' },
        body: Buffer.from(await answer.arrayBuffer()),
      });
      return;
    }
    let file = path.join(OUT, decodeURIComponent(url.pathname));
    if (!file.startsWith(OUT)) return route.fulfill({ status: 403 });
    let body;
    try {
      body = await readFile(file);
    } catch {
      file = path.join(OUT, 'index.html');
      body = await readFile(file);
    }
    await route.fulfill({ status: 200, headers: { 'content-type': TYPES[path.extname(file)] ?? 'application/octet-stream' }, body });
  };
}

/**
 * Builds, serves and scrolls; resolves with { meters, longTasks, longestTaskMs, seconds }:
 * how many meters the list held at the end, how many tasks took 50 ms or more, the
 * longest of them (null when none did) and how long the scrolling took.
 * `browser` is a launched Playwright Chromium.
 */
export async function benchMeterScroll(browser) {
  const host = new URL(ORIGIN).host;
  console.log('[bench] building the app for the meter list: vite build --config bench/meters.vite.config.ts');
  const code = await run(localBin('vite'), ['build', '--config', path.join(ROOT, 'bench', 'meters.vite.config.ts')], {
    env: {
      ...process.env,
      VITE_ENVIRONMENT: 'production',
      VITE_PRODUCTION_GATEWAY_URL: ORIGIN,
      VITE_PRODUCTION_AUTH_URL: ORIGIN,
      VITE_PRODUCTION_PAYMENT_HOST: host,
    },
  });
  if (code !== 0) throw new Error(`building the meter-list bench failed (exit code ${code})`);

  const port = await freePort();
  const standInUrl = `http://127.0.0.1:${port}`;
  const standIn = startServer('stand-in', localBin('tsx'), ['dev/stand-in/main.ts'], {
    env: { ...process.env, STAND_IN_PORT: String(port), STAND_IN_QUIET: '1', VITE_OAUTH_CLIENT_SECRET: CLIENT_SECRET },
    colour: 'magenta',
  });
  const context = await newPhoneContext(browser);
  try {
    await waitForStandIn(standInUrl);
    const seeded = await fetch(`${standInUrl}/__control/meters`, { method: 'POST', body: JSON.stringify({ count: METERS }) });
    if (!seeded.ok) throw new Error(`the stand-in refused to seed ${METERS} meters`);
    const token = await accessToken(standInUrl);
    await context.route(`${ORIGIN}/**`, answerer(standInUrl));
    await context.addInitScript((value) => {
      window.__benchAccessToken = value;
    }, token);
    const page = await context.newPage();
    await page.goto(`${ORIGIN}/`);
    // My Meters is the home shell's Manage Meters tab.
    await page.getByRole('tab', { name: 'Manage Meters' }).click({ timeout: 30_000 });
    // The list draws only the rows near the screen; it tells how many it holds.
    const held = () => page.getByTestId('meter-rows').getAttribute('data-count').then(Number);
    await page.getByTestId('meter-card').nth(PAGE_SIZE - 1).waitFor({ timeout: 30_000 });

    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
    const box = await page.getByTestId('meter-list').boundingBox();
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    // Every main-thread task of 50 ms or more, as the page itself sees them (Long Tasks API).
    await page.evaluate(() => {
      window.__longTasks = [];
      new PerformanceObserver((list) => window.__longTasks.push(...list.getEntries().map((e) => e.duration))).observe({ type: 'longtask' });
    });
    const started = Date.now();
    let count = await held();
    while (count < METERS && Date.now() - started < 240_000) {
      await page.mouse.wheel(0, 1200);
      await page
        .waitForFunction((before) => Number(document.querySelector('[data-testid="meter-rows"]')?.getAttribute('data-count')) > before, count, {
          timeout: 300,
        })
        .catch(() => undefined);
      count = await held();
    }
    const seconds = (Date.now() - started) / 1000;
    // Let the last page's frame end before reading the tasks.
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0))));
    const longTasks = await page.evaluate(() => window.__longTasks);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    return { meters: count, longTasks: longTasks.length, longestTaskMs: longTasks.length === 0 ? null : Math.max(...longTasks), seconds };
  } finally {
    await context.close();
    await stopServer(standIn);
  }
}
