import type { NavigatorState } from '../../navigation/navigator-state';
import type { NavBarPadding } from './nav-bar-options';
import type { PersistentBottomNavBarItem } from './persistent-bottom-nav-bar-item';

/** What the tab view hands to every bar style, afresh at every rebuild. */
export interface NavBarEssentials {
  readonly selectedIndex: number;
  /** The tab selected before the last tap. */
  readonly previousIndex: number;
  readonly backgroundColor: string;
  readonly items: readonly PersistentBottomNavBarItem[];
  /** Every style calls it with the tapped item's index. */
  readonly onItemSelected: (index: number) => void;
  readonly navBarHeight: number;
  readonly padding: NavBarPadding;
  /** The navigator of the selected tab, once its root page has been built. */
  readonly selectedScreenContext: NavigatorState | null;
}
