import { defineConfig, loadEnv, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { readFileSync } from 'node:fs';
import { missingContactSettings } from './src/constants/contact-settings.ts';
import { ColorTokens, FontTokens } from './src/themes/tokens.ts';

// The browser build reports the package version as the installed app version.
const { version } = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as { version: string };

/**
 * index.html paints the launch screen before any script runs; it names the theme's
 * tokens ("%color.splashStart%", "%font.family%") and the build writes their values in.
 */
function themeTokensInHtml(): Plugin {
  const tokens: Record<string, string> = {};
  for (const [name, value] of Object.entries(ColorTokens)) tokens[`color.${name}`] = value;
  for (const [name, value] of Object.entries(FontTokens)) tokens[`font.${name}`] = value;
  return {
    name: 'theme-tokens-in-html',
    transformIndexHtml: {
      order: 'pre',
      handler: (html) =>
        html.replace(/%((?:color|font)\.\w+)%/g, (_match, name: string) => {
          const value = tokens[name];
          if (value === undefined) throw new Error(`index.html names an unknown theme token: ${name}`);
          return value.replaceAll('"', '&quot;');
        }),
    },
  };
}

/** The contact page leaves the row of a missing value empty; the build says which ones are missing. */
function contactSettingsCheck(): Plugin {
  return {
    name: 'contact-settings-check',
    configResolved(config) {
      const missing = missingContactSettings(config.env);
      if (missing.length > 0) {
        config.logger.warn(`The contact page's rows for ${missing.join(', ')} stay empty: set them (see .env.example).`);
      }
    },
  };
}

// The dev server only: settings in the environment win over .env.development, as in the app.
const devSettings = { ...loadEnv('development', process.cwd(), 'VITE_'), ...process.env };
const paymentHost =
  devSettings.VITE_ENVIRONMENT === 'staging' ? devSettings.VITE_STAGING_PAYMENT_HOST : devSettings.VITE_PRODUCTION_PAYMENT_HOST;

export default defineConfig({
  plugins: [react(), themeTokensInHtml(), contactSettingsCheck()],
  define: { __APP_VERSION__: JSON.stringify(version) },
  server: {
    host: '127.0.0.1',
    port: 5173,
    strictPort: true,
    // The payment page is served on the app's own origin as well, so that the browser's
    // web view can watch where its pages go (a page of another origin cannot be watched).
    // The development payment host is a loopback stand-in speaking plain http.
    proxy: paymentHost ? { '/payment': { target: `http://${paymentHost}`, changeOrigin: true } } : undefined,
  },
  preview: { host: '127.0.0.1', port: 4173, strictPort: true },
  build: {
    target: 'es2022',
    sourcemap: false,
    rolldownOptions: {
      // The Firebase plugins carry web fallbacks over the Firebase JS library, which the
      // app never calls (the browser build has no push; the phone uses the native
      // plugins), so that library is not bundled.
      external: [/^firebase(\/|$)/],
    },
  },
});
