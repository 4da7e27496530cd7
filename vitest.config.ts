/*
 * Test settings layered over the app's Vite config, so tests in jsdom go through the same React
 * plugin.
 */
import { loadEnv } from 'vite';
import { defineConfig, mergeConfig } from 'vitest/config';
import viteConfig from './vite.config.ts';

/**
 * Merging keeps the base plugins, since this second config only adds a test section.
 */
export default mergeConfig(
  viteConfig,
  defineConfig({
    test: {
      globals: true,
      environment: 'jsdom',
      include: ['src/**/*.test.{ts,tsx}', 'dev/**/*.test.ts', 'scripts/**/*.test.ts'],
      setupFiles: ['./src/test/setup.ts'],
      // Tests see the development settings (the local stand-in on loopback).
      env: loadEnv('development', process.cwd(), 'VITE_'),
      restoreMocks: true,
      testTimeout: 15000,
    },
  }),
);
