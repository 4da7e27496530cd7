import { defineConfig, loadEnv } from 'vite';
import react from '@vitejs/plugin-react';

// The dev server only: settings in the environment win over .env.development, as in the app.
const devSettings = { ...loadEnv('development', process.cwd(), 'VITE_'), ...process.env };
const paymentHost =
  devSettings.VITE_ENVIRONMENT === 'staging' ? devSettings.VITE_STAGING_PAYMENT_HOST : devSettings.VITE_PRODUCTION_PAYMENT_HOST;

export default defineConfig({
  plugins: [react()],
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
