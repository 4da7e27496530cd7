import { lazy, Suspense, type ComponentType, type ReactNode } from 'react';
import { PageRoute, type Route, type RouteSettings } from '../navigation/route';
import { SplashScreen } from '../screens/splash/splash-screen';
import { UnknownRouteScreen } from './unknown-route-screen';

/** What a named route's screen is given: the arguments the route was pushed with. */
export interface RouteScreenProps {
  args?: unknown;
}

type RouteScreen = ComponentType<RouteScreenProps>;
type ScreenModule = Record<string, unknown>;

const preloaders = new Map<RouteScreen, () => Promise<unknown>>();

/**
 * A screen whose code loads on first use. The same load can be started early
 * (`preloadRoute`), so the screen is ready by the time it is pushed.
 */
function lazyScreen<M extends ScreenModule>(load: () => Promise<M>, pick: (module: M) => RouteScreen): RouteScreen {
  let loading: Promise<{ default: RouteScreen }> | null = null;
  const loadOnce = () =>
    (loading ??= load().then(
      (module) => ({ default: pick(module) }),
      (error: unknown) => {
        // A failed load (the network dropped) is tried again at the next use.
        loading = null;
        throw error;
      },
    ));
  const screen = lazy(loadOnce);
  preloaders.set(screen, loadOnce);
  return screen;
}

/** Screens load on first use, so the app starts with the splash screen's code only. */
const routeTable: Record<string, RouteScreen> = {
  '/': () => <SplashScreen preloadRoute={preloadRoute} />,
  '/login': lazyScreen(() => import('../screens/login/login-screen'), (m) => m.LoginScreen),
  '/sign-up': lazyScreen(() => import('../screens/login/sign-up-screen'), (m) => m.SignUpScreen),
  '/forgot-password': lazyScreen(() => import('../screens/login/forgot-password-screen'), (m) => m.ForgotPasswordScreen),
  '/profile': lazyScreen(() => import('../screens/profile/profile-screen'), (m) => m.ProfileScreen),
  '/delete-account': lazyScreen(() => import('../screens/profile/profile-confirm-delete-screen'), (m) => m.ProfileConfirmDeleteScreen),
  '/account-deleted': lazyScreen(() => import('../screens/profile/profile-delete-success-screen'), (m) => m.ProfileDeleteSuccessScreen),
  '/home': lazyScreen(() => import('../screens/home/home-base-screen'), (m) => m.HomeBaseRoute),
};

function screenFor(name: string): RouteScreen | undefined {
  return Object.prototype.hasOwnProperty.call(routeTable, name) ? routeTable[name] : undefined;
}

/** Starts loading a route's screen before it is pushed (the splash does it for what follows it). */
export function preloadRoute(name: string): void {
  const screen = screenFor(name);
  const preload = screen === undefined ? undefined : preloaders.get(screen);
  // A failed early load is tried again when the route is pushed.
  preload?.().catch(() => undefined);
}

function withSuspense(content: ReactNode): ReactNode {
  return <Suspense fallback={null}>{content}</Suspense>;
}

/** The named routes of the root navigator. */
export class AppRouter {
  generateRoute = (settings: RouteSettings): Route => {
    const name = settings.name ?? '';
    const Screen = screenFor(name);
    if (Screen === undefined) {
      return new PageRoute({ builder: () => <UnknownRouteScreen name={name} />, settings });
    }
    return new PageRoute({ builder: () => withSuspense(<Screen args={settings.arguments} />), settings });
  };
}
