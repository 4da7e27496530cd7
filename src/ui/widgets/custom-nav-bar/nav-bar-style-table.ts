import { createElement, type ComponentType, type ReactNode } from 'react';
import { NavBarStyle } from './nav-bar-enums';
import {
  BottomNavStyle11,
  BottomNavStyle12,
  BottomNavStyle13,
  BottomNavStyle14,
  BottomNavStyle6,
  BottomNavStyle8,
} from './styles/bottom-nav-animated-styles';
import { BottomNavStyle15, BottomNavStyle16, BottomNavStyle17, BottomNavStyle18 } from './styles/bottom-nav-middle-item-styles';
import { BottomNavStyle1, BottomNavStyle10, BottomNavStyle7 } from './styles/bottom-nav-pill-styles';
import { BottomNavSimple } from './styles/bottom-nav-simple';
import { BottomNavStyle2 } from './styles/bottom-nav-style-2';
import { BottomNavStyle3 } from './styles/bottom-nav-style-3';
import { BottomNavStyle4 } from './styles/bottom-nav-style-4';
import { BottomNavStyle5 } from './styles/bottom-nav-style-5';
import { BottomNavStyle9 } from './styles/bottom-nav-style-9';
import type { NavBarStyleProps } from './styles/nav-bar-style-props';
import { NeumorphicBottomNavBar } from './styles/neumorphic-bottom-nav-bar';

/**
 * The view that draws each style. A style without an entry here is drawn by the plain
 * style, so every `NavBarStyle` value gives a working bar.
 */
const styleViews: Partial<Record<NavBarStyle, ComponentType<NavBarStyleProps>>> = {
  [NavBarStyle.style1]: BottomNavStyle1,
  [NavBarStyle.style2]: BottomNavStyle2,
  [NavBarStyle.style3]: BottomNavStyle3,
  [NavBarStyle.style4]: BottomNavStyle4,
  [NavBarStyle.style5]: BottomNavStyle5,
  [NavBarStyle.style6]: BottomNavStyle6,
  [NavBarStyle.style7]: BottomNavStyle7,
  [NavBarStyle.style8]: BottomNavStyle8,
  [NavBarStyle.style9]: BottomNavStyle9,
  [NavBarStyle.style10]: BottomNavStyle10,
  [NavBarStyle.style11]: BottomNavStyle11,
  [NavBarStyle.style12]: BottomNavStyle12,
  [NavBarStyle.style13]: BottomNavStyle13,
  [NavBarStyle.style14]: BottomNavStyle14,
  [NavBarStyle.style15]: BottomNavStyle15,
  [NavBarStyle.style16]: BottomNavStyle16,
  [NavBarStyle.style17]: BottomNavStyle17,
  [NavBarStyle.style18]: BottomNavStyle18,
  [NavBarStyle.neumorphic]: NeumorphicBottomNavBar,
  [NavBarStyle.simple]: BottomNavSimple,
};

export function getNavBarStyle(style: NavBarStyle): ComponentType<NavBarStyleProps> {
  return styleViews[style] ?? BottomNavSimple;
}

/** The styles whose middle item stands up out of the bar's top edge. */
export function drawsOutsideBar(style: NavBarStyle): boolean {
  return style === NavBarStyle.style15 || style === NavBarStyle.style16;
}

/**
 * The bar's items drawn in a style. The views are the table's own, fixed per style, so
 * a bar that keeps its style keeps its items' state.
 */
export function navBarStyleView(style: NavBarStyle, props: NavBarStyleProps): ReactNode {
  return createElement(getNavBarStyle(style), props);
}
