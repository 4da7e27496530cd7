// `npm test`: type check, lint, unit tests, then the end-to-end tests in Chromium.
// Stops at the first step that fails. The end-to-end step never skips: without a
// Chromium it fails and says how to get one.
import { localBin, run } from './processes.mjs';
import { CHROMIUM_INSTALL_HINT, findChromium } from './find-chromium.mjs';

function lookUpChromium() {
  try {
    return { path: findChromium() };
  } catch (error) {
    return { error: error.message };
  }
}

const early = lookUpChromium();
if (early.path === null || early.error) {
  console.warn(`[test] warning: ${early.error ?? 'no Chromium found'}; the end-to-end step will fail.\n`);
}

const steps = [
  { name: 'type check', bin: 'tsc', args: ['-b'] },
  { name: 'lint', bin: 'eslint', args: ['.', '--max-warnings', '0'] },
  { name: 'unit tests', bin: 'vitest', args: ['run'] },
  { name: 'end-to-end tests', bin: 'playwright', args: ['test'], needsChromium: true },
];

const started = Date.now();
for (const step of steps) {
  const env = { ...process.env };
  if (step.needsChromium) {
    const chromium = lookUpChromium();
    if (chromium.error || chromium.path === null) {
      console.error(`\n[test] ${step.name}: cannot run.\n${chromium.error ?? CHROMIUM_INSTALL_HINT}`);
      process.exit(1);
    }
    console.log(`[test] using Chromium at ${chromium.path}`);
    env.CHROMIUM_PATH = chromium.path;
    env.PLAYWRIGHT_SKIP_BROWSER_DOWNLOAD = '1';
  }
  console.log(`\n[test] ${step.name}: ${step.bin} ${step.args.join(' ')}`);
  let bin;
  try {
    bin = localBin(step.bin);
  } catch (error) {
    console.error(`[test] ${error.message}`);
    process.exit(1);
  }
  const code = await run(bin, step.args, { env });
  if (code !== 0) {
    console.error(`\n[test] ${step.name} failed (exit code ${code}).`);
    process.exit(code);
  }
}
console.log(`\n[test] all steps passed in ${Math.round((Date.now() - started) / 1000)} s.`);
