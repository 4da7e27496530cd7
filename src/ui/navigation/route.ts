import type { ReactNode } from 'react';
import type { AnyNavigatorState } from './navigator-state';

export interface RouteSettings {
  readonly name?: string;
  readonly arguments?: unknown;
}

/** What a route's back handling decides. */
export type PopDisposition = 'pop' | 'doNotPop' | 'bubble';

/** Answers whether the route may be popped by a back gesture; false refuses. */
export type BackHandler = () => boolean | Promise<boolean>;

export type RouteKind = 'page' | 'dialog' | 'sheet' | 'drawer';

let nextRouteId = 1;

/**
 * One entry of a navigator's stack. Page routes cover what lies below them; dialog and
 * sheet routes are drawn over the page beneath, which stays visible but inert.
 */
export abstract class Route<T = unknown> {
  readonly id = nextRouteId++;
  readonly settings: RouteSettings;
  readonly builder: () => ReactNode;
  abstract readonly kind: RouteKind;
  navigator: AnyNavigatorState | null = null;

  private readonly backHandlers: BackHandler[] = [];
  // Kept loosely typed so that a Route<T> can stand in any stack of routes.
  private settle!: (value: unknown) => void;
  private completed = false;
  /** Resolves with the pop result once the route has left the stack. */
  readonly popped: Promise<T | undefined>;

  protected constructor(builder: () => ReactNode, settings: RouteSettings = {}) {
    this.builder = builder;
    this.settings = settings;
    this.popped = new Promise<T | undefined>((resolve) => {
      this.settle = resolve as (value: unknown) => void;
    });
  }

  /** True for routes that hide everything below them. */
  get opaque(): boolean {
    return this.kind === 'page';
  }

  get isFirst(): boolean {
    return this.navigator?.routes[0] === this;
  }

  get isCurrent(): boolean {
    const routes = this.navigator?.routes ?? [];
    return routes[routes.length - 1] === this;
  }

  get isActive(): boolean {
    return this.navigator?.routes.includes(this) ?? false;
  }

  addBackHandler(handler: BackHandler): () => void {
    this.backHandlers.push(handler);
    return () => {
      const index = this.backHandlers.lastIndexOf(handler);
      if (index >= 0) this.backHandlers.splice(index, 1);
    };
  }

  /** Decides what a back gesture does while this route is on top. */
  async willPop(): Promise<PopDisposition> {
    for (const handler of [...this.backHandlers].reverse()) {
      if (!(await handler())) return 'doNotPop';
    }
    return this.isFirst ? 'bubble' : 'pop';
  }

  /** @internal called by the navigator when the route leaves the stack. */
  complete(result: unknown): void {
    if (this.completed) return;
    this.completed = true;
    this.navigator = null;
    this.settle(result);
  }
}

export interface PageRouteOptions {
  builder: () => ReactNode;
  settings?: RouteSettings;
}

export class PageRoute<T = unknown> extends Route<T> {
  readonly kind = 'page' as const;

  constructor({ builder, settings }: PageRouteOptions) {
    super(builder, settings);
  }
}

export const DEFAULT_BARRIER_COLOR = 'rgba(0, 0, 0, 0.54)';

interface ModalRouteOptions {
  builder: () => ReactNode;
  settings?: RouteSettings;
  /** The colour laid over the page beneath. */
  barrierColor?: string;
  /**
   * What assistive technology calls the modal when nothing inside it names it (a content
   * without a title of its own).
   */
  semanticLabel?: string;
}

/** A route drawn over the page beneath it, behind a barrier. */
export abstract class ModalRoute<T = unknown> extends Route<T> {
  readonly barrierColor: string;
  readonly semanticLabel: string | undefined;
  /** Whether a tap on the barrier closes the route. */
  abstract readonly closesOnBarrierTap: boolean;

  protected constructor({ builder, settings, barrierColor = DEFAULT_BARRIER_COLOR, semanticLabel }: ModalRouteOptions) {
    super(builder, settings);
    this.barrierColor = barrierColor;
    this.semanticLabel = semanticLabel;
  }
}

export interface DialogRouteOptions extends ModalRouteOptions {
  /** Whether a tap on the barrier closes the dialog; the app's dialogs never allow it. */
  barrierDismissible?: boolean;
}

export class DialogRoute<T = unknown> extends ModalRoute<T> {
  readonly kind = 'dialog' as const;
  readonly barrierDismissible: boolean;

  constructor({ barrierDismissible = false, ...options }: DialogRouteOptions) {
    super(options);
    this.barrierDismissible = barrierDismissible;
  }

  get closesOnBarrierTap(): boolean {
    return this.barrierDismissible;
  }
}

export interface BottomSheetRouteOptions extends ModalRouteOptions {
  /** Whether a tap on the barrier closes the sheet. */
  isDismissible?: boolean;
}

export class BottomSheetRoute<T = unknown> extends ModalRoute<T> {
  readonly kind = 'sheet' as const;
  readonly isDismissible: boolean;

  constructor({ isDismissible = true, ...options }: BottomSheetRouteOptions) {
    super(options);
    this.isDismissible = isDismissible;
  }

  get closesOnBarrierTap(): boolean {
    return this.isDismissible;
  }
}

/**
 * A side menu: a panel along the left edge over the page beneath. A tap on the barrier
 * or a back press closes it, like a pop.
 */
export class DrawerRoute<T = unknown> extends ModalRoute<T> {
  readonly kind = 'drawer' as const;
  readonly closesOnBarrierTap = true;

  constructor(options: ModalRouteOptions) {
    super(options);
  }
}

/** A predicate for popUntil / pushAndRemoveUntil that matches a route by name. */
export const withName =
  (name: string) =>
  (route: Route): boolean =>
    route.settings.name === name;
