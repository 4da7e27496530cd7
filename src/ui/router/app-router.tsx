import { lazy, Suspense, useEffect, useState, type ComponentType, type ReactNode } from 'react';
import { DrawnWhenLoaded } from '../navigation/drawn-when-loaded';
import { PageRoute, type Route, type RouteSettings } from '../navigation/route';
import { lazyCode } from '../lazy-code';
import { SplashScreen } from '../screens/splash/splash-screen';
import { locator } from '../../globals';
import { ScreenServices } from '../../services/screen-services';
import { loadAppTheme, useAppThemeCode } from '../theme/app-theme-code';
import type { RouteArgs, RouteName } from './route-args';
import { UnknownRouteScreen } from './unknown-route-screen';

/** The screen of a named route, given that route's argument. */
export type RouteScreen<N extends RouteName> = ComponentType<{ args: RouteArgs[N] }>;
/** A screen for every named route. */
export type RouteTable = { readonly [N in RouteName]: RouteScreen<N> };

type AnyRouteScreen = ComponentType<{ args: never }>;

interface Preloader {
  load: () => Promise<unknown>;
  /** Whether the screen may be drawn ahead, out of sight (it sends nothing when it starts). */
  drawAhead: boolean;
}

const preloaders = new Map<AnyRouteScreen, Preloader>();

/** The screens' blocs and services are registered before any screen is drawn. */
function screenServicesReady(): Promise<void> {
  // A composition without them (a test's) finds a missing one at its lookup.
  return locator.isRegistered(ScreenServices) ? locator.get(ScreenServices).ready() : Promise.resolve();
}

/** A screen still loading after this long shows the screen frame's spinner. */
export const SCREEN_SPINNER_DELAY_MS = 300;

/** A route the app already opens whose screen comes later: it shows the unknown-route page. */
function notBuiltYet<N extends RouteName>(name: N): RouteScreen<N> {
  return () => <UnknownRouteScreen name={name} />;
}

/**
 * A screen whose code loads on first use; until it is in, the page shows `ScreenLoading`.
 * The same load can be started early (`preloadRoute`); a screen whose code is in already
 * is drawn at once.
 */
export function lazyScreen<N extends RouteName, M>(
  load: () => Promise<M>,
  pick: (module: M) => RouteScreen<N>,
  { drawAhead = false }: { drawAhead?: boolean } = {},
): RouteScreen<N> {
  const code = lazyCode(() =>
    Promise.all([load(), loadAppTheme(), screenServicesReady()]).then(([module, { AppThemeScope }]) => {
      const Picked = pick(module);
      // In the app's theme wherever it is drawn (also ahead, out of sight).
      const Themed: RouteScreen<N> = (props) => (
        <AppThemeScope>
          <Picked {...props} />
        </AppThemeScope>
      );
      return Themed;
    }),
  );
  function Screen(props: { args: RouteArgs[N] }) {
    // Its bloc is made once, when the code is in; a failed load shows on the page.
    return <DrawnWhenLoaded code={code} props={props} fallback={<ScreenLoading />} />;
  }
  preloaders.set(Screen as AnyRouteScreen, { load: code.load, drawAhead });
  return Screen;
}

/**
 * Development pages: a production build folds the condition to false, so their routes
 * show the unknown-route page and their code is left out of the build.
 */
const navBarGallery: RouteScreen<'/nav-bar-gallery'> = import.meta.env.DEV
  ? lazy(() =>
      Promise.all([import('../screens/dev/nav-bar-gallery-screen'), loadAppTheme()]).then(([{ NavBarGalleryScreen }, { AppThemeScope }]) => ({
        // In the app's theme, as every screen is.
        default: () => (
          <AppThemeScope>
            <NavBarGalleryScreen />
          </AppThemeScope>
        ),
      })),
    )
  : notBuiltYet('/nav-bar-gallery');
const developmentRoutes: readonly RouteName[] = import.meta.env.DEV ? ['/nav-bar-gallery'] : [];

/**
 * Screens load on first use, so the app starts with the splash screen's code only.
 * Every name of RouteArgs needs its screen here (one line each), or this does not compile.
 */
const routeTable: RouteTable = {
  '/': () => <SplashScreen preloadRoute={preloadRoute} />,
  '/login': lazyScreen(() => import('../screens/login/login-screen'), (m) => m.LoginScreen, { drawAhead: true }),
  '/sign-up': lazyScreen(() => import('../screens/login/sign-up-screen'), (m) => m.SignUpScreen),
  '/forgot-password': lazyScreen(() => import('../screens/login/forgot-password-screen'), (m) => m.ForgotPasswordScreen),
  '/home': lazyScreen(() => import('../screens/home/home-base-screen'), (m) => m.HomeBaseRoute),
  '/notifications': lazyScreen(() => import('../screens/notifications/notifications-screen'), (m) => m.NotificationsScreen),
  '/support': lazyScreen(() => import('../screens/support/support-screen'), (m) => m.SupportScreen),
  '/ticket-details': lazyScreen(() => import('../screens/support/ticket-details-screen'), (m) => m.TicketDetailsRoute),
  '/about': lazyScreen(() => import('../screens/about/about-us-screen'), (m) => m.AboutUsScreen),
  '/contact': lazyScreen(() => import('../screens/about/contact-us-screen'), (m) => m.ContactUsScreen),
  '/settings': lazyScreen(() => import('../screens/settings/settings-screen'), (m) => m.SettingsScreen),
  '/additional-info': lazyScreen(() => import('../screens/additional-info/additional-info-screen'), (m) => m.AdditionalInfoScreen),
  '/all-meters': lazyScreen(() => import('../screens/all-devices/all-devices-screen'), (m) => m.AllDevicesScreen),
  '/profile': lazyScreen(() => import('../screens/profile/profile-screen'), (m) => m.ProfileScreen),
  '/delete-account': lazyScreen(() => import('../screens/profile/profile-confirm-delete-screen'), (m) => m.ProfileConfirmDeleteScreen),
  '/account-deleted': lazyScreen(() => import('../screens/profile/profile-delete-success-screen'), (m) => m.ProfileDeleteSuccessScreen),
  '/make-purchase': lazyScreen(() => import('../screens/purchase/make-purchase-screen'), (m) => m.MakePurchaseRoute),
  '/purchase-web': lazyScreen(() => import('../screens/purchase/purchase-web-screen'), (m) => m.PurchaseWebRoute),
  '/pdf-viewer': lazyScreen(() => import('../screens/pdf-viewer/pdf-viewer-screen'), (m) => m.PdfViewerRoute),
  '/meter-details': lazyScreen(() => import('../screens/meter-details/meter-details-screen'), (m) => m.MeterDetailsRoute),
  '/meter-history': lazyScreen(() => import('../screens/meter-history/meter-history-screen'), (m) => m.MeterHistoryRoute),
  '/link-meter': lazyScreen(() => import('../screens/add-device/add-device-screen'), (m) => m.AddDeviceScreen),
  '/nav-bar-gallery': navBarGallery,
  '/airtime': lazyScreen(() => import('../screens/vas/airtime-screen'), (m) => m.AirtimeScreen),
  '/data-bundle': lazyScreen(() => import('../screens/vas/data-bundle-screen'), (m) => m.DataBundleScreen),
};

function isRouteName(name: string): name is RouteName {
  return Object.prototype.hasOwnProperty.call(routeTable, name);
}

/** Loads a route's screen ahead; answers whether it came (a failed load is tried again on use). */
async function preload(name: RouteName): Promise<Preloader | null> {
  const preloader = preloaders.get(routeTable[name] as AnyRouteScreen);
  if (preloader === undefined) return null;
  try {
    await preloader.load();
    return preloader;
  } catch {
    return null;
  }
}

/**
 * The screens one tap away from each screen: when that screen's route is made, their code
 * starts loading, one screen per idle moment, so that none of them opens on an empty page
 * (the home shell while sign-in shows). A release build only, where each screen is a file
 * or two: the development server would compile every screen for every page load, and the
 * development build keeps the timing its end-to-end tests were written against.
 */
const oneTapAway: Partial<Record<RouteName, readonly RouteName[]>> = {
  '/login': ['/home', '/sign-up', '/forgot-password'],
  '/sign-up': ['/home'],
  '/home': [
    '/notifications',
    '/about',
    '/contact',
    '/settings',
    '/profile',
    '/airtime',
    '/data-bundle',
    '/additional-info',
    '/meter-details',
    '/link-meter',
    '/make-purchase',
    '/pdf-viewer',
  ],
  '/settings': ['/all-meters', '/additional-info', '/notifications', '/support'],
  '/support': ['/ticket-details'],
  '/notifications': ['/support'],
  '/all-meters': ['/link-meter'],
  '/meter-details': ['/meter-history', '/make-purchase', '/support'],
  '/make-purchase': ['/purchase-web', '/meter-history', '/pdf-viewer'],
  '/airtime': ['/purchase-web', '/pdf-viewer'],
  '/data-bundle': ['/purchase-web', '/pdf-viewer'],
  '/profile': ['/delete-account'],
  '/delete-account': ['/account-deleted'],
};

function preloadNext(name: RouteName): void {
  if (!import.meta.env.PROD) return;
  const whenIdle = (work: () => void) =>
    typeof requestIdleCallback === 'function' ? requestIdleCallback(work, { timeout: 1000 }) : setTimeout(work, 50);
  for (const next of oneTapAway[name] ?? []) {
    whenIdle(() => void preload(next));
  }
}

/**
 * Starts loading a route's screen before it is pushed (the splash does it for what
 * follows it). Resolves with the screen when it may also be drawn ahead out of sight,
 * so that its first real drawing finds its styles in place; else with none.
 */
export async function preloadRoute(name: '/home' | '/login'): Promise<ComponentType | null> {
  const screen = routeTable[name] as AnyRouteScreen;
  const preloader = await preload(name);
  if (preloader === null || !preloader.drawAhead) return null;
  // Drawn ahead without an argument: only routes that take none are drawn ahead.
  const Screen = screen as ComponentType<{ args: undefined }>;
  return () => <Screen args={undefined} />;
}

/**
 * What a page shows while its screen's code loads: nothing at first (most loads end
 * within a frame or two), then the screen frame's spinner.
 */
export function ScreenLoading() {
  const [due, setDue] = useState(false);
  const theme = useAppThemeCode();
  useEffect(() => {
    const timer = setTimeout(() => setDue(true), SCREEN_SPINNER_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);
  if (!due || theme === null) return null;
  return <theme.ScreenLoader />;
}

export function withSuspense(content: ReactNode): ReactNode {
  return <Suspense fallback={<ScreenLoading />}>{content}</Suspense>;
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
    preloadNext(name);
    return new PageRoute({ builder: () => withSuspense(<Screen args={args} />), settings });
  };
}
