import { defineConfig, mergeConfig } from 'vite';
import viteConfig from '../vite.config.ts';
import { E2E_APP_PORT } from './support/ports.ts';

const slot = process.env.E2E_SERVER_SLOT ?? '0';

/**
 * The dev server the end-to-end tests drive: the app's own Vite config on the test
 * port of its server pair, with a dependency cache of its own so it can run beside
 * `npm start` and the other pairs.
 * The stand-in settings come from the environment (see playwright.config.ts).
 */
export default mergeConfig(
  viteConfig,
  defineConfig({
    cacheDir: `node_modules/.vite-e2e-${slot}`,
    server: {
      host: '127.0.0.1',
      port: E2E_APP_PORT,
      strictPort: true,
      hmr: false,
      // Compile the app's modules as the server starts, lazy pages included.
      warmup: { clientFiles: ['./src/**/*.{ts,tsx}', '!./src/**/*.test.{ts,tsx}', '!./src/test/**'] },
    },
    clearScreen: false,
    // Pre-bundle every dependency the app can load, lazy pages included: a dependency
    // found only when a test opens its page would make Vite reload that page mid-test.
    optimizeDeps: { entries: ['index.html', 'src/**/*.{ts,tsx}', '!src/**/*.test.{ts,tsx}', '!src/test/**'] },
  }),
);
