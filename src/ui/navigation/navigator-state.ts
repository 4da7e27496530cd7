import type { RouteArgs } from '../router/route-args';
import { Route, type RouteSettings } from './route';

export type RouteFactory = (settings: RouteSettings) => Route;

/** Route names and their arguments for a navigator without a typed map (nested navigators, tests). */
export type AnyRoutes = Record<string, unknown>;
/** A navigator whatever its route map: what routes and the context hold. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type AnyNavigatorState = NavigatorState<any>;
/** The names a navigator's route map knows. */
export type RouteNameOf<Routes> = keyof Routes & string;
/** The argument of a named route: required, optional (its type admits undefined) or none. */
export type RouteArgsOf<Routes, N extends keyof Routes> = undefined extends Routes[N]
  ? [arguments?: Routes[N]]
  : [arguments: Routes[N]];
export type RoutePredicate = (route: Route) => boolean;
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type ContextType<T> = abstract new (...args: any[]) => T;

/** Reads what the widget tree provides at the navigator's place (app-wide blocs). */
export interface NavigatorContext {
  read<T>(type: ContextType<T>): T;
}

/**
 * The stack of one navigator, kept outside React so that services (sign-out, the
 * session guard) can drive the root navigator through `navigatorKey`.
 */
export class NavigatorState<Routes extends object = RouteArgs> {
  private stack: Route[] = [];
  private readonly listeners = new Set<() => void>();
  private readContext: NavigatorContext | null = null;

  constructor(private readonly generateRoute: RouteFactory) {}

  /** What the widget tree provides at the navigator's place, once it is mounted. */
  get context(): NavigatorContext | null {
    return this.readContext;
  }

  /** @internal the Navigator component hands in its place in the tree; the result lets go. */
  attachContext(context: NavigatorContext): () => void {
    this.readContext = context;
    return () => {
      if (this.readContext === context) this.readContext = null;
    };
  }

  get routes(): readonly Route[] {
    return this.stack;
  }

  get currentRoute(): Route | undefined {
    return this.stack[this.stack.length - 1];
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Makes the route for a name through the route table. */
  routeFor(name: string, args?: unknown): Route {
    return this.generateRoute({ name, arguments: args });
  }

  push<T>(route: Route<T>): Promise<T | undefined> {
    this.install(route);
    this.stack = [...this.stack, route as Route];
    this.changed();
    return route.popped;
  }

  pushNamed<T = unknown, N extends RouteNameOf<Routes> = RouteNameOf<Routes>>(
    name: N,
    ...args: RouteArgsOf<Routes, N>
  ): Promise<T | undefined> {
    return this.push(this.routeFor(name, args[0]) as Route<T>);
  }

  canPop(): boolean {
    return this.stack.length > 1;
  }

  /** Pops the top route with a result. The first route is never popped. */
  pop<T>(result?: T): boolean {
    if (!this.canPop()) return false;
    const top = this.stack[this.stack.length - 1];
    this.stack = this.stack.slice(0, -1);
    this.changed();
    top.complete(result);
    return true;
  }

  /**
   * Asks the top route whether it may go. True when the back gesture was handled here
   * (popped or refused by a back handler); false when it should leave the app.
   */
  async maybePop<T>(result?: T): Promise<boolean> {
    const top = this.currentRoute;
    if (top === undefined) return false;
    const disposition = await top.willPop();
    if (disposition === 'doNotPop') return true;
    if (disposition === 'bubble') return false;
    // The route may have gone while its handlers ran.
    if (this.currentRoute === top) this.pop(result);
    return true;
  }

  popUntil(predicate: RoutePredicate): void {
    while (this.canPop() && !predicate(this.stack[this.stack.length - 1])) {
      this.pop();
    }
  }

  pushReplacement<T, R>(route: Route<T>, result?: R): Promise<T | undefined> {
    const old = this.currentRoute;
    this.install(route);
    this.stack = [...this.stack.slice(0, -1), route as Route];
    this.changed();
    old?.complete(result);
    return route.popped;
  }

  /** The argument (when the route takes one), then the result handed to the replaced route. */
  pushReplacementNamed<T = unknown, R = unknown, N extends RouteNameOf<Routes> = RouteNameOf<Routes>>(
    name: N,
    ...argsAndResult: [...RouteArgsOf<Routes, N>, result?: R]
  ): Promise<T | undefined> {
    const [args, result] = argsAndResult as unknown as [unknown, R | undefined];
    return this.pushReplacement(this.routeFor(name, args) as Route<T>, result);
  }

  /** Pushes a route, then removes the routes below it until one satisfies the predicate. */
  pushAndRemoveUntil<T>(route: Route<T>, predicate: RoutePredicate): Promise<T | undefined> {
    this.install(route);
    const kept = [...this.stack];
    const removed: Route[] = [];
    while (kept.length > 0 && !predicate(kept[kept.length - 1])) {
      removed.push(kept.pop()!);
    }
    this.stack = [...kept, route as Route];
    this.changed();
    for (const gone of removed) gone.complete(undefined);
    return route.popped;
  }

  pushNamedAndRemoveUntil<T = unknown, N extends RouteNameOf<Routes> = RouteNameOf<Routes>>(
    name: N,
    predicate: RoutePredicate,
    ...args: RouteArgsOf<Routes, N>
  ): Promise<T | undefined> {
    return this.pushAndRemoveUntil(this.routeFor(name, args[0]) as Route<T>, predicate);
  }

  /** Takes one route out of the stack wherever it is. */
  removeRoute(route: Route, result?: unknown): void {
    if (!this.stack.includes(route)) return;
    this.stack = this.stack.filter((r) => r !== route);
    this.changed();
    route.complete(result);
  }

  private install(route: Route): void {
    if (route.navigator !== null || this.stack.includes(route)) {
      throw new Error('A route can be on one navigator only once');
    }
    route.navigator = this;
  }

  private changed(): void {
    for (const listener of [...this.listeners]) listener();
  }
}
