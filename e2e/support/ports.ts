/** Ports of the end-to-end run, apart from `npm start`'s 4010 and 5173 so both can run at once. */
export const E2E_STAND_IN_PORT = 4011;
export const E2E_APP_PORT = 5174;

export const standInUrl = `http://127.0.0.1:${E2E_STAND_IN_PORT}`;
export const appUrl = `http://127.0.0.1:${E2E_APP_PORT}`;
