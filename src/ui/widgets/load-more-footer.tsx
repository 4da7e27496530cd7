import { useEffect, useEffectEvent, useRef } from 'react';
import { CustomLoader } from './custom-loader';

export interface LoadMoreFooterProps {
  /** Whether reaching the end asks for more (off while the list is empty, or all is in). */
  enabled: boolean;
  /** A request for more is under way: the footer spins and does not ask again. */
  loading: boolean;
  onLoadMore: () => void;
}

/**
 * The end of a list that loads more when it is pulled up to: as the footer comes into
 * view the next page is asked for, and the footer spins until it is in.
 */
export function LoadMoreFooter({ enabled, loading, onLoadMore }: LoadMoreFooterProps) {
  const marker = useRef<HTMLDivElement>(null);
  const onVisible = useEffectEvent(() => {
    if (enabled && !loading) onLoadMore();
  });

  useEffect(() => {
    const node = marker.current;
    if (node === null || !enabled || typeof IntersectionObserver === 'undefined') return;
    const observer = new IntersectionObserver((entries) => {
      if (entries.some((entry) => entry.isIntersecting)) onVisible();
    });
    observer.observe(node);
    return () => observer.disconnect();
    // A new observer after every page, so a footer still in view asks again.
  }, [enabled, loading]);

  return (
    <div ref={marker} data-testid="load-more-footer" data-enabled={enabled}>
      {CustomLoader.footer(loading)}
    </div>
  );
}
