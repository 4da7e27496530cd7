/** What a paged list shows: the items loaded (none before the first page) and the key of the next page. */
export interface PagingSnapshot<K, T> {
  readonly itemList: readonly T[] | null;
  /** None once the last page is in. */
  readonly nextPageKey: K | null;
  /** The request for this key is under way; the list does not ask for it again. */
  readonly pendingKey: K | null;
}

/**
 * The state of a list loaded page by page. The list asks for the page of
 * `nextPageKey` as its end comes near; whoever loads pages answers with `appendPage`
 * or `appendLastPage`, or with `fail` so that the page can be asked for again.
 */
export class PagingController<K, T> {
  private snapshot: PagingSnapshot<K, T>;
  private readonly listeners = new Set<() => void>();
  private readonly pageRequestListeners = new Set<(key: K) => void>();

  constructor(readonly firstPageKey: K) {
    this.snapshot = { itemList: null, nextPageKey: firstPageKey, pendingKey: null };
  }

  get value(): PagingSnapshot<K, T> {
    return this.snapshot;
  }

  get itemList(): readonly T[] | null {
    return this.snapshot.itemList;
  }

  set itemList(items: readonly T[] | null) {
    this.update({ itemList: items === null ? null : [...items] });
  }

  get nextPageKey(): K | null {
    return this.snapshot.nextPageKey;
  }

  addPageRequestListener(listener: (key: K) => void): () => void {
    this.pageRequestListeners.add(listener);
    return () => this.pageRequestListeners.delete(listener);
  }

  /** The list's end came near: asks for the next page, unless it is under way or there is none. */
  requestNextPage(): void {
    const { nextPageKey, pendingKey } = this.snapshot;
    if (nextPageKey === null || nextPageKey === pendingKey) return;
    this.update({ pendingKey: nextPageKey });
    for (const listener of [...this.pageRequestListeners]) listener(nextPageKey);
  }

  appendPage(items: readonly T[], nextPageKey: K): void {
    this.update({ itemList: [...(this.snapshot.itemList ?? []), ...items], nextPageKey, pendingKey: null });
  }

  appendLastPage(items: readonly T[]): void {
    this.update({ itemList: [...(this.snapshot.itemList ?? []), ...items], nextPageKey: null, pendingKey: null });
  }

  /** A page request failed: the items stay, and the page may be asked for again. */
  fail(): void {
    if (this.snapshot.pendingKey !== null) this.update({ pendingKey: null });
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private update(change: Partial<PagingSnapshot<K, T>>): void {
    this.snapshot = { ...this.snapshot, ...change };
    for (const listener of [...this.listeners]) listener();
  }
}

/** What a page answer holds: its entries and the list's total count, either may be missing. */
export interface PageAnswer<T> {
  readonly items: readonly T[] | null;
  readonly totalCount: number | null;
}

/**
 * Takes an arrived page into a list keyed by the count of entries loaded so far. A first
 * page (`isRefresh`) replaces what is held. The paging ends when that count reaches the
 * total, and also on a page that brings nothing, whatever the total says: asking from
 * the same key again would bring nothing again.
 */
export function takePage<T>(controller: PagingController<number, T>, page: PageAnswer<T>, isRefresh: boolean): void {
  if (isRefresh) controller.itemList = [];
  const items = page.items ?? [];
  const loaded = items.length + (controller.itemList?.length ?? 0);
  const total = page.totalCount ?? 0;
  if (items.length > 0 && loaded < total) controller.appendPage(items, loaded);
  else controller.appendLastPage(items);
}
