import type { CSSProperties, ReactNode } from 'react';
import { emptyRouteAndNavigatorSettings, type RouteAndNavigatorSettings } from './nav-bar-options';

export interface PersistentBottomNavBarItemOptions {
  /** Drawn in an icon theme of `iconSize` and the item's role colour; an icon with its own size and colour keeps them. */
  icon: ReactNode;
  title: string;
  /** Selected-item tints and backgrounds, unselected icons. */
  accentColor: string;
  /** Selected icon and title. */
  selectedColor: string;
  /** Inner padding of pill-shaped items. */
  contentPadding?: number;
  /** 0 to 1; below 1 the bar is see-through and the tab area runs under it. */
  opacity?: number;
  /** The title's style; styles put `selectedColor` in place of its colour on the selected item. */
  textStyle?: CSSProperties;
  iconSize?: number;
  routeAndNavigatorSettings?: RouteAndNavigatorSettings;
}

/** One item of the bar, one per tab. Styles find an item's index by identity. */
export class PersistentBottomNavBarItem {
  readonly icon: ReactNode;
  readonly title: string;
  readonly accentColor: string;
  readonly selectedColor: string;
  readonly contentPadding: number;
  readonly opacity: number;
  readonly textStyle: CSSProperties;
  readonly iconSize: number;
  readonly routeAndNavigatorSettings: RouteAndNavigatorSettings;

  constructor(options: PersistentBottomNavBarItemOptions) {
    this.icon = options.icon;
    this.title = options.title;
    this.accentColor = options.accentColor;
    this.selectedColor = options.selectedColor;
    this.contentPadding = options.contentPadding ?? 5;
    this.opacity = options.opacity ?? 1;
    this.textStyle = options.textStyle ?? {};
    this.iconSize = options.iconSize ?? 26;
    this.routeAndNavigatorSettings = options.routeAndNavigatorSettings ?? emptyRouteAndNavigatorSettings;
  }
}
