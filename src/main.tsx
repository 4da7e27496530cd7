import '@fontsource/open-sans/400.css';
import '@fontsource/open-sans/600.css';
import '@fontsource/open-sans/700.css';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { locator } from './globals';
import { MyApp } from './my-app';
import { devFakesEnabled, socialLoginConfig } from './constants/environment';
import { createPlatformPorts, type PlatformOptions } from './platform/platform-ports';
import { SharedPreferenceService } from './services/shared-preference-service';
import { setupLocator } from './services/setup-locator';

/** Start-up, each step finished before the next. */
export async function main(): Promise<void> {
  // 1. Bind to the platform: pick the implementation of every platform port.
  const ports = await createPlatformPorts({ socialLoginConfig: socialLoginConfig(), fakes: await developmentFakes() });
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
  // 6. Run the root component.
  const root = document.getElementById('root');
  if (root === null) throw new Error('The page has no #root element');
  createRoot(root).render(
    <StrictMode>
      <MyApp />
    </StrictMode>,
  );
}

/**
 * The development stand-ins for what a browser cannot do. A release build drops this
 * code entirely: `import.meta.env.DEV` is false there.
 */
async function developmentFakes(): Promise<PlatformOptions['fakes']> {
  if (!import.meta.env.DEV || !devFakesEnabled) return undefined;
  const { FakeSocialLogin } = await import('./platform/social-login/fake-social-login');
  return { socialLogin: new FakeSocialLogin() };
}

void main();
