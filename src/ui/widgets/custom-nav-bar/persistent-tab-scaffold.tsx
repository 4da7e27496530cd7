import { alpha } from '@mui/material/styles';
import { useLayoutEffect, useSyncExternalStore, type ReactNode } from 'react';
import type { NavBarEssentials } from './nav-bar-essentials';
import { defaultNavBarDecoration, isSquare, noScreenTransition, type NavBarDecoration, type ScreenTransitionAnimation } from './nav-bar-options';
import { PersistentBottomNavBar, type PersistentBottomNavBarProps } from './persistent-bottom-nav-bar';
import type { PersistentTabController } from './persistent-tab-controller';
import { TabSwitchingView } from './tab-switching-view';

/**
 * How far above the screen's bottom (and its system inset) the tab area ends. It runs
 * under the bar as far as the bar's rounded top corners reach, so the page shows in
 * the corners; under a see-through bar it runs to the bottom.
 */
export function bodyBottomInset(essentials: NavBarEssentials, decoration: NavBarDecoration): number {
  const h = essentials.navBarHeight;
  const opacity = essentials.items[essentials.selectedIndex]?.opacity ?? 1;
  if (opacity < 1) return 0;
  const radii = decoration.borderRadius;
  if (isSquare(radii)) return h;
  // The corner that reaches lower lets more of the page show.
  const top = Math.max(radii.topLeft, radii.topRight);
  return h - Math.min(h, top === 0 ? 10 : top);
}

export interface PersistentTabScaffoldProps {
  /** The bar, as the scaffold lays it. */
  tabBar: PersistentBottomNavBarProps;
  controller: PersistentTabController;
  tabBuilder: (index: number) => ReactNode;
  itemCount: number;
  screenTransitionAnimation?: ScreenTransitionAnimation;
  keepTabState?: boolean;
}

function useControllerIndex(controller: PersistentTabController): number {
  return useSyncExternalStore(
    (onChange) => controller.addListener(onChange),
    () => controller.index,
  );
}

/** The tab area and the bar over it, following the controller. */
export function PersistentTabScaffold({
  tabBar,
  controller,
  tabBuilder,
  itemCount,
  screenTransitionAnimation = noScreenTransition,
  keepTabState = true,
}: PersistentTabScaffoldProps) {
  const index = useControllerIndex(controller);
  const decoration = tabBar.decoration ?? defaultNavBarDecoration;
  const essentials = tabBar.navBarEssentials;

  // Fewer tabs than before: the selection moves to the last one left.
  useLayoutEffect(() => {
    if (!controller.isDisposed && itemCount > 0 && controller.index >= itemCount) controller.jumpToTab(itemCount - 1);
  }, [controller, itemCount]);

  const square = isSquare(decoration.borderRadius);
  return (
    <div
      data-testid="tab-scaffold"
      style={{
        position: 'relative',
        width: '100%',
        height: '100%',
        overflow: 'hidden',
        backgroundColor: square ? decoration.colorBehindNavBar : alpha(decoration.colorBehindNavBar, 0),
      }}
    >
      <div
        data-testid="tab-area"
        style={{
          position: 'absolute',
          inset: 0,
          boxSizing: 'border-box',
          paddingBottom: bodyBottomInset(essentials, decoration),
          backgroundColor: decoration.colorBehindNavBar,
        }}
      >
        <div style={{ position: 'relative', width: '100%', height: '100%' }}>
          <TabSwitchingView
            currentTabIndex={index}
            tabCount={itemCount}
            tabBuilder={tabBuilder}
            keepTabState={keepTabState}
            screenTransitionAnimation={screenTransitionAnimation}
            backgroundColor={essentials.backgroundColor}
            colorBehindNavBar={decoration.colorBehindNavBar}
          />
        </div>
      </div>
      {/* The bar's titles keep their size when the page's text is enlarged: the bar
          opts out of the browser's text size adjustment; the tab pages keep it. */}
      <div style={{ position: 'absolute', left: 0, right: 0, bottom: 0, textSizeAdjust: '100%', WebkitTextSizeAdjust: '100%' }}>
        <PersistentBottomNavBar {...tabBar} />
      </div>
    </div>
  );
}
