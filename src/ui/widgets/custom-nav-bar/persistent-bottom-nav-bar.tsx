import { NavBarStyle } from './nav-bar-enums';
import type { NavBarEssentials } from './nav-bar-essentials';
import { getNavBarDecoration } from './nav-bar-colors';
import { defaultNavBarDecoration, zeroInsets, type EdgeInsets, type NavBarDecoration } from './nav-bar-options';
import { drawsOutsideBar, navBarStyleView } from './nav-bar-style-table';

export interface PersistentBottomNavBarProps {
  navBarEssentials: NavBarEssentials;
  margin?: EdgeInsets;
  decoration?: NavBarDecoration;
  navBarStyle?: NavBarStyle;
  /** Keeps the items clear of the system's bottom inset (gesture bar, home indicator). */
  confineToSafeArea?: boolean;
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
          // Clipped to the bar's shape, except where a style's middle item stands out of the
          // bar's top edge: the style then clips its own row.
          overflow: drawsOutsideBar(navBarStyle) ? 'visible' : 'hidden',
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
