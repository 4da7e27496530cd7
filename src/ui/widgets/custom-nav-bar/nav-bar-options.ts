import { ColorTokens } from '../../../themes/tokens';

/** A box's four corner radii. */
export interface CornerRadii {
  readonly topLeft: number;
  readonly topRight: number;
  readonly bottomLeft: number;
  readonly bottomRight: number;
}

export const squareCorners: CornerRadii = Object.freeze({ topLeft: 0, topRight: 0, bottomLeft: 0, bottomRight: 0 });

export function cornerRadii(radii: Partial<CornerRadii>): CornerRadii {
  return Object.freeze({ ...squareCorners, ...radii });
}

export function isSquare(radii: CornerRadii): boolean {
  return radii.topLeft === 0 && radii.topRight === 0 && radii.bottomLeft === 0 && radii.bottomRight === 0;
}

/** CSS `border-radius` of the four corners. */
export function cssRadius(radii: CornerRadii): string {
  return `${radii.topLeft}px ${radii.topRight}px ${radii.bottomRight}px ${radii.bottomLeft}px`;
}

/** The bar's shape and the colour shown behind it. */
export interface NavBarDecoration {
  readonly borderRadius: CornerRadii;
  readonly colorBehindNavBar: string;
}

export const defaultNavBarDecoration: NavBarDecoration = Object.freeze({
  borderRadius: squareCorners,
  colorBehindNavBar: ColorTokens.white,
});

/** Overrides of a style's own padding; a side left out keeps the style's value. */
export interface NavBarPadding {
  readonly left?: number;
  readonly top?: number;
  readonly right?: number;
  readonly bottom?: number;
}

/** Space around the bar. */
export interface EdgeInsets {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

export const zeroInsets: EdgeInsets = Object.freeze({ left: 0, top: 0, right: 0, bottom: 0 });

/** The cross-fade of a tab switch; off shows the new tab at once. */
export interface ScreenTransitionAnimation {
  readonly enabled: boolean;
  readonly durationMs: number;
  /** A CSS easing function. */
  readonly curve: string;
}

export const noScreenTransition: ScreenTransitionAnimation = Object.freeze({ enabled: false, durationMs: 200, curve: 'ease' });

/**
 * Settings of a tab's own navigator. Our navigator takes no observers and a tab knows
 * only its root route, so a tab has nothing to set yet; the item carries the record so
 * that settings can come without changing the item's shape.
 */
export type RouteAndNavigatorSettings = Readonly<Record<string, never>>;

export const emptyRouteAndNavigatorSettings: RouteAndNavigatorSettings = Object.freeze({});
