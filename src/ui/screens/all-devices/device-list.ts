import { ALL_DEVICES_PAGE_SIZE, GetAllDeviceEvent } from '../../../blocs/all-devices';
import { ConnectionFailedState, FailedState, SuccessState, type BaseState } from '../../../blocs/base/base-state';
import { GetDevicesResponse, type DeviceItem } from '../../../data';

/** The search goes out this long after the last change of the field. */
export const SEARCH_DEBOUNCE_MS = 1000;

/** What the list draws. */
export interface DeviceListSnapshot {
  readonly items: readonly DeviceItem[];
  /** The meter-number search as last typed; none after a reset. */
  readonly searchText: string | null;
  /** Every meter of the count is in: pulling up loads nothing more. */
  readonly allIn: boolean;
  /** A further page asked for by pulling up is on its way. */
  readonly loadingMore: boolean;
}

/** Meters read from separate answers are distinct objects: the same meter means the same data. */
function sameMeters(held: readonly DeviceItem[], page: readonly DeviceItem[]): boolean {
  return held.length === page.length && held.every((meter, i) => JSON.stringify(meter.toJson()) === JSON.stringify(page[i].toJson()));
}

/**
 * The rules of the All Meters list, apart from its drawing: which page to ask for, the
 * delayed search, and what each answer of the bloc does to the meters held.
 */
export class DeviceList {
  private snapshot: DeviceListSnapshot = { items: [], searchText: null, allIn: false, loadingMore: false };
  private totalCount = 0;
  private skip = 0;
  private debounce: ReturnType<typeof setTimeout> | null = null;
  private readonly listeners = new Set<() => void>();

  constructor(private readonly send: (event: GetAllDeviceEvent) => void) {}

  get value(): DeviceListSnapshot {
    return this.snapshot;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** The page after the meters asked for so far; the first page shows the loader. */
  fetchPage(): void {
    this.send(new GetAllDeviceEvent(this.skip, ALL_DEVICES_PAGE_SIZE, this.snapshot.searchText, this.skip === 0));
  }

  /** Pull-down: from the first page again. */
  refresh(): void {
    this.skip = 0;
    this.fetchPage();
  }

  /** Pull-up: the next page. */
  loadMore(): void {
    if (this.snapshot.allIn || this.snapshot.loadingMore) return;
    this.update({ loadingMore: true });
    this.fetchPage();
  }

  /** The search field changed: the search goes out a second after the last change. */
  onChange(text: string): void {
    if (text === this.snapshot.searchText) return;
    this.update({ searchText: text });
    this.cancelSearch();
    this.debounce = setTimeout(() => {
      this.debounce = null;
      this.refresh();
    }, SEARCH_DEBOUNCE_MS);
  }

  /** The meters changed somewhere: no search, from the first page. */
  restart(): void {
    this.cancelSearch();
    this.update({ searchText: null });
    this.refresh();
  }

  /** Takes a state of the bloc; answers whether it ends a running pull-down or pull-up. */
  onState(state: BaseState): boolean {
    const ends = state instanceof ConnectionFailedState || state instanceof FailedState || state instanceof SuccessState;
    if (ends && this.snapshot.loadingMore) this.update({ loadingMore: false });
    if (!(state instanceof SuccessState)) return ends;
    if (state.isRefresh) {
      this.totalCount = 0;
      this.skip = 0;
      this.update({ items: [], allIn: false });
    }
    if (state.data instanceof GetDevicesResponse) this.takePage(state.data);
    return ends;
  }

  dispose(): void {
    this.cancelSearch();
    this.listeners.clear();
  }

  private takePage(page: GetDevicesResponse): void {
    const received = page.items ?? [];
    const held = this.snapshot.items;
    const items = sameMeters(held, received) ? held : [...held, ...received];
    this.totalCount = page.totalCount;
    // An empty page cannot bring the count nearer: asking again would bring nothing again.
    const more = items.length < this.totalCount && received.length > 0;
    if (more) this.skip += received.length;
    this.update({ items, allIn: !more });
  }

  private cancelSearch(): void {
    if (this.debounce !== null) clearTimeout(this.debounce);
    this.debounce = null;
  }

  private update(change: Partial<DeviceListSnapshot>): void {
    this.snapshot = { ...this.snapshot, ...change };
    for (const listener of [...this.listeners]) listener();
  }
}
