import { Box } from '@mui/material';
import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { TickerMode } from '../ticker-mode';
import { noScreenTransition, type ScreenTransitionAnimation } from './nav-bar-options';

export interface TabSwitchingViewProps {
  currentTabIndex: number;
  tabCount: number;
  tabBuilder: (index: number) => ReactNode;
  /** A tab, once built, is kept with all its state while hidden. */
  keepTabState?: boolean;
  screenTransitionAnimation?: ScreenTransitionAnimation;
  backgroundColor: string;
  colorBehindNavBar: string;
}

/**
 * One layer per tab, laid over each other. A tab is built the first time it is shown
 * and then kept: its scroll positions, navigator stack and blocs survive while other
 * tabs show. A hidden layer is not painted, takes no touches or focus, and its
 * animations stand still (CSS animations paused, `TickerMode` off).
 */
export function TabSwitchingView({
  currentTabIndex,
  tabCount,
  tabBuilder,
  keepTabState = true,
  screenTransitionAnimation = noScreenTransition,
  backgroundColor,
  colorBehindNavBar,
}: TabSwitchingViewProps) {
  // Which tabs have been built; grows and shrinks with the tab count. Kept from render
  // to render, and renewed during the render that changes it.
  const [builtTabs, setBuiltTabs] = useState<readonly boolean[]>([]);
  const shouldBuildTab = tabsToBuild(builtTabs, tabCount, currentTabIndex, keepTabState);
  if (!sameFlags(shouldBuildTab, builtTabs)) setBuiltTabs(shouldBuildTab);

  const layers = useRef<(HTMLDivElement | null)[]>([]);
  useLayoutEffect(() => {
    focusActiveTab(layers.current, currentTabIndex);
  }, [currentTabIndex, tabCount]);

  const fade = screenTransitionAnimation.enabled
    ? `opacity ${screenTransitionAnimation.durationMs}ms ${screenTransitionAnimation.curve}`
    : undefined;
  return (
    <Box
      sx={{
        position: 'absolute',
        inset: 0,
        backgroundColor,
        '& [data-tab-active="false"], & [data-tab-active="false"] *': { animationPlayState: 'paused !important' },
      }}
    >
      <div style={{ position: 'absolute', inset: 0, backgroundColor: colorBehindNavBar }}>
        {shouldBuildTab.map((built, index) => {
          const active = index === currentTabIndex;
          return (
            <div
              key={index}
              ref={(node) => {
                layers.current[index] = node;
              }}
              data-testid="tab-layer"
              data-tab-active={active}
              inert={!active}
              aria-hidden={active ? undefined : true}
              tabIndex={-1}
              style={{
                position: 'absolute',
                inset: 0,
                outline: 'none',
                visibility: active ? 'visible' : 'hidden',
                pointerEvents: active ? 'auto' : 'none',
                opacity: fade === undefined || active ? 1 : 0,
                transition: fade,
              }}
            >
              <TickerMode enabled={active}>{built ? tabBuilder(index) : null}</TickerMode>
            </div>
          );
        })}
      </div>
    </Box>
  );
}

/** The built flags after showing `currentTabIndex`: it is built; without kept state, only it. */
function tabsToBuild(built: readonly boolean[], tabCount: number, currentTabIndex: number, keepTabState: boolean): boolean[] {
  return Array.from({ length: tabCount }, (_, i) => i === currentTabIndex || (keepTabState && (built[i] ?? false)));
}

function sameFlags(a: readonly boolean[], b: readonly boolean[]): boolean {
  return a.length === b.length && a.every((flag, i) => flag === b[i]);
}

/**
 * Focus follows the shown tab: when it sat in a tab that is now hidden, it moves to
 * the shown tab's layer, which leads the tab order from there. A field is not focused
 * again by itself, so a switch never brings the keyboard up.
 */
function focusActiveTab(layers: readonly (HTMLDivElement | null)[], currentTabIndex: number): void {
  const focused = document.activeElement;
  if (!(focused instanceof HTMLElement)) return;
  const hiddenHolder = layers.some((layer, index) => index !== currentTabIndex && layer?.contains(focused));
  if (!hiddenHolder) return;
  const active = layers[currentTabIndex];
  if (active) active.focus({ preventScroll: true });
  else focused.blur();
}
