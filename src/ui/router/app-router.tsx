import { lazy, Suspense, useState, type ComponentType, type ReactNode } from 'react';
import { PageRoute, type Route, type RouteSettings } from '../navigation/route';
import { SplashScreen } from '../screens/splash/splash-screen';
import { UnknownRouteScreen } from './unknown-route-screen';

/** What a named route's screen is given: the arguments the route was pushed with. */
export interface RouteScreenProps {
  args?: unknown;
}

type RouteScreen = ComponentType<RouteScreenProps>;
type ScreenModule = Record<string, unknown>;

interface Preloader {
  load: () => Promise<{ default: RouteScreen }>;
  /** Whether the screen may be drawn ahead, out of sight (it sends nothing when it starts). */
  drawAhead: boolean;
}

const preloaders = new Map<RouteScreen, Preloader>();

/**
 * A screen whose code loads on first use. The same load can be started early
 * (`preloadRoute`); a screen whose code is in already is drawn at once, without the
 * suspended first frame (and React's delay before it reveals suspended content).
 */
function lazyScreen<M extends ScreenModule>(
  load: () => Promise<M>,
  pick: (module: M) => RouteScreen,
  { drawAhead = false }: { drawAhead?: boolean } = {},
): RouteScreen {
  let loaded: RouteScreen | null = null;
  let loading: Promise<{ default: RouteScreen }> | null = null;
  const loadOnce = () =>
    (loading ??= load().then(
      (module) => {
        loaded = pick(module);
        return { default: loaded };
      },
      (error: unknown) => {
        // A failed load (the network dropped) is tried again at the next use.
        loading = null;
        throw error;
      },
    ));
  const Suspending = lazy(loadOnce);
  function Screen(props: RouteScreenProps) {
    // Chosen once per page, so a page never changes its element type (and loses its state).
    const [Shown] = useState<RouteScreen>(() => loaded ?? Suspending);
    return <Shown {...props} />;
  }
  preloaders.set(Screen, { load: loadOnce, drawAhead });
  return Screen;
}

/** Screens load on first use, so the app starts with the splash screen's code only. */
const routeTable: Record<string, RouteScreen> = {
  '/': () => <SplashScreen preloadRoute={preloadRoute} />,
  '/login': lazyScreen(() => import('../screens/login/login-screen'), (m) => m.LoginScreen, { drawAhead: true }),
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

/**
 * Starts loading a route's screen before it is pushed (the splash does it for what
 * follows it). Resolves with the screen when it may also be drawn ahead out of sight,
 * so that its first real drawing finds its styles in place; else with none.
 */
export async function preloadRoute(name: string): Promise<RouteScreen | null> {
  const screen = screenFor(name);
  const preloader = screen === undefined ? undefined : preloaders.get(screen);
  if (preloader === undefined) return null;
  try {
    await preloader.load();
  } catch {
    // A failed early load is tried again when the route is pushed.
    return null;
  }
  return preloader.drawAhead ? screen! : null;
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
