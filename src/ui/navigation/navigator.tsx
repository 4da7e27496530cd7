import {
  memo,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
  type ComponentType,
  type CSSProperties,
  type KeyboardEvent,
  type ReactNode,
} from 'react';
import { ColorTokens } from '../../themes/tokens';
import { BlocScopeContext, readBloc } from '../bloc/bloc-provider';
import { NavigatorStateContext, RouteContext } from './navigator-context';
import type { RouteArgs } from '../router/route-args';
import { ModalLabelsContext, type ModalLabels } from './modal-labels';
import type { NavigatorKey } from './navigator-key';
import { NavigatorState, type RouteFactory } from './navigator-state';
import type { ModalRoute, Route, RouteKind } from './route';
import { RouteErrorBoundary } from './route-error-boundary';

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
            landmark={!nested}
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
  /** The pages of the root navigator are the app's main landmark; nested pages lie inside one. */
  landmark: boolean;
  scope?: () => RouteScope | null;
}

const RouteHost = memo(function RouteHost({ route, hidden, inert, layer, landmark, scope }: RouteHostProps) {
  // Built once per route: a covered page keeps its element and its state.
  const content = useMemo(() => route.builder(), [route]);
  const [Scope] = useState(() => scope?.() ?? null);
  const routed = (
    <RouteContext.Provider value={route}>
      <RouteErrorBoundary>{content}</RouteErrorBoundary>
    </RouteContext.Provider>
  );
  const body = Scope === null ? routed : <Scope>{routed}</Scope>;

  if (route.kind === 'page') {
    const Page = landmark ? 'main' : 'div';
    return (
      <Page
        style={{ ...pageStyle, zIndex: layer, display: hidden ? 'none' : 'flex' }}
        inert={inert}
        aria-hidden={hidden || inert || undefined}
        data-route={route.settings.name ?? ''}
      >
        {body}
      </Page>
    );
  }
  return (
    <ModalHost route={route as ModalRoute} hidden={hidden} inert={inert} layer={layer}>
      {body}
    </ModalHost>
  );
});

/** The ids of the elements that name or describe a modal, as they come and go. */
function useLabelIds(): [ModalLabels, string | undefined, string | undefined] {
  const [named, setNamed] = useState<readonly string[]>([]);
  const [described, setDescribed] = useState<readonly string[]>([]);
  const [labels] = useState<ModalLabels>(() => {
    const register = (set: typeof setNamed) => (id: string) => {
      set((ids) => [...ids, id]);
      return () => set((ids) => ids.filter((other) => other !== id));
    };
    return { nameBy: register(setNamed), describeBy: register(setDescribed) };
  });
  const join = (ids: readonly string[]) => (ids.length === 0 ? undefined : ids.join(' '));
  return [labels, join(named), join(described)];
}

interface ModalHostProps extends Omit<RouteHostProps, 'route' | 'landmark'> {
  route: ModalRoute;
  children: ReactNode;
}

/**
 * A dialog, sheet or side menu: a modal dialog to assistive technology, named by its
 * title. It takes the focus when it opens (unless something inside took it already),
 * gives it back to where it was when it goes, and Escape closes it as back would.
 */
function ModalHost({ route, hidden, inert, layer, children }: ModalHostProps) {
  const [labels, labelledBy, describedBy] = useLabelIds();
  const frame = useRef<HTMLDivElement>(null);
  // Read while the modal is first drawn, before the page beneath turns inert.
  const [opener] = useState(() => (typeof document === 'undefined' ? null : document.activeElement));
  useEffect(() => {
    const own = frame.current;
    if (own !== null && !own.contains(document.activeElement)) own.focus({ preventScroll: true });
    return () => {
      const focus = document.activeElement;
      const lost = focus === null || focus === document.body || !focus.isConnected;
      if (lost && opener instanceof HTMLElement && opener.isConnected) opener.focus({ preventScroll: true });
    };
  }, [opener]);

  const look = modalFrames[route.kind as Exclude<RouteKind, 'page'>];
  const onBarrierTap = () => {
    if (route.closesOnBarrierTap && route.isCurrent) route.navigator?.removeRoute(route);
  };
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key !== 'Escape' || event.defaultPrevented || !route.isCurrent) return;
    event.preventDefault();
    void route.navigator?.maybePop();
  };
  return (
    <div style={{ ...overlayStyle, zIndex: layer, display: hidden ? 'none' : 'block' }} inert={inert}>
      <div style={{ ...barrierStyle, background: route.barrierColor }} data-testid="modal-barrier" onClick={onBarrierTap} />
      <div
        ref={frame}
        role="dialog"
        aria-modal="true"
        aria-labelledby={labelledBy}
        aria-label={labelledBy === undefined ? route.semanticLabel : undefined}
        aria-describedby={describedBy}
        tabIndex={-1}
        onKeyDown={onKeyDown}
        style={{ ...look.frame, outline: 'none' }}
        data-route={route.settings.name ?? ''}
      >
        <ModalLabelsContext.Provider value={labels}>
          <div style={look.content}>{children}</div>
        </ModalLabelsContext.Provider>
      </div>
    </div>
  );
}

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
