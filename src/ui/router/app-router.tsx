import { lazy, Suspense, type ComponentType, type ReactNode } from 'react';
import { PageRoute, type Route, type RouteSettings } from '../navigation/route';
import { SplashScreen } from '../screens/splash/splash-screen';
import { UnknownRouteScreen } from './unknown-route-screen';

/** A route's screen gets the route's arguments as `args`. */
type RouteScreen = ComponentType<{ args: never }>;

/** Screens load on first use, so the app starts with the splash screen's code only. */
const routeTable: Record<string, RouteScreen> = {
  '/': SplashScreen,
  '/login': lazy(() => import('./pending-route-screen').then((m) => ({ default: m.LoginPlaceholder }))),
  '/home': lazy(() => import('../screens/home/home-base-screen').then((m) => ({ default: m.HomeBaseRoute }))),
  '/notifications': lazy(() => import('../screens/notifications/notifications-screen').then((m) => ({ default: m.NotificationsScreen }))),
  '/support': lazy(() => import('../screens/support/support-screen').then((m) => ({ default: m.SupportScreen }))),
  '/ticket-details': lazy(() => import('../screens/support/ticket-details-screen').then((m) => ({ default: m.TicketDetailsRoute }))),
  '/make-purchase': lazy(() => import('../screens/purchase/make-purchase-screen').then((m) => ({ default: m.MakePurchaseRoute }))),
  '/purchase-web': lazy(() => import('../screens/purchase/purchase-web-screen').then((m) => ({ default: m.PurchaseWebRoute }))),
  '/pdf-viewer': lazy(() => import('../screens/pdf-viewer/pdf-viewer-screen').then((m) => ({ default: m.PdfViewerRoute }))),
};

function withSuspense(content: ReactNode): ReactNode {
  return <Suspense fallback={null}>{content}</Suspense>;
}

/** The named routes of the root navigator. */
export class AppRouter {
  generateRoute = (settings: RouteSettings): Route => {
    const name = settings.name ?? '';
    const Screen = Object.prototype.hasOwnProperty.call(routeTable, name) ? routeTable[name] : undefined;
    if (Screen === undefined) {
      return new PageRoute({ builder: () => <UnknownRouteScreen name={name} />, settings });
    }
    return new PageRoute({ builder: () => withSuspense(<Screen args={settings.arguments as never} />), settings });
  };
}
