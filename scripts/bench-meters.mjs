// The parts of `npm run bench` that drive the signed-in app against a stand-in:
//   - My Meters: 1,000 meters paged in from the stand-in, ten at a time, by scrolling the
//     list under 4x CPU throttling; the longest main-thread task while doing so (target:
//     none over 50 ms);
//   - All Meters: the same 1,000 meters scrolled to the end, then three digits typed into
//     its search 300 ms apart, under 4x CPU throttling; the longest task and how many
//     searches went out (targets: no task over 50 ms, one search);
//   - sign-in to home: from the press of "Log In" until the home tiles are drawn, the
//     token request answered at once (CPU not slowed down; the target is set beside the
//     empty page's first paint by bench.mjs).
// Tasks are seen through the page's Long Tasks API, which reports every task of 50 ms or more.
//
// The app is a production build whose gateway is https://bench.invalid; Playwright
// answers that origin itself: the built files from disk, the API from the stand-in. So
// the page, its API and the stand-in never leave this machine, and the production
// build's https-only rule holds.
// Functions handed to page.evaluate run inside the page, not in Node.
/* global window, document, requestAnimationFrame, MutationObserver, Element */
import { readFile } from 'node:fs/promises';
import { createServer } from 'node:net';
import path from 'node:path';
import { ROOT, localBin, run, startServer, stopServer } from './processes.mjs';

const ORIGIN = 'https://bench.invalid';
const METERS = 1000;
const PAGE_SIZE = 10;
const THROTTLE = 4;
export const TARGET_LONGEST_TASK_MS = 50;
/** The All Meters search: three digits, this far apart. */
const SEARCH_DIGITS = '012';
const SEARCH_KEY_GAP_MS = 300;
/** The search goes out a second after the last digit; this much more is waited for it. */
const SEARCH_SETTLE_MS = 2500;
export const TARGET_SEARCH_REQUESTS = 1;
const SIGN_IN_RUNS = 5;
const SCROLL_LIMIT_MS = 120_000;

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

const DEMO = { email: 'demo@zelvohome.test', password: 'Demo@1234' };

/** The stand-in's answer (JSON text) to a sign-in of the demo account. */
async function accessToken(standIn) {
  const { CLIENT_ID, SCOPE } = {
    CLIENT_ID: 'ZelvoHome_Front',
    SCOPE:
      'offline_access openid profile email phone AccountService IdentityService AdministrationService SaasService AdminPanelService eVendingService SupportPortalService',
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
  return response.text();
}

/**
 * Answers the bench origin: API paths from the stand-in, everything else from the build.
 * Given `tokenAnswer` (the stand-in's answer to a sign-in of the demo account), a token
 * request is answered with it at once.
 */
function answerer(standIn, tokenAnswer = null) {
  return async (route) => {
    const request = route.request();
    const url = new URL(request.url());
    if (tokenAnswer !== null && url.pathname === '/connect/token') {
      await route.fulfill({ status: 200, headers: { 'content-type': 'application/json' }, body: tokenAnswer });
      return;
    }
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

/** Every main-thread task of 50 ms or more from now on, as the page itself sees them. */
async function watchLongTasks(page) {
  await page.evaluate(() => {
    window.__longTasks = [];
    new PerformanceObserver((list) => window.__longTasks.push(...list.getEntries().map((e) => e.duration))).observe({ type: 'longtask' });
  });
}

async function longTasksSeen(page) {
  // Let the last frame end before reading the tasks.
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0))));
  const tasks = await page.evaluate(() => window.__longTasks);
  return { longTasks: tasks.length, longestTaskMs: tasks.length === 0 ? null : Math.max(...tasks) };
}

/**
 * Scrolls the list under the mouse until it holds `METERS`: as the element `rows` tells
 * (data-count), or, for a list that draws every card, by its cards (`cards`). Resolves
 * with that count and the seconds it took.
 */
async function scrollToEnd(page, rowsSelector, cardsSelector) {
  const count = (selectors) => {
    const rows = document.querySelector(selectors.rows);
    return rows === null ? document.querySelectorAll(selectors.cards).length : Number(rows.getAttribute('data-count'));
  };
  const selectors = { rows: rowsSelector, cards: cardsSelector };
  const held = () => page.evaluate(count, selectors);
  const started = Date.now();
  let before = await held();
  while (before < METERS && Date.now() - started < SCROLL_LIMIT_MS) {
    await page.mouse.wheel(0, 1200);
    await page
      .waitForFunction(
        ({ selectors: s, was }) => {
          const rows = document.querySelector(s.rows);
          return (rows === null ? document.querySelectorAll(s.cards).length : Number(rows.getAttribute('data-count'))) > was;
        },
        { selectors, was: before },
        { timeout: 300 },
      )
      .catch(() => undefined);
    before = await held();
  }
  return { meters: before, seconds: (Date.now() - started) / 1000 };
}

async function moveMouseOver(page, locator) {
  const box = await locator.boundingBox();
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
}

/** My Meters, the home shell's Manage Meters tab: scrolled to the end under throttling. */
async function myMetersScroll(page, cdp) {
  await page.getByRole('tab', { name: 'Manage Meters' }).click({ timeout: 30_000 });
  // The list draws only the rows near the screen; it tells how many it holds.
  await page.getByTestId('meter-card').nth(PAGE_SIZE - 1).waitFor({ timeout: 30_000 });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
  await moveMouseOver(page, page.getByTestId('meter-list'));
  await watchLongTasks(page);
  const scrolled = await scrollToEnd(page, '[data-testid="meter-rows"]', '[data-testid="meter-card"]');
  const tasks = await longTasksSeen(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  return { ...scrolled, ...tasks };
}

/**
 * All Meters, opened from the settings: scrolled to the end, then searched by typing
 * three digits 300 ms apart, all under throttling. Counts the searches the stand-in got.
 */
async function allMetersScrollAndSearch(page, cdp, standInUrl) {
  await page.getByRole('button', { name: 'Menu' }).first().click({ timeout: 30_000 });
  await page.getByText('Settings', { exact: true }).click();
  await page.locator('[data-route="/settings"]').getByText('All Meters', { exact: true }).click();
  const screen = page.locator('[data-route="/all-meters"]');
  await screen.getByTestId('device-card').nth(PAGE_SIZE - 1).waitFor({ timeout: 30_000 });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
  await moveMouseOver(page, screen.getByTestId('pull-to-refresh'));
  await watchLongTasks(page);
  const scrolled = await scrollToEnd(page, '[data-route="/all-meters"] [data-testid="device-rows"]', '[data-route="/all-meters"] [data-testid="device-card"]');
  await fetch(`${standInUrl}/__control`, { method: 'DELETE' });
  const typingStarted = Date.now();
  await screen.getByLabel('Meter Number').pressSequentially(SEARCH_DIGITS, { delay: SEARCH_KEY_GAP_MS });
  const typingMs = Date.now() - typingStarted;
  await page.waitForTimeout(SEARCH_SETTLE_MS);
  const tasks = await longTasksSeen(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  const journal = await (await fetch(`${standInUrl}/__control/requests`)).json();
  // A search starts the list again from its first page; further pages of its answer are not searches.
  const asked = journal.filter((entry) => entry.operation === 'getDevices').map((entry) => new URLSearchParams(entry.query));
  const searches = asked.filter((query) => query.has('meterId') && query.get('SkipCount') === '0');
  return { ...scrolled, ...tasks, typingMs, searches: searches.length, searchQueries: asked.map((query) => query.toString()) };
}

/**
 * One sign-in from a fresh start with nothing stored: waits for the sign-in page, fills
 * in the demo account, and measures (in the page) from the press of "Log In" to the first
 * frame after the home tiles are in the page on top.
 */
async function signInToHome(context) {
  const page = await context.newPage();
  try {
    await page.addInitScript(() => {
      document.addEventListener(
        'click',
        (event) => {
          if (event.target instanceof Element && event.target.closest('button')?.textContent?.trim() === 'Log In') {
            window.__logInPressed = performance.now();
          }
        },
        true,
      );
      const drawn = () => {
        const tile = document.querySelector('[data-route="/home"]:not([aria-hidden]) [data-testid="vas-grid"] > *');
        return tile !== null && tile.closest('[inert]') === null && tile.getBoundingClientRect().width > 0;
      };
      new MutationObserver((_changes, observer) => {
        if (window.__logInPressed === undefined || !drawn()) return;
        observer.disconnect();
        // After the frame that shows them.
        requestAnimationFrame(() => {
          const channel = new MessageChannel();
          channel.port1.onmessage = () => {
            window.__homeTilesDrawn = performance.now();
          };
          channel.port2.postMessage(null);
        });
      }).observe(document, { childList: true, subtree: true, attributes: true });
    });
    await page.goto(`${ORIGIN}/`);
    const login = page.locator('[data-route="/login"]');
    await login.getByLabel('Email Address', { exact: true }).fill(DEMO.email, { timeout: 30_000 });
    await login.getByLabel('Password', { exact: true }).fill(DEMO.password);
    // What the sign-in page loads while it shows has loaded.
    await page.waitForLoadState('networkidle');
    await login.getByRole('button', { name: 'Log In' }).click();
    const drawnAt = await page.waitForFunction(() => window.__homeTilesDrawn ?? null, null, { timeout: 30_000 }).then((h) => h.jsonValue());
    const pressedAt = await page.evaluate(() => window.__logInPressed);
    return drawnAt - pressedAt;
  } finally {
    await page.close();
  }
}

/**
 * Builds the app with its gateway at the bench origin, starts a stand-in with 1,000
 * meters and runs the three measures above; resolves with
 * { myMeters, allMeters, signIn: { runs } }, each part an { error } instead when it failed.
 * `browser` is a launched Playwright Chromium.
 */
export async function benchMeters(browser) {
  const host = new URL(ORIGIN).host;
  console.log('[bench] building the app for the meter lists: vite build --config bench/meters.vite.config.ts');
  const code = await run(localBin('vite'), ['build', '--config', path.join(ROOT, 'bench', 'meters.vite.config.ts')], {
    env: {
      ...process.env,
      VITE_ENVIRONMENT: 'production',
      VITE_PRODUCTION_GATEWAY_URL: ORIGIN,
      VITE_PRODUCTION_AUTH_URL: ORIGIN,
      VITE_PRODUCTION_PAYMENT_HOST: host,
      // The stand-in's, so that the app's own sign-in is accepted.
      VITE_OAUTH_CLIENT_SECRET: CLIENT_SECRET,
    },
  });
  if (code !== 0) throw new Error(`building the meter-list bench failed (exit code ${code})`);

  const port = await freePort();
  const standInUrl = `http://127.0.0.1:${port}`;
  const standIn = startServer('stand-in', localBin('tsx'), ['dev/stand-in/main.ts'], {
    env: { ...process.env, STAND_IN_PORT: String(port), STAND_IN_QUIET: '1', VITE_OAUTH_CLIENT_SECRET: CLIENT_SECRET },
    colour: 'magenta',
  });
  const failed = (error) => ({ error: error.message });
  const result = {};
  try {
    await waitForStandIn(standInUrl);
    const seeded = await fetch(`${standInUrl}/__control/meters`, { method: 'POST', body: JSON.stringify({ count: METERS }) });
    if (!seeded.ok) throw new Error(`the stand-in refused to seed ${METERS} meters`);
    const tokenAnswer = await accessToken(standInUrl);
    const token = JSON.parse(tokenAnswer).access_token;

    const signedIn = async (work) => {
      const context = await newPhoneContext(browser);
      try {
        await context.route(`${ORIGIN}/**`, answerer(standInUrl));
        await context.addInitScript((value) => {
          window.__benchAccessToken = value;
        }, token);
        const page = await context.newPage();
        await page.goto(`${ORIGIN}/`);
        const cdp = await context.newCDPSession(page);
        return await work(page, cdp);
      } finally {
        await context.close();
      }
    };
    result.myMeters = await signedIn(myMetersScroll).catch(failed);
    result.allMeters = await signedIn((page, cdp) => allMetersScrollAndSearch(page, cdp, standInUrl)).catch(failed);

    const runs = [];
    try {
      for (let i = 0; i < SIGN_IN_RUNS; i += 1) {
        const context = await newPhoneContext(browser);
        try {
          await context.route(`${ORIGIN}/**`, answerer(standInUrl, tokenAnswer));
          runs.push(await signInToHome(context));
        } finally {
          await context.close();
        }
      }
      result.signIn = { runs };
    } catch (error) {
      result.signIn = failed(error);
    }
    return result;
  } finally {
    await stopServer(standIn);
  }
}
