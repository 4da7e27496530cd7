/**
 * The selected tab of a tab view, kept outside the view so that the owner can switch
 * tabs from anywhere. Listeners hear every change of the index, synchronously, during
 * the write; writing the index it already holds tells no one.
 *
 * Whoever makes a controller disposes it; the tab view never does.
 */
export class PersistentTabController {
  private currentIndex: number;
  private listeners: (() => void)[] = [];
  private disposed = false;

  constructor(initialIndex = 0) {
    this.currentIndex = initialIndex;
  }

  get index(): number {
    return this.currentIndex;
  }

  set index(value: number) {
    if (this.disposed) throw new Error('A PersistentTabController was used after it was disposed');
    if (value === this.currentIndex) return;
    this.currentIndex = value;
    // A listener that removes itself or another while we deliver must not disturb this round.
    for (const listener of [...this.listeners]) {
      if (this.listeners.includes(listener)) listener();
    }
  }

  /** Selects a tab: the same as writing `index`, for callers that hold the controller as a prop. */
  jumpToTab(value: number): void {
    this.index = value;
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  get hasListeners(): boolean {
    return this.listeners.length > 0;
  }

  /** Adds a listener; returns its removal. A disposed controller takes none. */
  addListener(listener: () => void): () => void {
    if (this.disposed) return () => {};
    this.listeners.push(listener);
    return () => this.removeListener(listener);
  }

  removeListener(listener: () => void): void {
    const at = this.listeners.indexOf(listener);
    if (at >= 0) this.listeners.splice(at, 1);
  }

  /** Marks the controller as finished and lets go of its listeners. */
  dispose(): void {
    this.disposed = true;
    this.listeners = [];
  }
}
