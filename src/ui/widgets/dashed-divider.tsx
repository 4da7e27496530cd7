import { useLayoutEffect, useRef, useState } from 'react';
import { WidgetColors } from './widget-colors';

const DASH_WIDTH = 6;
const DASH_STEP = 12;

/** How many dashes fill a width: one per 12 units, rounded down. */
export function dashCount(width: number): number {
  return Math.max(0, Math.floor(width / DASH_STEP));
}

/** A dashed grey rule across the available width, the dashes spread evenly from edge to edge. */
export function DashedDivider() {
  const box = useRef<HTMLDivElement>(null);
  const [width, setWidth] = useState(0);

  useLayoutEffect(() => {
    const node = box.current;
    if (!node) return;
    const measure = () => setWidth(node.getBoundingClientRect().width);
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(node);
    return () => observer.disconnect();
  }, []);

  const count = dashCount(width);
  return (
    <div
      ref={box}
      role="separator"
      style={{ display: 'flex', justifyContent: count === 1 ? 'flex-start' : 'space-between', width: '100%', height: 1 }}
    >
      {Array.from({ length: count }, (_, i) => (
        <span key={i} data-testid="dash" style={{ width: DASH_WIDTH, height: 1, backgroundColor: WidgetColors.borderGrey }} />
      ))}
    </div>
  );
}
