import { render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

/** The router module as a build with the given mode loads it. */
async function routerOf(dev: boolean) {
  vi.stubEnv('DEV', dev);
  vi.resetModules();
  // The splash screen's start-up reads the release settings, which a test build lacks.
  vi.doMock('../screens/splash/splash-screen', () => ({ SplashScreen: () => null }));
  const { AppRouter } = await import('./app-router');
  return new AppRouter();
}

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
    expect(router.initialRoute({ hash: '#/nav-bar-gallery' })).toBe('/');
    open(router, '/nav-bar-gallery');
    expect(screen.getByText('No route defined for /nav-bar-gallery')).toBeInTheDocument();
    expect(screen.queryByRole('heading', { name: 'NavBarStyle.neumorphic' })).toBeNull();
  });

  it.each(['', '#/', '#/home', '#/constructor', '#/__proto__'])('starts with the splash screen for the address %j', async (hash) => {
    const router = await routerOf(true);
    expect(router.initialRoute({ hash })).toBe('/');
  });
});
