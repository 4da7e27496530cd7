/*
 * Checks when the splash leaves, where it goes, and what it prepares meanwhile, along with the
 * router's answer to an unknown name. The timing tests run on a fake clock and step to one
 * millisecond before the change, then over it, so both an early and a late move fail. The stored
 * user, or its absence, decides between home and sign-in, and is supplied by a stub in the
 * locator. Whether the next splash counts as the first of the run is kept in a module variable, so
 * the timing tests reset it before they start.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { locator } from '../../../globals';
import { SharedPreferenceService } from '../../../services/shared-preference-service';
import { Navigator } from '../../navigation/navigator';
import { NavigatorKey } from '../../navigation/navigator-key';
import { PageRoute } from '../../navigation/route';
import { AppRouter, preloadRoute } from '../../router/app-router';
import { resetLaunchSplashForTests, SplashScreen } from './splash-screen';

/**
 * Registers a stub with getUserModel alone, the one method the splash calls, and does so before
 * rendering because the splash looks the service up as it renders. The returned key gives access
 * to the navigator's stack.
 */
function startWith(user: object | null) {
  locator.registerSingleton(SharedPreferenceService, { getUserModel: () => user } as unknown as SharedPreferenceService);
  const key = new NavigatorKey();
  render(<Navigator navigatorKey={key} initialRoute="/" onGenerateRoute={new AppRouter().generateRoute} />);
  return key;
}

const names = (key: NavigatorKey) => key.currentState!.routes.map((r) => r.settings.name);

describe('SplashScreen', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // The flag outlives a test: without the reset, a splash shown by an earlier test would make
    // this one count as a later splash.
    resetLaunchSplashForTests();
  });
  afterEach(() => {
    vi.useRealTimers();
    locator.reset();
  });

  it.each([
    ['no stored user', null, '/login'],
    ['a stored user', { accessToken: 't' }, '/home'],
  ])('with %s replaces the whole stack with %s after 3 seconds', async (_label, user, next) => {
    // No launch time is noted here, so the splash counts from 0, where the fake clock stands, and
    // the whole 3000 ms are left.
    const key = startWith(user);
    expect(screen.getByTestId('splash')).toBeInTheDocument();
    // The async form of advancing is needed because the timer's callback awaits the user before it
    // navigates; act lets React apply the resulting change.
    await act(async () => {
      await vi.advanceTimersByTimeAsync(2999);
    });
    expect(key.currentState!.routes.map((r) => r.settings.name)).toEqual(['/']);
    await act(async () => {
      await vi.advanceTimersByTimeAsync(1);
    });
    expect(key.currentState!.routes.map((r) => r.settings.name)).toEqual([next]);
    // The splash must be gone from the stack, not merely covered, or back would return to it.
    expect(key.currentState!.canPop()).toBe(false);
    expect(screen.queryByTestId('splash')).toBeNull();
  });
});

describe('SplashScreen timing and preloading', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    resetLaunchSplashForTests();
  });
  afterEach(() => {
    vi.useRealTimers();
    // The launch time sits on the global window and would otherwise shift the first splash of a
    // later test.
    delete window.launchScreenShownAt;
    locator.reset();
  });

  it('counts the first splash from the page load, which showed the same picture, and later ones from their start', async () => {
    // The page showed its launch screen 0.2 s in and took 1.2 s more to start the app:
    // 1.8 s of the splash are left.
    vi.advanceTimersByTime(200);
    window.launchScreenShownAt = performance.now();
    vi.advanceTimersByTime(1_200);
    // The clock now stands at 1400 and the launch screen was noted at 200, so the delay is 200 +
    // 3000 - 1400 = 1800 ms.
    const key = startWith(null);
    await act(async () => {
      await vi.advanceTimersByTimeAsync(1_799);
    });
    expect(names(key)).toEqual(['/']);
    await act(async () => {
      await vi.advanceTimersByTimeAsync(1);
    });
    expect(names(key)).toEqual(['/login']);

    // After a forced sign-out the splash shows its whole 3 seconds.
    act(() => {
      // The predicate keeps no route, so the new splash stands alone. The clock is at 3200:
      // counted from the noted 200, this splash would have no time left, which is how the test
      // tells the two starting points apart.
      key.currentState!.pushAndRemoveUntil(new PageRoute({ builder: () => <SplashScreen />, settings: { name: '/' } }), () => false);
    });
    await act(async () => {
      await vi.advanceTimersByTimeAsync(2_999);
    });
    expect(names(key)).toEqual(['/']);
    await act(async () => {
      await vi.advanceTimersByTimeAsync(1);
    });
    expect(names(key)).toEqual(['/login']);
  });

  it.each([
    ['no stored user', null, '/login'],
    ['a stored user', { accessToken: 't' }, '/home'],
  ])('with %s starts loading %s while it shows', (_label, user, next) => {
    locator.registerSingleton(SharedPreferenceService, { getUserModel: () => user } as unknown as SharedPreferenceService);
    // Resolves with null, meaning nothing to draw ahead, so this test covers the call alone.
    const preloadRoute = vi.fn(async () => null);
    render(
      <Navigator
        initialRoute="/"
        onGenerateRoute={(settings) => new PageRoute({ builder: () => <SplashScreen preloadRoute={preloadRoute} />, settings })}
      />,
    );
    expect(preloadRoute).toHaveBeenCalledWith(next);
  });
});

describe('drawing the next page ahead', () => {
  afterEach(() => locator.reset());

  it('draws a screen that may be drawn ahead out of sight and out of reach while the splash shows', async () => {
    locator.registerSingleton(SharedPreferenceService, { getUserModel: () => null } as unknown as SharedPreferenceService);
    const Next = () => <input aria-label="Next field" />;
    render(
      <Navigator
        initialRoute="/"
        onGenerateRoute={(settings) => new PageRoute({ builder: () => <SplashScreen preloadRoute={async () => Next} />, settings })}
      />,
    );
    // Waited for, because the screen arrives through a promise after the first render. This group
    // keeps the real clock, which the waiting relies on.
    const ahead = await screen.findByTestId('drawn-ahead');
    expect(ahead).toHaveAttribute('aria-hidden', 'true');
    expect(ahead).toHaveAttribute('inert');
    // The field is in the document, but a query by role skips what is under aria-hidden, as
    // assistive technology does.
    expect(screen.queryByRole('textbox', { name: 'Next field' })).toBeNull();
  });

  it.each([
    ['the sign-in page', '/login', true],
    ['the home shell, which sends requests when it starts', '/home', false],
  ] as const)('offers %s for drawing ahead: %s', async (_label, name, offered) => {
    // Uses the router's own function, not a stub: a null result means the screen must not be drawn
    // ahead.
    expect((await preloadRoute(name)) !== null).toBe(offered);
  });
});

describe('AppRouter', () => {
  it('answers an unknown name with exactly "No route defined for " and the name', () => {
    const key = new NavigatorKey();
    render(<Navigator navigatorKey={key} initialRoute="/no/such page" onGenerateRoute={new AppRouter().generateRoute} />);
    const page = key.currentState!.routes[0];
    expect(page.settings.name).toBe('/no/such page');
    expect(screen.getByText('No route defined for /no/such page', { exact: true })).toBeInTheDocument();
    // Compares the whole text of the route's element, so any additional words on the page would
    // fail the test.
    expect(document.querySelector('[data-route]')!.textContent).toBe('No route defined for /no/such page');
  });
});
