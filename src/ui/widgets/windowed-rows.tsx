import { startTransition, useEffect, useState, type ReactNode, type RefObject } from 'react';

export interface WindowedRowsProps<T> {
  items: readonly T[];
  /** Every row is this high (in pixels), its spacing included. */
  rowHeight: number;
  /** The element that scrolls the rows (it may scroll other content with them). */
  scroller: RefObject<HTMLElement | null>;
  renderRow: (item: T, index: number) => ReactNode;
  rowKey: (item: T, index: number) => string;
  /** Rows drawn beyond each edge of the visible part. */
  overscan?: number;
  testId?: string;
}

interface Range {
  start: number;
  end: number;
}

/**
 * A long list that draws only the rows near the visible part of its scroller, with the
 * space of the others kept, so a list of a thousand rows scrolls as lightly as one of
 * ten. Before the scroller has a size (not laid out yet) every row is drawn.
 */
export function WindowedRows<T>({ items, rowHeight, scroller, renderRow, rowKey, overscan = 6, testId }: WindowedRowsProps<T>) {
  const [host, setHost] = useState<HTMLDivElement | null>(null);
  const [range, setRange] = useState<Range | null>(null);

  useEffect(() => {
    const box = scroller.current;
    if (box === null || host === null) return;
    // Where the rows start within the scrolled content: measured once here, not on every scroll.
    const top = host.getBoundingClientRect().top - box.getBoundingClientRect().top + box.scrollTop;
    let frame: number | null = null;
    const measure = () => {
      frame = null;
      if (box.clientHeight === 0) {
        setRange(null);
        return;
      }
      const start = Math.max(0, Math.floor((box.scrollTop - top) / rowHeight) - overscan);
      const end = Math.max(start, Math.ceil((box.scrollTop + box.clientHeight - top) / rowHeight) + overscan);
      // Drawn as a transition: the rows coming into view are drawn in slices that leave
      // the page free to scroll and take input in between.
      startTransition(() => setRange((old) => (old !== null && old.start === start && old.end === end ? old : { start, end })));
    };
    // Several scroll events may come within one frame; the rows follow once per frame.
    const onScroll = () => {
      if (frame === null) frame = requestAnimationFrame(measure);
    };
    measure();
    box.addEventListener('scroll', onScroll, { passive: true });
    // A scroller that gets its size later (a tab shown again) measures then.
    const resized = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(onScroll);
    resized?.observe(box);
    return () => {
      if (frame !== null) cancelAnimationFrame(frame);
      box.removeEventListener('scroll', onScroll);
      resized?.disconnect();
    };
  }, [scroller, host, rowHeight, overscan]);

  // More rows coming in do not move the part on screen, so they need no new measure.
  const count = items.length;
  const start = range === null ? 0 : Math.min(range.start, count);
  const end = range === null ? count : Math.min(range.end, count);
  return (
    <div ref={setHost} data-testid={testId} data-count={items.length} style={{ height: items.length * rowHeight, position: 'relative' }}>
      <div style={{ position: 'absolute', top: start * rowHeight, left: 0, right: 0 }}>
        {items.slice(start, end).map((item, i) => (
          <div key={rowKey(item, start + i)} style={{ height: rowHeight }}>
            {renderRow(item, start + i)}
          </div>
        ))}
      </div>
    </div>
  );
}
