import { useCallback, useImperativeHandle, useState, type ReactNode, type Ref } from 'react';
import { useMaybeAppLocalizations } from '../../../gen_l10n/app-localizations';
import { UtilityMixin } from '../../../mixins/utility-mixin';
import { appFontFamily } from '../../../themes/app-theme';
import { cornerRadii, noScreenTransition, zeroInsets } from '../../widgets/custom-nav-bar/nav-bar-options';
import { NavBarStyle, PopActionScreensType } from '../../widgets/custom-nav-bar/nav-bar-enums';
import { PersistentBottomNavBarItem } from '../../widgets/custom-nav-bar/persistent-bottom-nav-bar-item';
import { PersistentTabView } from '../../widgets/custom-nav-bar/persistent-tab-view';
import { usePersistentTabController } from '../../widgets/custom-nav-bar/use-persistent-tab-controller';
import { TintedAsset } from '../../widgets/tinted-asset';
import { BottomTabItem, bottomTabItems, tabName } from './bottom-tab-item';
import { ColorTokens, withAlpha } from '../../../themes/tokens';

const ORANGE = ColorTokens.orange;
const WHITE = ColorTokens.white;

const decoration = { borderRadius: cornerRadii({ topLeft: 5, topRight: 5 }), colorBehindNavBar: ColorTokens.black };

const tabIcons: Record<BottomTabItem, string> = {
  [BottomTabItem.home]: 'assets/ic_home.svg',
  [BottomTabItem.eVending]: 'assets/ic_evending.svg',
  [BottomTabItem.transactions]: 'assets/ic_transactions.svg',
};

/** What the shell can ask of its bar from outside it. */
export interface BottomNavigationState {
  selectTab(tab: BottomTabItem): void;
}

export interface BottomNavigationProps {
  /** The tab root screens, in bar order. */
  screens: readonly ReactNode[];
  ref?: Ref<BottomNavigationState>;
}

/** The shell's tab frame: Home, Manage Meters and History over the style 9 bar. */
export function BottomNavigation({ screens, ref }: BottomNavigationProps) {
  const t = useMaybeAppLocalizations();
  const titles = tabName(t);
  const tabController = usePersistentTabController(BottomTabItem.home);
  // The bar's colours follow this; the controller holds the tab at every moment.
  const [currentTab, setCurrentTab] = useState(BottomTabItem.home);

  const selectTab = useCallback(
    (tab: BottomTabItem) => {
      setCurrentTab(tab);
      tabController.jumpToTab(tab);
      UtilityMixin.hideKeyboard();
    },
    [tabController],
  );
  useImperativeHandle(ref, () => ({ selectTab }), [selectTab]);

  const buildItem = (icon: string, tab: BottomTabItem) => {
    const selected = tab === currentTab;
    return new PersistentBottomNavBarItem({
      icon: <TintedAsset src={icon} width={15} height={15} color={selected ? ORANGE : WHITE} />,
      title: titles[tab],
      textStyle: { fontFamily: appFontFamily, fontSize: 13, fontWeight: 600, color: selected ? ORANGE : WHITE },
      contentPadding: 5,
      opacity: 1,
      iconSize: 26,
      accentColor: withAlpha('disabledGrey', 0x1e),
      selectedColor: ORANGE,
    });
  };

  return (
    <PersistentTabView
      controller={tabController}
      items={bottomTabItems.map((tab) => buildItem(tabIcons[tab], tab))}
      screens={screens}
      onItemSelected={(index) => selectTab(bottomTabItems[index])}
      onWillPop={() => {
        // The tab at the moment of the press, between renders.
        if (tabController.index === BottomTabItem.home) return true;
        selectTab(BottomTabItem.home);
        return false;
      }}
      navBarStyle={NavBarStyle.style9}
      navBarHeight={56}
      backgroundColor={ColorTokens.grey}
      margin={zeroInsets}
      decoration={decoration}
      screenTransitionAnimation={noScreenTransition}
      popActionScreens={PopActionScreensType.all}
    />
  );
}
