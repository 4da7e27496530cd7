/**
 * Ports of the end-to-end run, apart from `npm start`'s 4010 and 5173 so both can run at
 * once. `E2E_STAND_IN_PORT` and `E2E_APP_PORT` move them, so that two checkouts can run
 * their end-to-end tests side by side.
 */
function portFromEnv(name: string, fallback: number): number {
  const text = process.env[name];
  if (text === undefined || text === '') return fallback;
  const port = Number(text);
  if (!Number.isInteger(port) || port < 1 || port > 65535) {
    throw new Error(`${name} must be a port number, not "${text}"`);
  }
  return port;
}

export const E2E_STAND_IN_PORT = portFromEnv('E2E_STAND_IN_PORT', 4011);
export const E2E_APP_PORT = portFromEnv('E2E_APP_PORT', 5174);

export const standInUrl = `http://127.0.0.1:${E2E_STAND_IN_PORT}`;
export const appUrl = `http://127.0.0.1:${E2E_APP_PORT}`;
