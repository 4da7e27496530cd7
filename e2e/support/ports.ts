/**
 * Ports of the end-to-end run, apart from `npm start`'s 4010 and 5173 so both can run at
 * once. Each Playwright worker drives a server pair of its own (a stand-in and the app
 * pointed at it), so tests that reset the stand-in's data can run side by side: pair
 * `slot` sits 100 ports above pair 0. `E2E_STAND_IN_PORT` and `E2E_APP_PORT` move pair 0,
 * so that two checkouts can run their end-to-end tests at once; `E2E_WORKERS` sets how
 * many pairs (and workers) there are.
 */
function intFromEnv(name: string, fallback: number, min: number, max: number): number {
  const text = process.env[name];
  if (text === undefined || text === '') return fallback;
  const value = Number(text);
  if (!Number.isInteger(value) || value < min || value > max) {
    throw new Error(`${name} must be a whole number from ${min} to ${max}, not "${text}"`);
  }
  return value;
}

const FIRST_STAND_IN_PORT = intFromEnv('E2E_STAND_IN_PORT', 4011, 1, 65535);
const FIRST_APP_PORT = intFromEnv('E2E_APP_PORT', 5174, 1, 65535);
const SLOT_SPACING = 100;

export const E2E_WORKERS = intFromEnv('E2E_WORKERS', 4, 1, 8);

/** The stand-in and app ports of one worker's server pair. */
export function serverPorts(slot: number): { standIn: number; app: number } {
  return { standIn: FIRST_STAND_IN_PORT + SLOT_SPACING * slot, app: FIRST_APP_PORT + SLOT_SPACING * slot };
}

// Playwright numbers its running workers from 0 (TEST_PARALLEL_INDEX); each server of a
// pair is told its slot when it starts (E2E_SERVER_SLOT). Anything else is pair 0.
const slot = Number(process.env.TEST_PARALLEL_INDEX ?? process.env.E2E_SERVER_SLOT ?? 0);

export const E2E_STAND_IN_PORT = serverPorts(slot).standIn;
export const E2E_APP_PORT = serverPorts(slot).app;

export const standInUrl = `http://127.0.0.1:${E2E_STAND_IN_PORT}`;
export const appUrl = `http://127.0.0.1:${E2E_APP_PORT}`;
