import { createContext, useContext, type ReactNode } from 'react';
import { useNavigator } from '../../navigation/hooks';
import { Navigator } from '../../navigation/navigator';
import type { NavigatorState } from '../../navigation/navigator-state';
import { PageRoute, type Route, type RouteSettings } from '../../navigation/route';
import { UnknownRouteScreen } from '../../router/unknown-route-screen';
import type { RouteAndNavigatorSettings } from './nav-bar-options';

/** The name every tab's root page carries; a tab is popped back to it. */
export const tabRootRouteName = '/9f580fc5-c252-45d0-af25-9429992db112';

/** Builds a tab's root page; it gets the tab's own navigator. */
export type RootPageBuilder = (tabNavigator: NavigatorState) => ReactNode;

// The root page is built once per tab navigator, so it takes the latest builder (and
// with it the latest screen) through context rather than keeping the first one.
const RootPageBuilderContext = createContext<RootPageBuilder | null>(null);

function TabRootPage() {
  const build = useContext(RootPageBuilderContext);
  const tabNavigator = useNavigator();
  return <>{build?.(tabNavigator)}</>;
}

/** The tab navigator's routes: "/" is the tab's root page; no other name has a page. */
export function onGenerateTabRoute(settings: RouteSettings): Route | null {
  if (settings.name !== '/') return null;
  return new PageRoute({ builder: () => <TabRootPage />, settings: { ...settings, name: tabRootRouteName } });
}

export function onUnknownTabRoute(settings: RouteSettings): Route {
  return new PageRoute({ builder: () => <UnknownRouteScreen name={settings.name ?? ''} />, settings });
}

const tabRoutes = (settings: RouteSettings): Route => onGenerateTabRoute(settings) ?? onUnknownTabRoute(settings);

export interface CustomTabViewProps {
  rootPageBuilder: RootPageBuilder;
  routeAndNavigatorSettings?: RouteAndNavigatorSettings;
}

/** A tab's own navigator, whose first page is the tab's screen. */
export function CustomTabView({ rootPageBuilder }: CustomTabViewProps) {
  return (
    <RootPageBuilderContext.Provider value={rootPageBuilder}>
      <Navigator nested initialRoute="/" onGenerateRoute={tabRoutes} />
    </RootPageBuilderContext.Provider>
  );
}
