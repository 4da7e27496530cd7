import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { defineConfig, mergeConfig } from 'vite';
import appConfig from '../vite.config.ts';

const here = path.dirname(fileURLToPath(import.meta.url));

/**
 * The yardstick for `npm run bench`: an empty React page, built with the app's own
 * Vite settings (same plugins, same target), so the two builds differ only in the app.
 */
export default mergeConfig(appConfig, defineConfig({
  root: path.join(here, 'empty'),
  publicDir: false,
  envDir: path.join(here, 'empty'),
  build: {
    outDir: path.join(here, '..', 'bench-out', 'empty'),
    emptyOutDir: true,
    manifest: true,
  },
}));
