import { useCallback, useImperativeHandle, useState, type ReactNode, type Ref } from 'react';
import { useMaybeAppLocalizations } from '../../../gen_l10n/app-localizations';
import { UtilityMixin } from '../../utility-mixin';
import { noScreenTransition, zeroInsets } from '../../widgets/custom-nav-bar/nav-bar-options';
import { NavBarStyle, PopActionScreensType } from '../../widgets/custom-nav-bar/nav-bar-enums';
import { PersistentTabView } from '../../widgets/custom-nav-bar/persistent-tab-view';
import { usePersistentTabController } from '../../widgets/custom-nav-bar/use-persistent-tab-controller';
import { BottomTabItem, bottomTabItems, tabName } from './bottom-tab-item';
import { HOME_BAR_COLOR, HOME_BAR_HEIGHT, homeBarDecoration, homeBarItem, tabIcons } from './home-bar-item';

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

  return (
    <PersistentTabView
      controller={tabController}
      items={bottomTabItems.map((tab) => homeBarItem(tabIcons[tab], titles[tab], tab === currentTab))}
      screens={screens}
      onItemSelected={(index) => selectTab(bottomTabItems[index])}
      onWillPop={() => {
        // The tab at the moment of the press, between renders.
        if (tabController.index === BottomTabItem.home) return true;
        selectTab(BottomTabItem.home);
        return false;
      }}
      navBarStyle={NavBarStyle.style9}
      navBarHeight={HOME_BAR_HEIGHT}
      backgroundColor={HOME_BAR_COLOR}
      margin={zeroInsets}
      decoration={homeBarDecoration}
      screenTransitionAnimation={noScreenTransition}
      popActionScreens={PopActionScreensType.all}
    />
  );
}
