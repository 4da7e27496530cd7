import { CircularProgress } from '@mui/material';
import { useRef, useState, type CSSProperties, type ReactNode, type RefObject, type TouchEvent } from 'react';

/** How far the list must be pulled down before letting go reloads it. */
export const PULL_DISTANCE = 64;

export interface PullToRefreshProps {
  /** Reloads; the indicator shows until the promise settles. */
  onRefresh: () => Promise<void>;
  children?: ReactNode;
  style?: CSSProperties;
  /** Gets the scrolling element, for content that follows the scrolling (a windowed list). */
  scrollRef?: RefObject<HTMLDivElement | null>;
}

/**
 * A scrolling area that reloads when pulled down from its top. It always scrolls, so a
 * short list can be pulled too.
 */
export function PullToRefresh({ onRefresh, children, style, scrollRef }: PullToRefreshProps) {
  const ownArea = useRef<HTMLDivElement>(null);
  const area = scrollRef ?? ownArea;
  const start = useRef<number | null>(null);
  const [pulled, setPulled] = useState(0);
  const [refreshing, setRefreshing] = useState(false);

  const onTouchStart = (event: TouchEvent) => {
    if (refreshing || (area.current?.scrollTop ?? 0) > 0) return;
    start.current = event.touches[0].clientY;
  };
  const onTouchMove = (event: TouchEvent) => {
    if (start.current === null) return;
    // Half the finger's travel, like an elastic edge.
    setPulled(Math.max(0, (event.touches[0].clientY - start.current) / 2));
  };
  const onTouchEnd = () => {
    if (start.current === null) return;
    start.current = null;
    const far = pulled >= PULL_DISTANCE;
    setPulled(0);
    if (!far) return;
    setRefreshing(true);
    void onRefresh().finally(() => setRefreshing(false));
  };

  const showIndicator = refreshing || pulled > 0;
  return (
    <div
      ref={area}
      // The keyboard can reach the area and scroll it, also when nothing in it takes focus.
      tabIndex={0}
      data-testid="pull-to-refresh"
      onTouchStart={onTouchStart}
      onTouchMove={onTouchMove}
      onTouchEnd={onTouchEnd}
      onTouchCancel={() => {
        start.current = null;
        setPulled(0);
      }}
      style={{ position: 'relative', overflowY: 'scroll', overscrollBehaviorY: 'contain', ...style }}
    >
      {showIndicator && (
        <div
          data-testid="refresh-indicator"
          style={{
            position: 'absolute',
            top: refreshing ? 16 : Math.min(pulled, PULL_DISTANCE) - 24,
            left: 0,
            right: 0,
            display: 'flex',
            justifyContent: 'center',
            pointerEvents: 'none',
            zIndex: 1,
          }}
        >
          <span style={{ background: '#FFFFFF', borderRadius: '50%', padding: 8, boxShadow: '0 1px 4px rgba(0,0,0,0.3)', display: 'inline-flex' }}>
            <CircularProgress
              size={20}
              thickness={4}
              variant={refreshing ? 'indeterminate' : 'determinate'}
              value={Math.min(100, (pulled / PULL_DISTANCE) * 100)}
              sx={{ color: '#121124' }}
            />
          </span>
        </div>
      )}
      {children}
    </div>
  );
}

/**
 * For a list whose reload ends when its bloc answers: `onRefresh(reload)` gives
 * `PullToRefresh` a promise that `ended()` settles, on the answer or on its failure.
 */
export function useRefreshEnding(): { onRefresh: (reload: () => void) => Promise<void>; ended: () => void } {
  const pending = useRef<(() => void) | null>(null);
  const [ending] = useState(() => ({
    onRefresh: (reload: () => void) =>
      new Promise<void>((resolve) => {
        pending.current = resolve;
        reload();
      }),
    ended: () => {
      pending.current?.();
      pending.current = null;
    },
  }));
  return ending;
}
