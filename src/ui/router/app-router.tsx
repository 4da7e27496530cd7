import { lazy, Suspense, type ComponentType, type ReactNode } from 'react';
import { PageRoute, type Route, type RouteSettings } from '../navigation/route';
import { SplashScreen } from '../screens/splash/splash-screen';
import type { RouteArgs, RouteName } from './route-args';
import { UnknownRouteScreen } from './unknown-route-screen';

/** The screen of a named route, given that route's argument. */
export type RouteScreen<N extends RouteName> = ComponentType<{ args: RouteArgs[N] }>;
/** A screen for every named route. */
export type RouteTable = { readonly [N in RouteName]: RouteScreen<N> };

/** A route the app already opens whose screen comes later: it shows the unknown-route page. */
function notBuiltYet<N extends RouteName>(name: N): RouteScreen<N> {
  return () => <UnknownRouteScreen name={name} />;
}

/**
 * Development pages: a production build folds the condition to false, so their routes
 * show the unknown-route page and their code is left out of the build.
 */
const navBarGallery: RouteScreen<'/nav-bar-gallery'> = import.meta.env.DEV
  ? lazy(() => import('../screens/dev/nav-bar-gallery-screen').then((m) => ({ default: m.NavBarGalleryScreen })))
  : notBuiltYet('/nav-bar-gallery');
const developmentRoutes: readonly RouteName[] = import.meta.env.DEV ? ['/nav-bar-gallery'] : [];

/**
 * Screens load on first use, so the app starts with the splash screen's code only.
 * Every name of RouteArgs needs its screen here (one line each), or this does not compile.
 */
const routeTable: RouteTable = {
  '/': SplashScreen,
  '/login': lazy(() => import('./pending-route-screen').then((m) => ({ default: m.LoginPlaceholder }))),
  '/home': lazy(() => import('../screens/home/home-base-screen').then((m) => ({ default: m.HomeBaseRoute }))),
  '/notifications': lazy(() => import('../screens/notifications/notifications-screen').then((m) => ({ default: m.NotificationsScreen }))),
  '/support': lazy(() => import('../screens/support/support-screen').then((m) => ({ default: m.SupportScreen }))),
  '/ticket-details': lazy(() => import('../screens/support/ticket-details-screen').then((m) => ({ default: m.TicketDetailsRoute }))),
  '/about': lazy(() => import('../screens/about/about-us-screen').then((m) => ({ default: m.AboutUsScreen }))),
  '/contact': lazy(() => import('../screens/about/contact-us-screen').then((m) => ({ default: m.ContactUsScreen }))),
  '/settings': lazy(() => import('../screens/settings/settings-screen').then((m) => ({ default: m.SettingsScreen }))),
  '/additional-info': lazy(() => import('../screens/additional-info/additional-info-screen').then((m) => ({ default: m.AdditionalInfoScreen }))),
  '/all-meters': lazy(() => import('../screens/all-devices/all-devices-screen').then((m) => ({ default: m.AllDevicesScreen }))),
  '/profile': notBuiltYet('/profile'),
  '/make-purchase': lazy(() => import('../screens/purchase/make-purchase-screen').then((m) => ({ default: m.MakePurchaseRoute }))),
  '/purchase-web': lazy(() => import('../screens/purchase/purchase-web-screen').then((m) => ({ default: m.PurchaseWebRoute }))),
  '/pdf-viewer': lazy(() => import('../screens/pdf-viewer/pdf-viewer-screen').then((m) => ({ default: m.PdfViewerRoute }))),
  '/meter-details': lazy(() => import('../screens/meter-details/meter-details-screen').then((m) => ({ default: m.MeterDetailsRoute }))),
  '/meter-history': lazy(() => import('../screens/meter-history/meter-history-screen').then((m) => ({ default: m.MeterHistoryRoute }))),
  '/link-meter': lazy(() => import('../screens/add-device/add-device-screen').then((m) => ({ default: m.AddDeviceScreen }))),
  '/nav-bar-gallery': navBarGallery,
  '/airtime': lazy(() => import('../screens/vas/airtime-screen').then((m) => ({ default: m.AirtimeScreen }))),
  '/data-bundle': lazy(() => import('../screens/vas/data-bundle-screen').then((m) => ({ default: m.DataBundleScreen }))),
};

function isRouteName(name: string): name is RouteName {
  return Object.prototype.hasOwnProperty.call(routeTable, name);
}

function withSuspense(content: ReactNode): ReactNode {
  return <Suspense fallback={null}>{content}</Suspense>;
}

/** The named routes of the root navigator. */
export class AppRouter {
  /**
   * The first route: the splash screen, or in a development build a development page
   * named in the address (`#/nav-bar-gallery`).
   */
  initialRoute(location: Pick<Location, 'hash'> = window.location): RouteName {
    const named = location.hash.replace(/^#/, '');
    return developmentRoutes.find((name) => name === named) ?? '/';
  }

  generateRoute = (settings: RouteSettings): Route => {
    const name = settings.name ?? '';
    if (!isRouteName(name)) {
      return new PageRoute({ builder: () => <UnknownRouteScreen name={name} />, settings });
    }
    // The navigator's typed push gave this route its own argument.
    const Screen = routeTable[name] as RouteScreen<typeof name>;
    const args = settings.arguments as RouteArgs[typeof name];
    return new PageRoute({ builder: () => withSuspense(<Screen args={args} />), settings });
  };
}
