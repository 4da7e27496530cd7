import { useEffect, useReducer, useState, type CSSProperties, type ReactNode } from 'react';
import { useBackHandler } from '../../navigation/hooks';
import { ResizeForKeyboard } from '../keyboard-resize';
import { CustomTabView } from './custom-tab-view';
import { NavBarStyle, PopActionScreensType } from './nav-bar-enums';
import type { NavBarEssentials } from './nav-bar-essentials';
import {
  defaultNavBarDecoration,
  noScreenTransition,
  zeroInsets,
  type EdgeInsets,
  type NavBarDecoration,
  type NavBarPadding,
  type ScreenTransitionAnimation,
} from './nav-bar-options';
import type { PersistentBottomNavBarItem } from './persistent-bottom-nav-bar-item';
import type { PersistentTabController } from './persistent-tab-controller';
import { PersistentTabScaffold } from './persistent-tab-scaffold';
import { PersistentTabViewState, type TabViewWillPop } from './persistent-tab-view-state';
import { ColorTokens } from '../../../themes/tokens';

export interface PersistentTabViewProps {
  /** The bar items, in tab order. */
  items: readonly PersistentBottomNavBarItem[];
  /** The root view of each tab: as many, in the same order, as `items`. */
  screens: readonly ReactNode[];
  /** The selected tab; the owner makes and disposes it. */
  controller: PersistentTabController;
  /** Told the tapped index after the view has switched. */
  onItemSelected?: (index: number) => void;
  /** Asked on back while the first tab shows its root page; true lets the back go on. */
  onWillPop?: TabViewWillPop;
  navBarStyle?: NavBarStyle;
  navBarHeight?: number;
  /** The bar's colour and the background of the tab area. */
  backgroundColor?: string;
  margin?: EdgeInsets;
  decoration?: NavBarDecoration;
  padding?: NavBarPadding;
  popActionScreens?: PopActionScreensType;
  screenTransitionAnimation?: ScreenTransitionAnimation;
  /** A tap on the selected item returns its tab to the root page. */
  popOnReselect?: boolean;
  /** The view answers the system back button while its page is on top. */
  handleBackButton?: boolean;
  /** A tab, once built, is kept with its state while hidden. */
  keepTabState?: boolean;
  /** Tab pages and bar keep clear of the system's bottom inset. */
  confineToSafeArea?: boolean;
  /** The frame shrinks when the on-screen keyboard opens. */
  resizeForKeyboard?: boolean;
}

/** The height of the bar's content when the caller gives none. */
export const DEFAULT_NAV_BAR_HEIGHT = 56;

const plainSurface: CSSProperties = { display: 'flex', flexDirection: 'column', width: '100%', height: '100%', minHeight: 0 };

/**
 * The tab frame: a bottom bar of items and one page per item, each page in a navigator
 * of its own that keeps its stack while other tabs show. A tap on an item switches to
 * it, or returns the selected tab to its first page; the back button pops the selected
 * tab, then goes to the first tab, then asks `onWillPop`.
 */
export function PersistentTabView(props: PersistentTabViewProps) {
  const {
    items,
    screens,
    controller,
    navBarStyle = NavBarStyle.simple,
    navBarHeight = DEFAULT_NAV_BAR_HEIGHT,
    backgroundColor = ColorTokens.white,
    margin = zeroInsets,
    decoration = defaultNavBarDecoration,
    padding = {},
    screenTransitionAnimation = noScreenTransition,
    popOnReselect = true,
    handleBackButton = true,
    keepTabState = true,
    confineToSafeArea = true,
    resizeForKeyboard = false,
  } = props;
  const callbacks = { controller, onItemSelected: props.onItemSelected, onWillPop: props.onWillPop, popOnReselect };
  const [state] = useState(() => new PersistentTabViewState(callbacks, items.length));
  state.syncItemCount(items.length);
  // Taps and back presses go to the rules with this render's callbacks.
  const withCallbacks = () => state.withCallbacks(callbacks);

  // An index written from outside switches the page and the bar, without onItemSelected.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    if (controller.isDisposed) return;
    const onChange = () => {
      if (state.takeIndexChange(controller.index)) rebuild();
    };
    const remove = controller.addListener(onChange);
    onChange();
    return remove;
  }, [controller, state]);

  useBackHandler(() => (handleBackButton ? withCallbacks().onBackRequest() : true));

  const essentials: NavBarEssentials = {
    selectedIndex: controller.index,
    previousIndex: state.previousIndex,
    backgroundColor,
    items,
    onItemSelected: (index) => withCallbacks().onItemTapped(index),
    navBarHeight,
    padding,
    selectedScreenContext: state.contextList[controller.index] ?? null,
  };

  const tabBuilder = (index: number) => (
    <div
      style={{
        position: 'absolute',
        inset: 0,
        boxSizing: 'border-box',
        paddingBottom: confineToSafeArea && margin.bottom <= 0 ? 'env(safe-area-inset-bottom, 0px)' : 0,
      }}
    >
      <CustomTabView
        routeAndNavigatorSettings={items[index]?.routeAndNavigatorSettings}
        rootPageBuilder={(tabNavigator) => {
          state.setTabNavigator(index, tabNavigator);
          return <div style={plainSurface}>{screens[index]}</div>;
        }}
      />
    </div>
  );

  return (
    <div data-testid="persistent-tab-view" style={{ position: 'relative', width: '100%', height: '100%', background: 'transparent' }}>
      <ResizeForKeyboard resize={resizeForKeyboard}>
        <PersistentTabScaffold
          tabBar={{ navBarEssentials: essentials, margin, decoration, navBarStyle, confineToSafeArea }}
          controller={controller}
          tabBuilder={tabBuilder}
          itemCount={items.length}
          screenTransitionAnimation={screenTransitionAnimation}
          keepTabState={keepTabState}
        />
      </ResizeForKeyboard>
    </div>
  );
}
