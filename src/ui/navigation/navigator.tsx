import { memo, useContext, useEffect, useMemo, useState, useSyncExternalStore, type ComponentType, type CSSProperties, type ReactNode } from 'react';
import { ColorTokens } from '../../themes/tokens';
import { BlocScopeContext, readBloc } from '../bloc/bloc-provider';
import { NavigatorStateContext, RouteContext } from './navigator-context';
import type { RouteArgs } from '../router/route-args';
import type { NavigatorKey } from './navigator-key';
import { NavigatorState, type RouteFactory } from './navigator-state';
import type { ModalRoute, Route, RouteKind } from './route';

export interface NavigatorProps<Routes extends object> {
  /** Binds this navigator to a key, so code outside the tree can reach it. */
  navigatorKey?: NavigatorKey<Routes>;
  /** Name of the first route, made through `onGenerateRoute` (which answers any name). */
  initialRoute?: string;
  /** Makes the route for a name (the route table). */
  onGenerateRoute: RouteFactory;
  /** Fills the area of its parent (nested navigators) instead of the whole window. */
  nested?: boolean;
  /**
   * What each route is drawn inside (the app's theme), asked for when the route is first
   * drawn; none leaves the route as it is. A route keeps what it got, and its state.
   */
  routeScope?: () => RouteScope | null;
}

export type RouteScope = ComponentType<{ children?: ReactNode }>;

/**
 * A stack of routes. Every route stays mounted while it is on the stack: pages under a
 * page are hidden, anything under the top route is inert, so the state of covered
 * pages survives until they are popped.
 */
export function Navigator<Routes extends object = RouteArgs>({
  navigatorKey,
  initialRoute = '/',
  onGenerateRoute,
  nested = false,
  routeScope,
}: NavigatorProps<Routes>) {
  const scope = useContext(BlocScopeContext);
  const [state] = useState(() => {
    const created = new NavigatorState<Routes>(onGenerateRoute);
    created.push(created.routeFor(initialRoute));
    return created;
  });
  useEffect(() => state.attachContext({ read: (type) => readBloc(scope, type) }), [state, scope]);
  useEffect(() => navigatorKey?.bind(state), [navigatorKey, state]);

  const routes = useSyncExternalStore(
    (onChange) => state.subscribe(onChange),
    () => state.routes,
  );
  let coveringPage = -1;
  routes.forEach((route, index) => {
    if (route.opaque) coveringPage = index;
  });

  return (
    <NavigatorStateContext.Provider value={state}>
      <div style={nested ? nestedFrame : rootFrame} data-navigator="">
        {routes.map((route, index) => (
          <RouteHost
            key={route.id}
            route={route}
            hidden={index < coveringPage}
            inert={index < routes.length - 1}
            layer={index}
            scope={routeScope}
          />
        ))}
      </div>
    </NavigatorStateContext.Provider>
  );
}

const rootFrame: CSSProperties = { position: 'fixed', inset: 0, overflow: 'hidden' };
const nestedFrame: CSSProperties = { position: 'relative', width: '100%', height: '100%', overflow: 'hidden' };

interface RouteHostProps {
  route: Route;
  hidden: boolean;
  inert: boolean;
  layer: number;
  scope?: () => RouteScope | null;
}

const RouteHost = memo(function RouteHost({ route, hidden, inert, layer, scope }: RouteHostProps) {
  // Built once per route: a covered page keeps its element and its state.
  const content = useMemo(() => route.builder(), [route]);
  const [Scope] = useState(() => scope?.() ?? null);
  const routed = <RouteContext.Provider value={route}>{content}</RouteContext.Provider>;
  const body = Scope === null ? routed : <Scope>{routed}</Scope>;

  if (route.kind === 'page') {
    return (
      <div
        style={{ ...pageStyle, zIndex: layer, display: hidden ? 'none' : 'flex' }}
        inert={inert}
        aria-hidden={hidden || inert || undefined}
        data-route={route.settings.name ?? ''}
      >
        {body}
      </div>
    );
  }

  const modal = route as ModalRoute;
  const onBarrierTap = () => {
    if (modal.closesOnBarrierTap && route.isCurrent) route.navigator?.removeRoute(route);
  };
  return (
    <div style={{ ...overlayStyle, zIndex: layer, display: hidden ? 'none' : 'block' }} inert={inert}>
      <div
        style={{ ...barrierStyle, background: modal.barrierColor }}
        data-testid="modal-barrier"
        onClick={onBarrierTap}
      />
      <div
        role={route.kind === 'dialog' ? 'dialog' : 'presentation'}
        aria-modal="true"
        style={modalFrames[route.kind].frame}
        data-route={route.settings.name ?? ''}
      >
        <div style={modalFrames[route.kind].content}>{body}</div>
      </div>
    </div>
  );
});

const pageStyle: CSSProperties = {
  position: 'absolute',
  inset: 0,
  flexDirection: 'column',
  overflow: 'hidden',
  background: `var(--page-background, ${ColorTokens.lightGrey})`,
};
const overlayStyle: CSSProperties = { position: 'absolute', inset: 0 };
const barrierStyle: CSSProperties = { position: 'absolute', inset: 0 };
const dialogFrame: CSSProperties = {
  position: 'absolute',
  inset: 0,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  padding: '24px 40px',
  pointerEvents: 'none',
};
const dialogContent: CSSProperties = { pointerEvents: 'auto', width: '100%', maxWidth: 560 };
const sheetContent: CSSProperties = { pointerEvents: 'auto', width: '100%', overflowY: 'auto' };
const sheetFrame: CSSProperties = {
  position: 'absolute',
  left: 0,
  right: 0,
  bottom: 0,
  maxHeight: '90%',
  display: 'flex',
  flexDirection: 'column',
  pointerEvents: 'none',
};
const drawerFrame: CSSProperties = { position: 'absolute', top: 0, bottom: 0, left: 0, display: 'flex', pointerEvents: 'none' };
const drawerContent: CSSProperties = { pointerEvents: 'auto', height: '100%', display: 'flex' };
const modalFrames: Record<Exclude<RouteKind, 'page'>, { frame: CSSProperties; content: CSSProperties }> = {
  dialog: { frame: dialogFrame, content: dialogContent },
  sheet: { frame: sheetFrame, content: sheetContent },
  drawer: { frame: drawerFrame, content: drawerContent },
};
