import { lazy, Suspense, type ComponentType, type LazyExoticComponent, type ReactNode } from 'react';
import { PageRoute, type Route, type RouteSettings } from '../navigation/route';
import { SplashScreen } from '../screens/splash/splash-screen';
import { UnknownRouteScreen } from './unknown-route-screen';

type RouteTable = Record<string, LazyExoticComponent<ComponentType> | ComponentType>;

/**
 * Pages for development builds only: a production build replaces the condition by
 * false and leaves the table, and the code it loads, out.
 */
const developmentRoutes: RouteTable = import.meta.env.DEV
  ? {
      '/nav-bar-gallery': lazy(() => import('../screens/dev/nav-bar-gallery-screen').then((m) => ({ default: m.NavBarGalleryScreen }))),
    }
  : {};

/** Screens load on first use, so the app starts with the splash screen's code only. */
const routeTable: RouteTable = {
  ...developmentRoutes,
  '/': SplashScreen,
  '/login': lazy(() => import('./pending-route-screen').then((m) => ({ default: m.LoginPlaceholder }))),
  '/home': lazy(() => import('../screens/home/home-base-screen').then((m) => ({ default: m.HomeBaseRoute }))),
};

function withSuspense(content: ReactNode): ReactNode {
  return <Suspense fallback={null}>{content}</Suspense>;
}

/** The named routes of the root navigator. */
export class AppRouter {
  /**
   * The first route: the splash screen, or in a development build a development page
   * named in the address (`#/nav-bar-gallery`).
   */
  initialRoute(location: Pick<Location, 'hash'> = window.location): string {
    const named = location.hash.replace(/^#/, '');
    return Object.prototype.hasOwnProperty.call(developmentRoutes, named) ? named : '/';
  }

  generateRoute = (settings: RouteSettings): Route => {
    const name = settings.name ?? '';
    const Screen = Object.prototype.hasOwnProperty.call(routeTable, name) ? routeTable[name] : undefined;
    if (Screen === undefined) {
      return new PageRoute({ builder: () => <UnknownRouteScreen name={name} />, settings });
    }
    return new PageRoute({ builder: () => withSuspense(<Screen />), settings });
  };
}
