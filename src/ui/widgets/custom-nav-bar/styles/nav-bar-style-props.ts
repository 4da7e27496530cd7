import type { NavBarDecoration } from '../nav-bar-options';
import type { NavBarEssentials } from '../nav-bar-essentials';

/** What every bar style is drawn from. */
export interface NavBarStyleProps {
  readonly navBarEssentials: NavBarEssentials;
  /** The bar's decoration; only the styles with a raised middle item use it. */
  readonly decoration: NavBarDecoration;
}
