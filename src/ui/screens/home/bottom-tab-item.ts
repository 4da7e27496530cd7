import type { AppLocalizations } from '../../../gen_l10n/app-localizations';

/** The tabs of the home shell in bar order; a member's value is its tab index. */
export enum BottomTabItem {
  home = 0,
  eVending = 1,
  transactions = 2,
}

/** The tabs in bar order. */
export const bottomTabItems: readonly BottomTabItem[] = [BottomTabItem.home, BottomTabItem.eVending, BottomTabItem.transactions];

/** The tab titles; without a text table, the English ones. */
export function tabName(t: AppLocalizations | null): Record<BottomTabItem, string> {
  return {
    [BottomTabItem.home]: t?.home ?? 'Home',
    [BottomTabItem.eVending]: t?.manageMeters ?? 'Manage Meters',
    [BottomTabItem.transactions]: t?.history ?? 'History',
  };
}
