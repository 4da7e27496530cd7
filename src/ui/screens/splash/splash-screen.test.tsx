/*
 * Runs the real router inside a navigator to check where the splash page leads and what an unknown
 * route name shows. Fake timers cover the splash delay, and a stub preference service decides
 * whether a user is stored. The splash cases read route names from the navigator's stack, which do
 * not depend on the lazy screens having loaded.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { locator } from '../../../globals';
import { SharedPreferenceService } from '../../../services/shared-preference-service';
import { Navigator } from '../../navigation/navigator';
import { NavigatorKey } from '../../navigation/navigator-key';
import { AppRouter } from '../../router/app-router';

/**
 * Registers the stub before rendering, since the splash page looks the service up later by itself.
 * The stub answers without a promise, which the page's await accepts too.
 */
function startWith(user: object | null) {
  locator.registerSingleton(SharedPreferenceService, { getUserModel: () => user } as unknown as SharedPreferenceService);
  const key = new NavigatorKey();
  render(<Navigator navigatorKey={key} initialRoute="/" onGenerateRoute={new AppRouter().generateRoute} />);
  return key;
}

describe('SplashScreen', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
    locator.reset();
  });

  it.each([
    ['no stored user', null, '/login'],
    ['a stored user', { accessToken: 't' }, '/home'],
  ])('with %s replaces the whole stack with %s after 3 seconds', async (_label, user, next) => {
    const key = startWith(user);
    expect(screen.getByTestId('splash')).toBeInTheDocument();
    // At 2999 the stack must be untouched; the single millisecond that follows completes the 3000.
    await act(async () => {
      await vi.advanceTimersByTimeAsync(2999);
    });
    expect(key.currentState!.routes.map((r) => r.settings.name)).toEqual(['/']);
    await act(async () => {
      await vi.advanceTimersByTimeAsync(1);
    });
    expect(key.currentState!.routes.map((r) => r.settings.name)).toEqual([next]);
    // The splash page was replaced rather than covered, so there is nothing to go back to.
    expect(key.currentState!.canPop()).toBe(false);
    expect(screen.queryByTestId('splash')).toBeNull();
  });
});

describe('AppRouter', () => {
  it('answers an unknown name with exactly "No route defined for " and the name', () => {
    const key = new NavigatorKey();
    render(<Navigator navigatorKey={key} initialRoute="/no/such page" onGenerateRoute={new AppRouter().generateRoute} />);
    const page = key.currentState!.routes[0];
    expect(page.settings.name).toBe('/no/such page');
    expect(screen.getByText('No route defined for /no/such page', { exact: true })).toBeInTheDocument();
    // Compares the route's whole text, so any extra text on the page would fail the test.
    expect(document.querySelector('[data-route]')!.textContent).toBe('No route defined for /no/such page');
  });
});
