import { alpha } from '@mui/material/styles';
import type { CSSProperties } from 'react';
import type { NavBarEssentials } from './nav-bar-essentials';
import { cssRadius, type NavBarDecoration } from './nav-bar-options';
import type { PersistentBottomNavBarItem } from './persistent-bottom-nav-bar-item';
import { ColorTokens } from '../../../themes/tokens';

/** The bar's colour, made see-through to the selected item's opacity when that is below 1. */
export function barColor(essentials: NavBarEssentials, color: string): string {
  const opacity = essentials.items[essentials.selectedIndex]?.opacity ?? 1;
  return opacity < 1 ? alpha(color, opacity) : color;
}

/** The bar's box: its colour and the decoration's corners. */
export function getNavBarDecoration(essentials: NavBarEssentials, decoration: NavBarDecoration, color: string): CSSProperties {
  return { backgroundColor: barColor(essentials, color), borderRadius: cssRadius(decoration.borderRadius) };
}

/** The colour of plain boxes under a see-through selected item; white without a colour. */
export function getBackgroundColor(
  items: readonly PersistentBottomNavBarItem[],
  color: string | null | undefined,
  selectedIndex: number,
): string {
  if (color === null || color === undefined) return ColorTokens.white;
  const opacity = items[selectedIndex]?.opacity ?? 1;
  return opacity < 1 ? alpha(color, opacity) : color;
}
