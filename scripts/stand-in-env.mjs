// Build settings that point a development build of the app at a local stand-in on a
// given port. Vite reads variables already in the environment before the .env files,
// so these override .env.development for that one server.

export const DEFAULT_STAND_IN_PORT = 4010;

/** Reads STAND_IN_PORT (default 4010) and checks it is a usable port. */
export function standInPort(env = process.env, fallback = DEFAULT_STAND_IN_PORT) {
  const raw = env.STAND_IN_PORT?.trim();
  if (!raw) return fallback;
  const port = Number(raw);
  if (!Number.isInteger(port) || port < 1 || port > 65535) {
    throw new Error(`STAND_IN_PORT must be a port number, got "${raw}"`);
  }
  return port;
}

/** The VITE_* settings that name the stand-in (gateway, identity server, payment front...). */
export function standInSettings(port) {
  const origin = `http://127.0.0.1:${port}`;
  const host = `127.0.0.1:${port}`;
  return {
    VITE_PRODUCTION_GATEWAY_URL: origin,
    VITE_STAGING_GATEWAY_URL: origin,
    VITE_PRODUCTION_AUTH_URL: origin,
    VITE_STAGING_AUTH_URL: origin,
    VITE_PRODUCTION_PAYMENT_HOST: host,
    VITE_STAGING_PAYMENT_HOST: host,
    VITE_DOCUMENT_VIEWER_URL: `${origin}/viewer?url=`,
    VITE_VIDEO_THUMBNAIL_HOST: host,
    VITE_VIDEO_PLAYER_API_URL: `${origin}/iframe_api`,
  };
}
