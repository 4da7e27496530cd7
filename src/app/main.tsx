import '@fontsource/open-sans/400.css';
import '@fontsource/open-sans/600.css';
import '@fontsource/open-sans/700.css';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { devFakesEnabled } from '../constants/environment';
import { locator } from '../globals';
import { MyApp } from './my-app';
import { loadSnackBarCode } from '../ui/navigation/scaffold-messenger';
import { createPlatformPorts } from '../platform/platform-ports';
import { FCMListener } from '../services/push/fcm-listener';
import { SharedPreferenceService } from '../services/shared-preference-service';
import { setupLocator } from './setup-locator';
import { installFocusRing } from '../ui/widgets/focus-ring';

/** Start-up, each step finished before the next. */
export async function main(): Promise<void> {
  // 0. Development builds with the fakes on put the simulated meter into the browser's
  //    NFC tag slot (a tag source a test installed first stays). A release build
  //    leaves this out entirely.
  if (import.meta.env.DEV && devFakesEnabled) {
    const { installMeterSim } = await import('../../dev/meter-sim/install');
    installMeterSim(window);
  }
  //    Its development server may be out of reach by the first snack bar (the network
  //    gone), so a development build has the snack bar's code before it starts; a
  //    release build loads it once the app is idle.
  if (import.meta.env.DEV) await loadSnackBarCode();
  // 1. Bind to the platform: pick the implementation of every platform port.
  //    Development fakes stand in for what a browser lacks; the build kind is tested
  //    right here so that the bundler drops their code from a release build.
  const fakes = import.meta.env.DEV && devFakesEnabled ? (await import('../platform/dev-fakes')).devFakePorts(window) : {};
  const ports = await createPlatformPorts(fakes);
  // 2. The bundled CA certificate is trusted beside the system roots by the Android
  //    network-security configuration, before the first connection of the run; a
  //    browser uses its own trust store, so there is nothing to load here.
  // 3. Register the services; the settings store starts loading, the API service
  //    starts setting up its clients.
  setupLocator(ports);
  // 4. Nothing reads the settings store before it has loaded.
  await locator.get(SharedPreferenceService).ready;
  // 5. The default Firebase app.
  await ports.firebaseApp.initializeApp();
  // 6. Push messaging: permission, the push token for the run, local notifications and
  //    the message listeners. The app runs without push rather than not at all.
  try {
    await locator.get(FCMListener).setFCMListeners();
  } catch (error) {
    console.error('Push messaging could not be set up', error);
  }
  // 7. Run the root component, with the ring that shows the keyboard's focus.
  installFocusRing();
  const root = document.getElementById('root');
  if (root === null) throw new Error('The page has no #root element');
  createRoot(root).render(
    <StrictMode>
      <MyApp />
    </StrictMode>,
  );
}

void main();
