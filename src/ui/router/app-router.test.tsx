/*
 * Checks which page the router opens in development and production builds, and when a loading
 * screen shows its spinner. The route table and the list of development routes are fixed while the
 * router module is evaluated, so each build mode needs a freshly loaded module.
 */
import { act, render, screen } from '@testing-library/react';
import { lazy } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';

/** The router module as a build with the given mode loads it. */
async function routerOf(dev: boolean) {
  vi.stubEnv('DEV', dev);
  // Without this, a second call would get the cached module, still built for the earlier mode. The
  // mode is stubbed before the import below for the same reason.
  vi.resetModules();
  // The splash screen's start-up reads the release settings, which a test build lacks.
  vi.doMock('../screens/splash/splash-screen', () => ({ SplashScreen: () => null }));
  const { AppRouter } = await import('./app-router');
  return new AppRouter();
}

/**
 * Draws the route's page by itself, with no navigator around it.
 */
const open = (router: Awaited<ReturnType<typeof routerOf>>, name: string) => render(<>{router.generateRoute({ name }).builder()}</>);

describe('the development gallery route', () => {
  afterEach(() => {
    vi.unstubAllEnvs();
  });

  it('opens from the address in a development build', async () => {
    const router = await routerOf(true);
    expect(router.initialRoute({ hash: '#/nav-bar-gallery' })).toBe('/nav-bar-gallery');
    open(router, '/nav-bar-gallery');
    // The page's code loads on first use.
    expect(await screen.findByRole('heading', { name: 'NavBarStyle.neumorphic' }, { timeout: 10_000 })).toBeInTheDocument();
    expect(screen.queryByText(/No route defined/)).toBeNull();
  });

  it('does not exist in a production build: the address starts the app, a push finds no such route', async () => {
    const router = await routerOf(false);
    // No development routes are listed here, so the address falls back to '/'. The name stays in
    // the route table, but with the unknown-route page as its screen.
    expect(router.initialRoute({ hash: '#/nav-bar-gallery' })).toBe('/');
    open(router, '/nav-bar-gallery');
    expect(screen.getByText('No route defined for /nav-bar-gallery')).toBeInTheDocument();
    expect(screen.queryByRole('heading', { name: 'NavBarStyle.neumorphic' })).toBeNull();
  });

  // '/home' is a real route, yet only development pages open from the address. The last two are
  // names every object inherits; matching against a list keeps them out.
  it.each(['', '#/', '#/home', '#/constructor', '#/__proto__'])('starts with the splash screen for the address %j', async (hash) => {
    const router = await routerOf(true);
    expect(router.initialRoute({ hash })).toBe('/');
  });
});

describe('a page whose screen is still loading', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  it('shows nothing at first, then the screen frame\'s spinner from 300 ms on', async () => {
    vi.resetModules();
    const { withSuspense, SCREEN_SPINNER_DELAY_MS } = await import('./app-router');
    // The spinner comes with the theme's code: until that is in, the fallback draws nothing, even
    // after 300 ms.
    await (await import('../theme/app-theme-code')).loadAppTheme();
    vi.useFakeTimers();
    // Never settles, so the fallback stays up throughout the test.
    const Loading = lazy(() => new Promise<never>(() => {}));
    render(<>{withSuspense(<Loading />)}</>);
    expect(SCREEN_SPINNER_DELAY_MS).toBe(300);
    await act(() => vi.advanceTimersByTimeAsync(299));
    expect(screen.queryByTestId('loader')).toBeNull();
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(screen.getByTestId('loader')).toBeInTheDocument();
  });
});
