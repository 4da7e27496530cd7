/*
 * Holds the look of the home shell's bottom bar and builds its items. The tab frame passes the
 * height, colour and decoration on to the tab view, and turns each tab's picture path and title
 * into an item coloured by selection.
 */
import { appFontFamily } from '../../../themes/app-theme';
import { ColorTokens, withAlpha } from '../../../themes/tokens';
import { cornerRadii, type NavBarDecoration } from '../../widgets/custom-nav-bar/nav-bar-options';
import { PersistentBottomNavBarItem } from '../../widgets/custom-nav-bar/persistent-bottom-nav-bar-item';
import { TintedAsset } from '../../widgets/tinted-asset';
import { BottomTabItem } from './bottom-tab-item';

const ORANGE = ColorTokens.orange;
const WHITE = ColorTokens.white;

/** The shell's bar: 56 high, grey, the top corners rounded by 5, black behind it. */
export const HOME_BAR_HEIGHT = 56;
export const HOME_BAR_COLOR = ColorTokens.grey;
export const homeBarDecoration: NavBarDecoration = { borderRadius: cornerRadii({ topLeft: 5, topRight: 5 }), colorBehindNavBar: ColorTokens.black };

/**
 * A full Record: a tab added to the enum fails type checking until it has a picture here.
 */
export const tabIcons: Record<BottomTabItem, string> = {
  [BottomTabItem.home]: 'assets/ic_home.svg',
  [BottomTabItem.eVending]: 'assets/ic_evending.svg',
  [BottomTabItem.transactions]: 'assets/ic_transactions.svg',
};

/** One item of the home shell's bar: a white picture and title, both orange while selected. */
export function homeBarItem(icon: string, title: string, selected: boolean): PersistentBottomNavBarItem {
  // Selection is fixed when the item is built, so the caller must build new items when the
  // selected tab changes.
  return new PersistentBottomNavBarItem({
    icon: <TintedAsset src={icon} width={15} height={15} color={selected ? ORANGE : WHITE} />,
    title,
    textStyle: { fontFamily: appFontFamily, fontSize: 13, fontWeight: 600, color: selected ? ORANGE : WHITE },
    contentPadding: 5,
    opacity: 1,
    iconSize: 26,
    accentColor: withAlpha('disabledGrey', 0x1e),
    selectedColor: ORANGE,
  });
}
