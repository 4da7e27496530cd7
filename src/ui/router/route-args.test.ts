import { describe, expect, it } from 'vitest';
import { NavigatorState } from '../navigation/navigator-state';
import { PageRoute } from '../navigation/route';
import type { RouteTable } from './app-router';

// The compiler holds the route map: each "@ts-expect-error" below must stay an error.
describe('the typed route map', () => {
  it('takes only known names, each with its own argument', () => {
    const nav = new NavigatorState((settings) => new PageRoute({ builder: () => null, settings }));
    nav.push(nav.routeFor('/'));
    void nav.pushNamed('/login');
    void nav.pushNamed('/home');
    void nav.pushNamed('/home', { showVerificationAlert: true });
    // @ts-expect-error a name the map does not know
    void nav.pushNamed('/no-such-route');
    // @ts-expect-error an argument of the wrong kind
    void nav.pushNamed('/home', { showVerificationAlert: 'yes' });
    // @ts-expect-error a route without an argument takes none
    void nav.pushNamed('/login', { showVerificationAlert: true });
    expect(nav.routes.map((route) => [route.settings.name, route.settings.arguments])).toEqual([
      ['/', undefined],
      ['/login', undefined],
      ['/home', undefined],
      ['/home', { showVerificationAlert: true }],
      ['/no-such-route', undefined],
      ['/home', { showVerificationAlert: 'yes' }],
      ['/login', { showVerificationAlert: true }],
    ]);
  });

  it('needs a screen for every route, taking that route argument', () => {
    const everyOther = {} as Omit<RouteTable, '/home'>;
    // @ts-expect-error "/home" has no screen
    const missing: RouteTable = { ...everyOther };
    // @ts-expect-error the home screen must take the home argument
    const wrong: RouteTable = { ...everyOther, '/home': (_props: { args: number }) => null };
    const right: RouteTable = { ...everyOther, '/home': (_props: { args: { showVerificationAlert?: boolean } | undefined }) => null };
    expect([missing, wrong, right]).toHaveLength(3);
  });
});
