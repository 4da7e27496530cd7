import type { ComponentType } from 'react';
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
