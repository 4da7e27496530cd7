/** What the footer of a list that loads more shows. */
export type LoadStatus = 'idle' | 'loading' | 'noMore';

/**
 * Drives a `SmartRefresher` from its screen: the screen tells it when a refresh or a
 * load has ended and whether there is more to load.
 */
export class RefreshController {
  private refreshingNow = false;
  private load: LoadStatus = 'idle';
  private readonly listeners = new Set<() => void>();

  get isRefreshing(): boolean {
    return this.refreshingNow;
  }

  get loadStatus(): LoadStatus {
    return this.load;
  }

  /** @internal the refresher starts a pull-down refresh. */
  startRefresh(): void {
    this.set(true, this.load);
  }

  /** @internal the refresher starts loading the next page. */
  startLoading(): void {
    this.set(this.refreshingNow, 'loading');
  }

  /** The pull-down refresh has ended. */
  refreshCompleted(): void {
    this.set(false, this.load === 'loading' ? 'idle' : this.load);
  }

  /** A page has been loaded; more may follow. */
  loadComplete(): void {
    this.set(this.refreshingNow, this.load === 'noMore' ? 'noMore' : 'idle');
  }

  /** Everything has been loaded: the footer says so and no more loads start. */
  loadNoData(): void {
    this.set(this.refreshingNow, 'noMore');
  }

  /** Loading may start again (after the list was emptied). */
  resetNoData(): void {
    this.set(this.refreshingNow, 'idle');
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  private set(refreshing: boolean, load: LoadStatus): void {
    if (refreshing === this.refreshingNow && load === this.load) return;
    this.refreshingNow = refreshing;
    this.load = load;
    for (const listener of [...this.listeners]) listener();
  }
}
