import { useRef, useState, type CSSProperties, type ReactNode } from 'react';
import type { BaseBloc } from '../../blocs/base/base-bloc';
import { GetListEvent } from '../../blocs/base/base-event';
import { ConnectionFailedState, FailedState, SuccessState } from '../../blocs/base/base-state';
import { valueEquals } from '../../utilities/equatable';
import { useBlocListener } from '../bloc/bloc-hooks';
import { LoadMoreFooter } from './load-more-footer';
import { PullToRefresh } from './pull-to-refresh';

/** A record as the lists hold it: compared by what it writes, since records do not compare by value. */
export interface ListRecord {
  toJson(): unknown;
}

/** Whether two lists hold the same records in the same order. */
export function sameRecords(a: readonly ListRecord[], b: readonly ListRecord[]): boolean {
  return (
    a.length === b.length &&
    valueEquals(
      a.map((item) => item.toJson()),
      b.map((item) => item.toJson()),
    )
  );
}

/** What a list that loads more as it is pulled up holds. */
export interface LoadMoreState<T> {
  readonly items: readonly T[];
  /** The last total the server gave. */
  readonly totalCount: number;
  /** Where the next page starts. */
  readonly skipCount: number;
}

export const emptyLoadMoreState: LoadMoreState<never> = Object.freeze({ items: [], totalCount: 0, skipCount: 0 });

/** One page of a list answer. */
export interface ListPage<T> {
  readonly items?: readonly T[] | null;
  readonly totalCount?: number | null;
}

/**
 * The list after a page. A refresh starts from empty. A page equal to everything held
 * (the same page answered twice) adds nothing. While fewer than the total are held the
 * next page starts after this one; otherwise there is no more to load. A page that
 * brings nothing also ends the loading, since asking from the same place again would
 * bring nothing again.
 */
export function takeLoadMorePage<T extends ListRecord>(
  held: LoadMoreState<T>,
  page: ListPage<T>,
  isRefresh: boolean,
): { next: LoadMoreState<T>; noMore: boolean } {
  const base = isRefresh ? emptyLoadMoreState : held;
  const pageItems = page.items ?? [];
  const items = sameRecords(base.items, pageItems) ? base.items : [...base.items, ...pageItems];
  const totalCount = page.totalCount ?? 0;
  if (items.length < totalCount && pageItems.length > 0) {
    return { next: { items, totalCount, skipCount: base.skipCount + pageItems.length }, noMore: false };
  }
  return { next: { items, totalCount, skipCount: base.skipCount }, noMore: true };
}

/** What a screen's list needs from `useLoadMoreList`. */
export interface LoadMoreListHandle<T> {
  readonly items: readonly T[];
  /** A pull-up is possible: items are held and the total is not reached. */
  readonly canLoadMore: boolean;
  /** A further page is on its way. */
  readonly loadingMore: boolean;
  /** Pull-down: the first page again, without the loader; settles on the bloc's answer. */
  refresh(): Promise<void>;
  /** Pull-up: the next page, without the loader. */
  loadMore(): void;
}

/**
 * The pages of one bloc's list, with pull-down reload and pull-up load-more: it takes
 * every page the bloc answers (`readPage` picks the answers that are this list's) and
 * ends both indicators on every answer, failures included, so a failed page can be
 * pulled again.
 */
export function useLoadMoreList<T extends ListRecord>(
  bloc: BaseBloc,
  pageSize: number,
  readPage: (data: unknown) => ListPage<T> | null,
): LoadMoreListHandle<T> {
  const [list, setList] = useState<LoadMoreState<T>>(emptyLoadMoreState);
  const [noMore, setNoMore] = useState(false);
  const [loadingMore, setLoadingMore] = useState(false);
  // The bloc's answers and the pulls read the list as it is now, not as last drawn.
  const held = useRef<LoadMoreState<T>>(emptyLoadMoreState);
  const asking = useRef(false);
  const refreshDone = useRef<(() => void) | null>(null);

  useBlocListener(bloc, (state) => {
    if (state instanceof SuccessState) {
      const page = readPage(state.data);
      if (page !== null) {
        const taken = takeLoadMorePage(held.current, page, state.isRefresh);
        held.current = taken.next;
        setList(taken.next);
        setNoMore(taken.noMore);
      }
    }
    if (state instanceof SuccessState || state instanceof FailedState || state instanceof ConnectionFailedState) {
      asking.current = false;
      setLoadingMore(false);
      refreshDone.current?.();
      refreshDone.current = null;
    }
  });

  return {
    items: list.items,
    canLoadMore: list.items.length > 0 && !noMore,
    loadingMore,
    refresh: () =>
      new Promise<void>((resolve) => {
        refreshDone.current = resolve;
        bloc.add(new GetListEvent(0, pageSize, true, false));
      }),
    loadMore: () => {
      if (asking.current) return;
      asking.current = true;
      setLoadingMore(true);
      bloc.add(new GetListEvent(held.current.skipCount, pageSize, false, false));
    },
  };
}

/** A list that reloads when pulled down and loads more at its end; the content scrolls as one. */
export function LoadMoreList<T>({ list, children, style }: { list: LoadMoreListHandle<T>; children: ReactNode; style?: CSSProperties }) {
  return (
    <PullToRefresh onRefresh={list.refresh} style={style}>
      {children}
      <LoadMoreFooter enabled={list.canLoadMore} loading={list.loadingMore} items={list.items} onLoadMore={list.loadMore} />
    </PullToRefresh>
  );
}
