import { Fragment, useEffect, useEffectEvent, useRef, useSyncExternalStore, type CSSProperties, type ReactNode } from 'react';
import type { PagingController } from './paging-controller';

/** The next page is asked for when the item this far from the end comes into view. */
const ITEMS_BEFORE_END = 3;

export interface PagedListViewProps<K, T> {
  controller: PagingController<K, T>;
  itemBuilder: (item: T, index: number) => ReactNode;
  /** Shown once a page is in and the list holds no item. */
  noItemsFound: ReactNode;
  padding?: number;
  /** Space between two items. */
  gap?: number;
}

/** Calls `onVisible` each time the marker comes into view. */
function EndMarker({ onVisible }: { onVisible: () => void }) {
  const marker = useRef<HTMLDivElement>(null);
  const latest = useEffectEvent(onVisible);
  useEffect(() => {
    const node = marker.current;
    if (node === null || typeof IntersectionObserver === 'undefined') return;
    const observer = new IntersectionObserver((entries) => {
      if (entries.some((entry) => entry.isIntersecting)) latest();
    });
    observer.observe(node);
    return () => observer.disconnect();
  }, []);
  return <div ref={marker} data-testid="paged-list-end" style={{ height: 0 }} />;
}

/**
 * The items of a paged list, asking the controller for the next page as the end of the
 * list comes near. Before the first page is in it shows nothing.
 */
export function PagedListView<K, T>({ controller, itemBuilder, noItemsFound, padding = 0, gap = 0 }: PagedListViewProps<K, T>) {
  const { itemList, nextPageKey } = useSyncExternalStore(
    (onChange) => controller.subscribe(onChange),
    () => controller.value,
  );
  if (itemList === null) return null;
  if (itemList.length === 0) return <>{noItemsFound}</>;
  const markerAt = Math.max(0, itemList.length - ITEMS_BEFORE_END);
  const list: CSSProperties = { display: 'flex', flexDirection: 'column', gap, padding };
  return (
    <div style={list}>
      {itemList.map((item, index) => (
        <Fragment key={index}>
          {/* A new marker for every next page, so a marker still in view asks again. */}
          {index === markerAt && nextPageKey !== null && (
            <EndMarker key={String(nextPageKey)} onVisible={() => controller.requestNextPage()} />
          )}
          {itemBuilder(item, index)}
        </Fragment>
      ))}
    </div>
  );
}
