import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.prepaidutility.customer',
  appName: 'Prepaid Utility',
  // The production web build (`npm run build`) is what the Android app ships.
  webDir: 'dist',
  android: {
    // The app's pages are served from https://localhost inside the WebView;
    // they never mix in plain-http content.
    allowMixedContent: false,
    // Pinch zoom, as the page's viewport allows it.
    zoomEnabled: true,
  },
  server: {
    androidScheme: 'https',
  },
  plugins: {
    // Pictures, receipts and brochures come from hosts the gateway names; the native
    // HTTP layer fetches them without the WebView's cross-origin limits. The API's
    // requests go to that layer through an adapter of their own, which passes their
    // time-outs (the WebView's patched XMLHttpRequest would drop them).
    CapacitorHttp: { enabled: true },
    // Push messages received in the foreground are presented with alert, badge and
    // sound (honoured on Apple platforms; Android shows them as the app's own).
    FirebaseMessaging: { presentationOptions: ['alert', 'badge', 'sound'] },
    // The status bar icon of the app's own notifications (res/drawable/ic_notification).
    LocalNotifications: { smallIcon: 'ic_notification' },
  },
};

export default config;
