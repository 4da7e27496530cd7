import { alpha } from '@mui/material/styles';
import type { CSSProperties } from 'react';
import { NavBarStyle } from './nav-bar-enums';
import type { NavBarEssentials } from './nav-bar-essentials';
import { cssRadius, defaultNavBarDecoration, zeroInsets, type EdgeInsets, type NavBarDecoration } from './nav-bar-options';
import { navBarStyleView } from './nav-bar-style-table';
import type { PersistentBottomNavBarItem } from './persistent-bottom-nav-bar-item';
import { ColorTokens } from '../../../themes/tokens';

export interface PersistentBottomNavBarProps {
  navBarEssentials: NavBarEssentials;
  margin?: EdgeInsets;
  decoration?: NavBarDecoration;
  navBarStyle?: NavBarStyle;
  /** Keeps the items clear of the system's bottom inset (gesture bar, home indicator). */
  confineToSafeArea?: boolean;
}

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

/**
 * The bar under the tab pages: shape and colour, a blur of what lies behind it, the
 * bottom system inset, and the items drawn by the chosen style. It is the bar height
 * plus the bottom inset tall; at height 0 it draws no items and no inset.
 */
export function PersistentBottomNavBar({
  navBarEssentials: essentials,
  margin = zeroInsets,
  decoration = defaultNavBarDecoration,
  navBarStyle = NavBarStyle.simple,
  confineToSafeArea = true,
}: PersistentBottomNavBarProps) {
  const box = getNavBarDecoration(essentials, decoration, essentials.backgroundColor);
  const insetBottom = confineToSafeArea && essentials.navBarHeight !== 0;
  return (
    <div
      data-testid="nav-bar"
      style={{ padding: `${margin.top}px ${margin.right}px ${margin.bottom}px ${margin.left}px`, width: '100%', boxSizing: 'border-box' }}
    >
      <div
        data-testid="nav-bar-box"
        style={{
          ...box,
          overflow: 'hidden',
          backdropFilter: 'blur(3px)',
          WebkitBackdropFilter: 'blur(3px)',
        }}
      >
        <div style={box}>
          <div data-bottom-inset={insetBottom} style={{ paddingBottom: insetBottom ? 'env(safe-area-inset-bottom, 0px)' : 0 }}>
            {navBarStyleView(navBarStyle, { navBarEssentials: essentials, decoration })}
          </div>
        </div>
      </div>
    </div>
  );
}
