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

// A route's screen as the table gives it: the unknown-route page names the route it lacks.
const screenName = (router: Awaited<ReturnType<typeof routerOf>>, name: string) => {
  const page = router.generateRoute({ name }).builder() as { type: { name?: string } };
  return page.type.name;
};

describe('the development gallery route', () => {
  afterEach(() => {
    vi.unstubAllEnvs();
  });

  it('opens from the address in a development build', async () => {
    const router = await routerOf(true);
    expect(router.initialRoute({ hash: '#/nav-bar-gallery' })).toBe('/nav-bar-gallery');
    expect(screenName(router, '/nav-bar-gallery')).not.toBe('UnknownRouteScreen');
  });

  it('does not exist in a production build: the address starts the app, a push finds no such route', async () => {
    const router = await routerOf(false);
    expect(router.initialRoute({ hash: '#/nav-bar-gallery' })).toBe('/');
    expect(screenName(router, '/nav-bar-gallery')).toBe('UnknownRouteScreen');
  });

  it.each(['', '#/', '#/home', '#/constructor', '#/__proto__'])('starts with the splash screen for the address %j', async (hash) => {
    const router = await routerOf(true);
    expect(router.initialRoute({ hash })).toBe('/');
  });
});
