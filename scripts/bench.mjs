// `npm run bench`: how heavy and how quick the app's start is, beside an empty React
// page built the same way in the same run.
//   - initial JavaScript: what index.html loads before any lazy chunk (entry script,
//     modulepreload links and their static imports), gzip-compressed;
//   - first contentful paint: median over cold loads in headless Chromium;
//   - sign-in ready: with nothing stored and the CPU throttled 4×, the time from navigation
//     start until the sign-in page's fields accept input (the splash's 3 s included).
// Exits non-zero when a target is missed.
// Functions handed to page.evaluate / addInitScript run inside the page, not in Node.
/* global window, document, MutationObserver, requestAnimationFrame */
import { readFile } from 'node:fs/promises';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';
import { CHROMIUM_ARGS, LOOPBACK_ONLY_ARGS, requireChromium } from './find-chromium.mjs';
import { ROOT, localBin, run } from './processes.mjs';
import { serveStatic } from './static-server.mjs';
import { benchMeterScroll, newPhoneContext, TARGET_LONGEST_TASK_MS } from './bench-meters.mjs';

const LOADS = 7;
const PAINT_TIMEOUT_MS = 10_000;
const TARGET_INITIAL_JS_BYTES = 250 * 1000;
const TARGET_PAINT_RATIO = 1.5;
const OUT = path.join(ROOT, 'bench-out');
const SIGN_IN_LOADS = 5;
const SIGN_IN_CPU_SLOWDOWN = 4;
// The splash's 3 s plus 10 %: the sign-in code must have loaded while the splash showed.
const TARGET_SIGN_IN_READY_MS = 3300;
const SIGN_IN_TIMEOUT_MS = 20_000;

const TARGETS = [
  { name: 'app', dir: path.join(OUT, 'app'), build: ['build', '--outDir', path.join(OUT, 'app'), '--emptyOutDir', '--manifest'] },
  { name: 'empty React page', dir: path.join(OUT, 'empty'), build: ['build', '--config', path.join(ROOT, 'bench', 'vite.config.ts')] },
];

function fail(message) {
  console.error(`[bench] ${message}`);
  process.exit(1);
}

function attributes(tag) {
  const result = {};
  for (const match of tag.matchAll(/([a-zA-Z-]+)(?:\s*=\s*(?:"([^"]*)"|'([^']*)'|([^\s>]+)))?/g)) {
    result[match[1].toLowerCase()] = match[2] ?? match[3] ?? match[4] ?? '';
  }
  return result;
}

/** Local JS files that index.html loads up front, plus their static imports from the build manifest. */
async function initialScripts(dir) {
  const html = await readFile(path.join(dir, 'index.html'), 'utf8');
  const files = new Set();
  const local = (ref) => {
    if (/^(?:[a-z]+:)?\/\//i.test(ref)) throw new Error(`index.html loads a script from elsewhere: ${ref}`);
    return ref.replace(/^\.?\//, '').split(/[?#]/)[0];
  };
  for (const [tag] of html.matchAll(/<(?:script|link)\b[^>]*>/gi)) {
    const attrs = attributes(tag.replace(/^<\w+/, '').replace(/\/?>$/, ''));
    if (tag.toLowerCase().startsWith('<script') && attrs.src) files.add(local(attrs.src));
    if (tag.toLowerCase().startsWith('<link') && attrs.rel === 'modulepreload' && attrs.href) files.add(local(attrs.href));
  }
  // The manifest names every chunk the entry imports statically, preloaded or not.
  let manifest = null;
  try {
    manifest = JSON.parse(await readFile(path.join(dir, '.vite', 'manifest.json'), 'utf8'));
  } catch {
    // No manifest: the HTML alone tells.
  }
  if (manifest) {
    const seen = new Set();
    const visit = (key) => {
      if (seen.has(key) || !manifest[key]) return;
      seen.add(key);
      if (manifest[key].file.endsWith('.js')) files.add(manifest[key].file);
      for (const next of manifest[key].imports ?? []) visit(next);
    };
    for (const [key, chunk] of Object.entries(manifest)) if (chunk.isEntry) visit(key);
  }
  let gzipBytes = 0;
  const list = [];
  for (const file of [...files].sort()) {
    const body = await readFile(path.join(dir, file));
    const gz = gzipSync(body).length;
    gzipBytes += gz;
    list.push({ file, bytes: body.length, gzipBytes: gz });
  }
  return { gzipBytes, list };
}

/** One cold load (fresh context, empty cache); resolves with the FCP time in ms or null. */
async function firstPaint(browser, url) {
  const context = await newPhoneContext(browser);
  try {
    const page = await context.newPage();
    // Notes when the app's own splash screen (not the launch screen of the page) mounts.
    await page.addInitScript(() => {
      new MutationObserver((_changes, observer) => {
        if (document.querySelector('[data-testid="splash"]')) {
          window.__splashMounted = performance.now();
          observer.disconnect();
        }
      }).observe(document, { childList: true, subtree: true });
    });
    await page.goto(url, { waitUntil: 'load' });
    const fcp = await page.evaluate(
      (timeout) =>
        new Promise((resolve) => {
          const pick = (entries) => entries.find((entry) => entry.name === 'first-contentful-paint');
          const now = pick(performance.getEntriesByType('paint'));
          if (now) return resolve(now.startTime);
          new PerformanceObserver((list) => {
            const entry = pick(list.getEntries());
            if (entry) resolve(entry.startTime);
          }).observe({ type: 'paint', buffered: true });
          setTimeout(() => resolve(null), timeout);
        }),
      PAINT_TIMEOUT_MS,
    );
    const mounted = await page
      .waitForFunction(() => window.__splashMounted ?? null, null, { timeout: PAINT_TIMEOUT_MS })
      .then((handle) => handle.jsonValue())
      .catch(() => null);
    return { fcp, mounted };
  } finally {
    await context.close();
  }
}

/**
 * One cold load of the app with nothing stored, the CPU slowed down; resolves with the
 * time (ms from navigation start) at which a sign-in field first took input, or null.
 * A field counts once it is in the page on top, enabled, nothing lies over it, and it
 * takes the focus.
 */
async function signInReady(browser, url) {
  const context = await newPhoneContext(browser);
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: SIGN_IN_CPU_SLOWDOWN });
    await page.addInitScript(() => {
      const check = () => {
        const field = document.querySelector('[data-route="/login"]:not([aria-hidden]) input:not([disabled])');
        if (field !== null && field.closest('[inert]') === null) {
          const box = field.getBoundingClientRect();
          const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
          if (box.width > 0 && hit === field) {
            field.focus();
            if (document.activeElement === field) {
              window.__signInReady = performance.now();
              return;
            }
          }
        }
        requestAnimationFrame(check);
      };
      requestAnimationFrame(check);
    });
    await page.goto(url, { waitUntil: 'commit' });
    return await page
      .waitForFunction(() => window.__signInReady ?? null, null, { timeout: SIGN_IN_TIMEOUT_MS, polling: 100 })
      .then((handle) => handle.jsonValue())
      .catch(() => null);
  } finally {
    await context.close();
  }
}

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

const kB = (bytes) => `${(bytes / 1000).toFixed(1)} kB`;
const ms = (value) => (value === null ? 'none' : `${value.toFixed(0)} ms`);

let executablePath;
let vite;
try {
  executablePath = requireChromium();
  vite = localBin('vite');
} catch (error) {
  fail(error.message);
}

for (const target of TARGETS) {
  console.log(`[bench] building the ${target.name}: vite ${target.build.join(' ')}`);
  const code = await run(vite, target.build);
  if (code !== 0) fail(`building the ${target.name} failed (exit code ${code}).`);
}

for (const target of TARGETS) {
  target.js = await initialScripts(target.dir);
  target.server = await serveStatic(target.dir);
  target.paints = [];
  target.mounts = [];
}

console.log(`[bench] Chromium: ${executablePath}`);
const signInLoads = [];
let meterScroll;
const browser = await chromium.launch({ executablePath, headless: true, args: [...CHROMIUM_ARGS, ...LOOPBACK_ONLY_ARGS] });
try {
  // One load of each first, not counted: it warms Chromium itself, not the pages.
  for (const target of TARGETS) await firstPaint(browser, target.server.url);
  for (let i = 0; i < LOADS; i += 1) {
    // Alternate the order so neither page always goes first.
    const order = i % 2 === 0 ? TARGETS : [...TARGETS].reverse();
    for (const target of order) {
      const load = await firstPaint(browser, target.server.url);
      target.paints.push(load.fcp);
      if (load.mounted !== null) target.mounts.push(load.mounted);
    }
  }
  for (let i = 0; i < SIGN_IN_LOADS; i += 1) signInLoads.push(await signInReady(browser, TARGETS[0].server.url));
  meterScroll = await benchMeterScroll(browser).catch((error) => ({ error: error.message }));
} finally {
  await browser.close();
  await Promise.all(TARGETS.map((target) => target.server.close()));
}

for (const target of TARGETS) {
  const painted = target.paints.filter((value) => value !== null);
  target.fcp = painted.length === target.paints.length ? median(painted) : null;
}

const [app, empty] = TARGETS;
console.log('\n[bench] initial JavaScript of the app (gzip):');
for (const entry of app.js.list) console.log(`    ${entry.file}  ${kB(entry.bytes)} → ${kB(entry.gzipBytes)}`);

const jsRatio = app.js.gzipBytes / empty.js.gzipBytes;
const paintRatio = app.fcp !== null && empty.fcp !== null ? app.fcp / empty.fcp : null;
const rows = [
  ['', 'initial JS (gzip)', `first contentful paint (median of ${LOADS})`],
  ['app', kB(app.js.gzipBytes), ms(app.fcp)],
  ['empty React page', kB(empty.js.gzipBytes), ms(empty.fcp)],
  ['app / empty', `${jsRatio.toFixed(2)} ×`, paintRatio === null ? 'n/a' : `${paintRatio.toFixed(2)} ×`],
];
console.log('');
for (const row of rows) console.log(`  ${row[0].padEnd(18)}${row[1].padEnd(20)}${row[2]}`);
if (TARGETS[0].mounts.length > 0) {
  console.log(`\n  app splash screen mounted (after start-up), median: ${ms(median(TARGETS[0].mounts))}`);
}
const signInTimes = signInLoads.filter((value) => value !== null);
const signInMedian = signInTimes.length === signInLoads.length && signInLoads.length > 0 ? median(signInTimes) : null;
console.log(
  `\n  sign-in fields take input (nothing stored, CPU ${SIGN_IN_CPU_SLOWDOWN}× slower), median of ${SIGN_IN_LOADS}: ${ms(signInMedian)}` +
    ` (loads: ${signInLoads.map(ms).join(', ')})`,
);
console.log(`\n  all loads (ms): app ${app.paints.map(ms).join(', ')}; empty ${empty.paints.map(ms).join(', ')}`);

if (meterScroll?.error) console.log(`\n  My Meters scroll: failed (${meterScroll.error})`);
else {
  const longest = meterScroll.longestTaskMs === null ? 'none of 50 ms or more' : `${meterScroll.longestTaskMs.toFixed(0)} ms (${meterScroll.longTasks} of 50 ms or more)`;
  console.log(
    `\n  My Meters scroll, 4× CPU throttling: ${meterScroll.meters} meters paged in over ${meterScroll.seconds.toFixed(1)} s; longest main-thread task ${longest}`,
  );
}
// pdf.js comes with the receipt viewer only.
const pdfInInitial = [];
for (const entry of app.js.list) {
  if (/pdfjs-dist|GlobalWorkerOptions|workerSrc/.test(await readFile(path.join(app.dir, entry.file), 'utf8'))) pdfInInitial.push(entry.file);
}

const checks = [
  {
    name: `initial JS ≤ ${kB(TARGET_INITIAL_JS_BYTES)} gzip`,
    ok: app.js.gzipBytes <= TARGET_INITIAL_JS_BYTES,
    detail: kB(app.js.gzipBytes),
  },
  {
    name: `first contentful paint ≤ ${TARGET_PAINT_RATIO} × the empty page`,
    ok: paintRatio !== null && paintRatio <= TARGET_PAINT_RATIO,
    detail:
      app.fcp === null
        ? `the app painted no content within ${PAINT_TIMEOUT_MS / 1000} s on some load`
        : empty.fcp === null
          ? 'the empty page painted no content'
          : `${paintRatio.toFixed(2)} ×`,
  },
  {
    name: `sign-in fields take input ≤ ${TARGET_SIGN_IN_READY_MS} ms after navigation start (CPU ${SIGN_IN_CPU_SLOWDOWN}× slower)`,
    ok: signInMedian !== null && signInMedian <= TARGET_SIGN_IN_READY_MS,
    detail:
      signInMedian === null
        ? `the sign-in page took no input within ${SIGN_IN_TIMEOUT_MS / 1000} s on some load`
        : ms(signInMedian),
  },
  {
    name: 'pdf.js stays out of the initial JavaScript',
    ok: pdfInInitial.length === 0,
    detail: pdfInInitial.length === 0 ? 'not there' : `in ${pdfInInitial.join(', ')}`,
  },
  {
    name: `My Meters: 1,000 meters scrolled under 4× throttling, longest task ≤ ${TARGET_LONGEST_TASK_MS} ms`,
    ok: !meterScroll.error && meterScroll.meters >= 1000 && (meterScroll.longestTaskMs ?? 0) <= TARGET_LONGEST_TASK_MS,
    detail:
      meterScroll.error ??
      `${meterScroll.meters} meters, ${meterScroll.longestTaskMs === null ? 'no task of 50 ms or more' : `longest ${meterScroll.longestTaskMs.toFixed(0)} ms`}`,
  },
];
console.log('\n[bench] targets:');
for (const check of checks) console.log(`  ${check.ok ? 'met   ' : 'MISSED'}  ${check.name} (${check.detail})`);
process.exit(checks.every((check) => check.ok) ? 0 : 1);
