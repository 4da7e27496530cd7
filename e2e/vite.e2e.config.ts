import { defineConfig, mergeConfig } from 'vite';
import viteConfig from '../vite.config.ts';
import { E2E_APP_PORT } from './support/ports.ts';

/**
 * The dev server the end-to-end tests drive: the app's own Vite config on the test
 * port, with its own dependency cache so it can run beside `npm start`.
 * The stand-in settings come from the environment (see playwright.config.ts).
 */
export default mergeConfig(
  viteConfig,
  defineConfig({
    cacheDir: 'node_modules/.vite-e2e',
    server: { host: '127.0.0.1', port: E2E_APP_PORT, strictPort: true, hmr: false },
    clearScreen: false,
  }),
);
