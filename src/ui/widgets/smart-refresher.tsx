import { CircularProgress } from '@mui/material';
import { useRef, useState, useSyncExternalStore, type ReactNode, type RefObject, type TouchEvent } from 'react';
import { CustomLoader } from './custom-loader';
import type { RefreshController } from './refresh-controller';
import { WidgetColors } from './widget-colors';

export interface SmartRefresherProps {
  controller: RefreshController;
  /** Pulling down at the top starts `onRefresh`. */
  enablePullDown?: boolean;
  /** Reaching the end (scrolling, or pulling up at the end) starts `onLoading`. */
  enablePullUp?: boolean;
  onRefresh?: () => void;
  onLoading?: () => void;
  children: ReactNode;
  testId?: string;
  /** Receives the scrolling element, for content that follows the scroll position. */
  scrollRef?: RefObject<HTMLDivElement | null>;
}

/** How far a finger must pull the list down (in pixels) before letting go refreshes it. */
export const PULL_DOWN_DISTANCE = 60;
/** How close to the end (in pixels) the footer must come before the next page loads. */
const LOAD_MORE_DISTANCE = 15;

/**
 * A scrolling list with pull-down refresh and load-more. The whole content scrolls
 * as one; the footer under it shows the list spinner while a page loads.
 */
export function SmartRefresher({
  controller,
  enablePullDown = true,
  enablePullUp = false,
  onRefresh,
  onLoading,
  children,
  testId = 'smart-refresher',
  scrollRef,
}: SmartRefresherProps) {
  const ownScroller = useRef<HTMLDivElement>(null);
  const scroller = scrollRef ?? ownScroller;
  const footer = useRef<HTMLDivElement>(null);
  const touch = useRef<{ startY: number; lastY: number } | null>(null);
  const [pull, setPull] = useState(0);
  const status = useSyncExternalStore(
    (onChange) => controller.subscribe(onChange),
    () => `${controller.isRefreshing}:${controller.loadStatus}`,
  );
  const [refreshing, loadStatus] = status.split(':') as ['true' | 'false', string];

  const maybeLoadMore = () => {
    const box = scroller.current;
    const end = footer.current;
    if (!enablePullUp || box === null || end === null) return;
    if (controller.loadStatus !== 'idle' || controller.isRefreshing) return;
    // The footer is the last thing in the content: it shows when the end is this near.
    if (box.scrollHeight - end.offsetHeight - box.scrollTop - box.clientHeight > LOAD_MORE_DISTANCE) return;
    controller.startLoading();
    onLoading?.();
  };

  const refresh = () => {
    if (controller.isRefreshing) return;
    controller.startRefresh();
    onRefresh?.();
  };

  const onTouchStart = (event: TouchEvent) => {
    const y = event.touches[0]?.clientY ?? 0;
    touch.current = { startY: y, lastY: y };
  };
  const onTouchMove = (event: TouchEvent) => {
    const state = touch.current;
    const box = scroller.current;
    if (state === null || box === null) return;
    state.lastY = event.touches[0]?.clientY ?? state.lastY;
    const down = state.lastY - state.startY;
    setPull(enablePullDown && box.scrollTop <= 0 && down > 0 ? Math.min(down, PULL_DOWN_DISTANCE * 1.5) : 0);
  };
  const onTouchEnd = () => {
    const state = touch.current;
    touch.current = null;
    setPull(0);
    if (state === null) return;
    const moved = state.lastY - state.startY;
    if (enablePullDown && moved >= PULL_DOWN_DISTANCE && (scroller.current?.scrollTop ?? 0) <= 0) refresh();
    else if (moved < 0) maybeLoadMore();
  };

  return (
    <div
      ref={scroller}
      data-testid={testId}
      onScroll={maybeLoadMore}
      onWheel={(event) => {
        if (event.deltaY > 0) maybeLoadMore();
      }}
      onTouchStart={onTouchStart}
      onTouchMove={onTouchMove}
      onTouchEnd={onTouchEnd}
      style={{ height: '100%', overflowY: 'auto', overscrollBehaviorY: 'contain', position: 'relative' }}
    >
      {(refreshing === 'true' || pull > 0) && (
        <div
          data-testid="refresh-header"
          style={{ height: refreshing === 'true' ? PULL_DOWN_DISTANCE : pull, display: 'flex', alignItems: 'center', justifyContent: 'center', overflow: 'hidden' }}
        >
          <CircularProgress size={20} sx={{ color: WidgetColors.darkText }} aria-label="Refreshing" variant={refreshing === 'true' ? 'indeterminate' : 'determinate'} value={Math.min(100, (pull / PULL_DOWN_DISTANCE) * 100)} />
        </div>
      )}
      {children}
      <div ref={footer} data-load-status={loadStatus}>
        {enablePullUp && CustomLoader.footer(loadStatus === 'loading')}
      </div>
    </div>
  );
}
