import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { defineConfig, mergeConfig } from 'vite';
import appConfig from '../vite.config.ts';

const here = path.dirname(fileURLToPath(import.meta.url));

/**
 * The meter-list bench of `npm run bench`: the app's production build, started by a
 * small page that signs in and opens My Meters. The hosts come from the environment.
 */
export default mergeConfig(appConfig, defineConfig({
  root: path.join(here, 'meters'),
  publicDir: path.join(here, '..', 'public'),
  envDir: path.join(here, '..'),
  build: {
    outDir: path.join(here, '..', 'bench-out', 'meters'),
    emptyOutDir: true,
  },
}));
