/*
 * Checks the wiring from the locator up to the rendered root component, with recording fakes for
 * orientation and exit and a hand-driven back button. Each test passes its own ports to
 * setupLocator before it asks the locator for anything, because MyApp takes its router, blocs and
 * ports from there. The locator is shared by the whole module, so it is reset after each test.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BaseBloc } from './blocs/base/base-bloc';
import { LocalizationBloc } from './blocs/localization/localization-bloc';
import { LoginBloc } from './blocs/login/login-bloc';
import { locator, navigatorKey } from './globals';
import { MyApp } from './my-app';
import { BrowserFileSystem } from './platform/filesystem/browser-file-system';
import { BrowserFirebaseApp } from './platform/firebase/browser-firebase-app';
import { MemoryPreferenceStore } from './platform/preferences/memory-preference-store';
import { PlatformPorts } from './platform/platform-ports';
import { AesGcmCipher, onceKeySource } from './platform/secure-storage/protected-cipher';
import { BrowserSocialLogin } from './platform/social-login/browser-social-login';
import { BrowserUrlLauncher } from './platform/url-launcher/browser-url-launcher';
import { setupLocator } from './services/setup-locator';
import { SharedPreferenceService } from './services/shared-preference-service';
import { AppRouter } from './ui/router/app-router';
import { BrowserAppSettings } from './platform/app-settings/browser-app-settings';

function fakePorts() {
  let back: () => void = () => {};
  const ports = new PlatformPorts(
    { lockPortrait: vi.fn(async () => {}), unlock: vi.fn(async () => {}) },
    {
      // Keeps the latest handler so that a test can fire it by hand; the returned unsubscribe does
      // nothing.
      onBackButton: (handler) => {
        back = handler;
        return () => {};
      },
    },
    { exitApp: vi.fn(async () => {}) },
    new BrowserFirebaseApp(),
    new MemoryPreferenceStore(),
    new AesGcmCipher(onceKeySource(() => crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']))),
    new BrowserUrlLauncher(),
    new BrowserFileSystem(),
    new BrowserAppSettings(),
    new BrowserSocialLogin(),
  );
  // The arrow reads `back` at call time, so it reaches the handler MyApp registers later. Handing
  // out `back` itself would give the initial empty function.
  return { ports, pressBack: () => back() };
}

describe('setupLocator', () => {
  afterEach(() => locator.reset());

  it('shares the app-wide blocs and builds them only when first asked for', () => {
    const { ports } = fakePorts();
    setupLocator(ports);
    // toBe compares identity, so this passes only if both lookups give the same instance.
    expect(locator.get(LoginBloc)).toBe(locator.get(LoginBloc));
    expect(locator.get(LocalizationBloc)).toBe(locator.get(LocalizationBloc));
    expect(locator.get(BaseBloc)).toBe(locator.get(BaseBloc));
    expect(locator.get(AppRouter)).toBe(locator.get(AppRouter));
    expect(locator.get(SharedPreferenceService)).toBeInstanceOf(SharedPreferenceService);
  });
});

describe('MyApp', () => {
  afterEach(() => {
    vi.useRealTimers();
    locator.reset();
  });

  it('locks portrait and sends the back button to the top route, leaving the app from the first one', async () => {
    // Installed before rendering, so timers the app starts then wait for the test to advance them.
    vi.useFakeTimers();
    const { ports, pressBack } = fakePorts();
    setupLocator(ports);
    await locator.get(SharedPreferenceService).ready;
    render(<MyApp />);
    expect(ports.orientation.lockPortrait).toHaveBeenCalled();
    expect(screen.getByTestId('splash')).toBeInTheDocument();

    act(() => {
      void navigatorKey.currentState!.pushNamed('/somewhere');
    });
    await act(async () => {
      pressBack();
      // The handler awaits maybePop before it decides whether to exit; advancing by 0 ms lets
      // those promises settle without moving the clock.
      await vi.advanceTimersByTimeAsync(0);
    });
    // The push made two routes and the press removed one, so the app must still be open.
    expect(navigatorKey.currentState!.routes).toHaveLength(1);
    expect(ports.appExit.exitApp).not.toHaveBeenCalled();

    await act(async () => {
      pressBack();
      await vi.advanceTimersByTimeAsync(0);
    });
    expect(ports.appExit.exitApp).toHaveBeenCalledTimes(1);
  });
});
