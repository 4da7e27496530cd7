import { createElement, type ComponentType, type ReactNode } from 'react';
import { NavBarStyle } from './nav-bar-enums';
import { BottomNavSimple } from './styles/bottom-nav-simple';
import { BottomNavStyle9 } from './styles/bottom-nav-style-9';
import type { NavBarStyleProps } from './styles/nav-bar-style-props';

/**
 * The view that draws each style. A style without an entry here is drawn by the plain
 * style, so every `NavBarStyle` value gives a working bar.
 */
const styleViews: Partial<Record<NavBarStyle, ComponentType<NavBarStyleProps>>> = {
  [NavBarStyle.style9]: BottomNavStyle9,
  [NavBarStyle.simple]: BottomNavSimple,
};

export function getNavBarStyle(style: NavBarStyle): ComponentType<NavBarStyleProps> {
  return styleViews[style] ?? BottomNavSimple;
}

/**
 * The bar's items drawn in a style. The views are the table's own, fixed per style, so
 * a bar that keeps its style keeps its items' state.
 */
export function navBarStyleView(style: NavBarStyle, props: NavBarStyleProps): ReactNode {
  return createElement(getNavBarStyle(style), props);
}
