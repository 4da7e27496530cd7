import { useLayoutEffect, useRef, useState, type CSSProperties } from 'react';

export interface ScaleDownTextProps {
  text: string;
  style?: CSSProperties;
  testId?: string;
}

/**
 * One line of text that never wraps: when the space it gets is narrower than the
 * text, the text is drawn smaller to fit; it is never drawn larger. The space is
 * watched, so a growing or shrinking parent rescales the text as it moves.
 */
export function ScaleDownText({ text, style, testId }: ScaleDownTextProps) {
  const box = useRef<HTMLSpanElement>(null);
  const line = useRef<HTMLSpanElement>(null);
  const [scale, setScale] = useState(1);

  useLayoutEffect(() => {
    const outer = box.current;
    const inner = line.current;
    if (!outer || !inner) return;
    const measure = () => {
      // The layout width of the line is its natural width: a transform does not change it.
      const natural = inner.offsetWidth;
      const room = outer.clientWidth;
      setScale(natural > room && room > 0 ? room / natural : 1);
    };
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(outer);
    observer.observe(inner);
    return () => observer.disconnect();
  }, [text]);

  return (
    <span ref={box} data-testid={testId} style={{ display: 'block', flex: '0 1 auto', minWidth: 0, ...style }}>
      <span
        ref={line}
        style={{
          display: 'inline-block',
          whiteSpace: 'nowrap',
          transform: scale === 1 ? undefined : `scale(${scale})`,
          transformOrigin: 'left center',
        }}
      >
        {text}
      </span>
    </span>
  );
}
