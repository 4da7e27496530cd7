import { useEffect, useEffectEvent, useRef } from 'react';
import { CustomLoader } from './custom-loader';

export interface LoadMoreFooterProps {
  /** Whether reaching the end asks for more (off while the list is empty, or all is in). */
  enabled: boolean;
  /** A request for more is under way: the footer spins and does not ask again. */
  loading: boolean;
  /**
   * The entries the list holds, as last taken: a new list means a page came in. A
   * footer still in view asks again only then, so a failed page is not asked for
   * over and over.
   */
  items: readonly unknown[];
  onLoadMore: () => void;
}

/**
 * The end of a list that loads more when it is pulled up to: as the footer comes into
 * view the next page is asked for, and the footer spins until it is in. While it stays
 * in view it goes on asking as long as pages bring entries; after a failure it waits
 * until it leaves the view and comes back (or the list changes otherwise).
 */
export function LoadMoreFooter({ enabled, loading, items, onLoadMore }: LoadMoreFooterProps) {
  const marker = useRef<HTMLDivElement>(null);
  const inView = useRef(false);
  const observing = useRef<IntersectionObserver | null>(null);
  // A page came in while the footer showed: the observer is asked to look again.
  const lookAgain = useRef(false);
  // The entries held when the footer last asked; none before its first ask.
  const askedWith = useRef<readonly unknown[] | null>(null);
  const ask = useEffectEvent(() => {
    if (!enabled || loading) return;
    askedWith.current = items;
    onLoadMore();
  });

  useEffect(() => {
    const node = marker.current;
    if (node === null || !enabled || typeof IntersectionObserver === 'undefined') return;
    const observer = new IntersectionObserver((entries) => {
      const shows = entries.some((entry) => entry.isIntersecting);
      const entered = shows && !inView.current;
      const stillShows = shows && lookAgain.current;
      lookAgain.current = false;
      inView.current = shows;
      if (entered || stillShows) ask();
    });
    observer.observe(node);
    observing.current = observer;
    return () => {
      observer.disconnect();
      observing.current = null;
      inView.current = false;
      lookAgain.current = false;
    };
  }, [enabled]);

  // A page came in while the footer showed. What it showed is from before the page was
  // drawn, so the observer looks again; if the footer still shows, the next page follows.
  useEffect(() => {
    const node = marker.current;
    const observer = observing.current;
    if (loading || !inView.current || node === null || observer === null) return;
    if (askedWith.current === null || askedWith.current === items) return;
    lookAgain.current = true;
    observer.unobserve(node);
    observer.observe(node);
  }, [loading, items]);

  const status = loading ? 'loading' : enabled ? 'idle' : 'noMore';
  return (
    <div ref={marker} data-testid="load-more-footer" data-enabled={enabled} data-load-status={status}>
      {CustomLoader.footer(loading)}
    </div>
  );
}
