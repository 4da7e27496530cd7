// Finds the Chromium that the end-to-end tests and the bench drive.
// Nothing here downloads a browser: the one used is the one the machine already has,
// named by CHROMIUM_PATH or found on PATH.
import { accessSync, constants, statSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

/** Program names looked up on PATH, in this order. */
export const CHROMIUM_NAMES = ['chromium', 'chromium-browser', 'google-chrome'];

/** Launch flags for every Chromium we start: no GPU, no QUIC, no calls home. */
export const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

/**
 * Keeps a browser on this machine: every host name but loopback fails to resolve, so a
 * page that names an outside host (a production build's gateway, say) cannot reach it.
 */
export const LOOPBACK_ONLY_ARGS = ['--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE 127.0.0.1, EXCLUDE localhost'];

export const CHROMIUM_INSTALL_HINT = [
  'No Chromium found. The end-to-end tests and the bench need one; nothing downloads a browser.',
  'Install one, for example on Debian/Ubuntu:',
  '    sudo apt-get install chromium',
  'or point CHROMIUM_PATH at an installed Chromium or Chrome:',
  '    CHROMIUM_PATH=/path/to/chrome npm test',
  `(looked for CHROMIUM_PATH, then ${CHROMIUM_NAMES.join(', ')} on PATH)`,
].join('\n');

function isExecutableFile(file) {
  try {
    if (!statSync(file).isFile()) return false;
    accessSync(file, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

/**
 * Returns the absolute path of the Chromium to use, or null when there is none.
 * A CHROMIUM_PATH that does not name an executable file is an error, not a fallback:
 * the user asked for that browser.
 */
export function findChromium(env = process.env) {
  const configured = env.CHROMIUM_PATH?.trim();
  if (configured) {
    const file = path.resolve(configured);
    if (!isExecutableFile(file)) {
      throw new Error(`CHROMIUM_PATH is set to "${configured}", which is not an executable file.`);
    }
    return file;
  }
  const dirs = (env.PATH ?? '').split(path.delimiter).filter(Boolean);
  for (const name of CHROMIUM_NAMES) {
    for (const dir of dirs) {
      const file = path.resolve(dir, name);
      if (isExecutableFile(file)) return file;
    }
  }
  return null;
}

/** Like findChromium, but throws with the install hint when nothing is found. */
export function requireChromium(env = process.env) {
  const found = findChromium(env);
  if (found === null) throw new Error(CHROMIUM_INSTALL_HINT);
  return found;
}

// `node scripts/find-chromium.mjs` prints the path (exit 0) or the hint (exit 1).
if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  try {
    console.log(requireChromium());
  } catch (error) {
    console.error(error instanceof Error ? error.message : String(error));
    process.exit(1);
  }
}
