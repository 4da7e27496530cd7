// `npm run bench`: how heavy and how quick the app's start is, beside an empty React
// page built the same way in the same run.
//   - initial JavaScript: what index.html loads before any lazy chunk (entry script,
//     modulepreload links and their static imports), gzip-compressed;
//   - first contentful paint: median over cold loads in headless Chromium;
//   - sign-in ready: with nothing stored and the CPU throttled 4×, the time from navigation
//     start until the sign-in page's fields accept input (the splash's 3 s included);
//   - the splash screen mounted, and "Log In" to the home tiles drawn, each beside the
//     empty page's first paint;
//   - the initial JavaScript by package (from the build's source maps);
//   - My Meters and All Meters with 1,000 meters (bench-meters.mjs).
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
import { benchMeters, newPhoneContext, TARGET_LONGEST_TASK_MS, TARGET_SEARCH_REQUESTS } from './bench-meters.mjs';
import { breakdown } from './bundle-breakdown.mjs';

const LOADS = 7;
const PAINT_TIMEOUT_MS = 10_000;
const TARGET_INITIAL_JS_BYTES = 250 * 1000;
const TARGET_PAINT_RATIO = 1.5;
// Start-up JavaScript, the splash mounted and sign-in to home, each beside the empty page.
const TARGET_INITIAL_JS_RATIO = 1.5;
const TARGET_SPLASH_RATIO = 1.5;
const TARGET_SIGN_IN_TO_HOME_RATIO = 1.5;
const OUT = path.join(ROOT, 'bench-out');
const SIGN_IN_LOADS = 5;
const SIGN_IN_CPU_SLOWDOWN = 4;
// The splash's 3 s plus 10 %: the sign-in code must have loaded while the splash showed.
const TARGET_SIGN_IN_READY_MS = 3300;
const SIGN_IN_TIMEOUT_MS = 20_000;

const TARGETS = [
  { name: 'app', dir: path.join(OUT, 'app'), build: ['build', '--outDir', path.join(OUT, 'app'), '--emptyOutDir', '--manifest', '--sourcemap', 'hidden'] },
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

/** The initial scripts' bytes by package, from their source maps (left out where a map is missing). */
async function packagesOf(dir, list) {
  const totals = new Map();
  for (const entry of list) {
    let map;
    try {
      map = JSON.parse(await readFile(path.join(dir, `${entry.file}.map`), 'utf8'));
    } catch {
      continue;
    }
    for (const part of breakdown(await readFile(path.join(dir, entry.file), 'utf8'), map)) {
      const total = totals.get(part.name) ?? { name: part.name, bytes: 0, gzipBytes: 0 };
      total.bytes += part.bytes;
      total.gzipBytes += part.gzipBytes;
      totals.set(part.name, total);
    }
  }
  return [...totals.values()].sort((a, b) => b.gzipBytes - a.gzipBytes);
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
let meters;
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
  meters = await benchMeters(browser).catch((error) => ({ error: error.message }));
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
const packages = await packagesOf(app.dir, app.js.list);
if (packages.length > 0) {
  console.log('  by package (minified → gzip of that package\'s code alone):');
  for (const part of packages) console.log(`    ${part.name.padEnd(34)}${kB(part.bytes).padStart(10)} → ${kB(part.gzipBytes)}`);
}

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
const beside = (value) => (value === null || empty.fcp === null ? null : value / empty.fcp);
const times = (ratio) => (ratio === null ? 'n/a' : `${ratio.toFixed(2)} ×`);
const splashMounted = app.mounts.length === LOADS ? median(app.mounts) : null;
const splashRatio = beside(splashMounted);
console.log(`\n  app splash screen mounted (after start-up), median: ${ms(splashMounted)}, ${times(splashRatio)} the empty page's first paint`);
const signInLoadTimes = signInLoads.filter((value) => value !== null);
const signInMedian = signInLoadTimes.length === signInLoads.length && signInLoads.length > 0 ? median(signInLoadTimes) : null;
console.log(
  `\n  sign-in fields take input (nothing stored, CPU ${SIGN_IN_CPU_SLOWDOWN}× slower), median of ${SIGN_IN_LOADS}: ${ms(signInMedian)}` +
    ` (loads: ${signInLoads.map(ms).join(', ')})`,
);
console.log(`\n  all loads (ms): app ${app.paints.map(ms).join(', ')}; empty ${empty.paints.map(ms).join(', ')}`);

const part = (name) => (meters?.error ? { error: meters.error } : meters[name]);
const myMeters = part('myMeters');
const allMeters = part('allMeters');
const signIn = part('signIn');
const longest = (run) => (run.longestTaskMs === null ? 'none of 50 ms or more' : `${run.longestTaskMs.toFixed(0)} ms (${run.longTasks} of 50 ms or more)`);
if (myMeters.error) console.log(`\n  My Meters scroll: failed (${myMeters.error})`);
else {
  console.log(`\n  My Meters scroll, 4× CPU throttling: ${myMeters.meters} meters paged in over ${myMeters.seconds.toFixed(1)} s; longest main-thread task ${longest(myMeters)}`);
}
if (allMeters.error) console.log(`\n  All Meters scroll and search: failed (${allMeters.error})`);
else {
  console.log(
    `\n  All Meters, 4× CPU throttling: ${allMeters.meters} meters paged in over ${allMeters.seconds.toFixed(1)} s, then three digits typed 300 ms apart ` +
      `(typing took ${allMeters.typingMs} ms); longest main-thread task ${longest(allMeters)}; searches sent: ${allMeters.searches}` +
      (allMeters.searchQueries.length > 0 ? ` (${allMeters.searchQueries.join('; ')})` : ''),
  );
}
const signInToHome = signIn.error ? null : median(signIn.runs);
const signInToHomeRatio = beside(signInToHome);
if (signIn.error) console.log(`\n  "Log In" to the home tiles: failed (${signIn.error})`);
else {
  console.log(
    `\n  "Log In" to the home tiles drawn, median of ${signIn.runs.length}: ${ms(signInToHome)}, ${times(signInToHomeRatio)} the empty page's first paint` +
      ` (runs: ${signIn.runs.map(ms).join(', ')})`,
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
    name: `initial JS ≤ ${TARGET_INITIAL_JS_RATIO} × the empty page's (gzip)`,
    ok: jsRatio <= TARGET_INITIAL_JS_RATIO,
    detail: `${jsRatio.toFixed(2)} ×, ${kB(app.js.gzipBytes)} against ${kB(empty.js.gzipBytes)}`,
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
    name: `splash screen mounted ≤ ${TARGET_SPLASH_RATIO} × the empty page's first paint`,
    ok: splashRatio !== null && splashRatio <= TARGET_SPLASH_RATIO,
    detail: splashRatio === null ? 'the splash did not mount on every load' : `${times(splashRatio)}, ${ms(splashMounted)}`,
  },
  {
    name: `"Log In" to the home tiles drawn ≤ ${TARGET_SIGN_IN_TO_HOME_RATIO} × the empty page's first paint`,
    ok: signInToHomeRatio !== null && signInToHomeRatio <= TARGET_SIGN_IN_TO_HOME_RATIO,
    detail: signIn.error ?? `${times(signInToHomeRatio)}, ${ms(signInToHome)}`,
  },
  {
    name: 'pdf.js stays out of the initial JavaScript',
    ok: pdfInInitial.length === 0,
    detail: pdfInInitial.length === 0 ? 'not there' : `in ${pdfInInitial.join(', ')}`,
  },
  {
    name: `My Meters: 1,000 meters scrolled under 4× throttling, longest task ≤ ${TARGET_LONGEST_TASK_MS} ms`,
    ok: !myMeters.error && myMeters.meters >= 1000 && (myMeters.longestTaskMs ?? 0) <= TARGET_LONGEST_TASK_MS,
    detail:
      myMeters.error ??
      `${myMeters.meters} meters, ${myMeters.longestTaskMs === null ? 'no task of 50 ms or more' : `longest ${myMeters.longestTaskMs.toFixed(0)} ms`}`,
  },
  {
    name: `All Meters: 1,000 meters scrolled and three digits typed under 4× throttling, longest task ≤ ${TARGET_LONGEST_TASK_MS} ms`,
    ok: !allMeters.error && allMeters.meters >= 1000 && (allMeters.longestTaskMs ?? 0) <= TARGET_LONGEST_TASK_MS,
    detail:
      allMeters.error ??
      `${allMeters.meters} meters, ${allMeters.longestTaskMs === null ? 'no task of 50 ms or more' : `longest ${allMeters.longestTaskMs.toFixed(0)} ms`}`,
  },
  {
    name: `All Meters: the three digits send exactly ${TARGET_SEARCH_REQUESTS} search`,
    ok: !allMeters.error && allMeters.searches === TARGET_SEARCH_REQUESTS,
    detail: allMeters.error ?? `${allMeters.searches} sent`,
  },
];
console.log('\n[bench] targets:');
for (const check of checks) console.log(`  ${check.ok ? 'met   ' : 'MISSED'}  ${check.name} (${check.detail})`);
process.exit(checks.every((check) => check.ok) ? 0 : 1);
