import type { ReactNode } from 'react';
import { StateKey } from './state-key';

export interface SnackBarAction {
  label: string;
  onPressed: () => void;
}

export interface SnackBarOptions {
  content: ReactNode;
  /** How long the snack bar shows, in milliseconds; 3 seconds unless told. */
  duration?: number;
  behavior?: 'floating' | 'fixed';
  action?: SnackBarAction;
  backgroundColor?: string;
  /**
   * The message it reads, when it is a plain one: a snack bar of the same text replaces
   * the one showing or waiting rather than queue behind it.
   */
  text?: string;
}

export type SnackBarClosedReason = 'timeout' | 'hide' | 'remove' | 'action';

export interface SnackBarController {
  readonly closed: Promise<SnackBarClosedReason>;
  close(): void;
}

/** A snack bar in the queue. */
export interface SnackBarEntry {
  readonly id: number;
  readonly options: SnackBarOptions;
  open: boolean;
  reason: SnackBarClosedReason;
  resolve: (reason: SnackBarClosedReason) => void;
}

let nextSnackBarId = 1;

/**
 * The app-wide snack-bar queue. A new snack bar waits until the one shown has gone, so
 * two messages in a row are both read; the same message again takes the place of the
 * earlier one (it shows next, the earlier one leaves), so repeats never pile up.
 */
export class ScaffoldMessengerState {
  private queue: SnackBarEntry[] = [];
  private readonly listeners = new Set<() => void>();
  private snapshot: readonly SnackBarEntry[] = [];

  get current(): SnackBarOptions | undefined {
    return this.queue[0]?.options;
  }

  get pending(): number {
    return this.queue.length;
  }

  showSnackBar(options: SnackBarOptions): SnackBarController {
    let resolve!: (reason: SnackBarClosedReason) => void;
    const closed = new Promise<SnackBarClosedReason>((r) => {
      resolve = r;
    });
    const entry: SnackBarEntry = { id: nextSnackBarId++, options, open: true, reason: 'timeout', resolve };
    const text = options.text;
    const shown = this.queue[0];
    const replacesShown = text !== undefined && shown !== undefined && shown.options.text === text;
    if (text !== undefined) {
      for (const earlier of this.queue) if (earlier.options.text === text) this.finish(earlier, 'remove');
    }
    // The same message showing: the new one shows in its place at once, with its own time.
    this.queue = replacesShown ? [entry, ...this.queue] : [...this.queue, entry];
    this.changed();
    return {
      closed,
      close: () => this.close(entry, 'hide'),
    };
  }

  /** Closes the shown snack bar with its exit animation; the next one follows. */
  hideCurrentSnackBar(reason: SnackBarClosedReason = 'hide'): void {
    const shown = this.queue[0];
    if (shown) this.close(shown, reason);
  }

  /** Takes the shown snack bar away at once. */
  removeCurrentSnackBar(): void {
    const shown = this.queue[0];
    if (shown) this.finish(shown, 'remove');
  }

  /** Drops the shown snack bar and all waiting ones. */
  clearSnackBars(): void {
    for (const entry of [...this.queue]) this.finish(entry, 'remove');
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  getSnapshot = (): readonly SnackBarEntry[] => this.snapshot;

  /** @internal the exit animation of an entry has ended. */
  exited(id: number): void {
    const entry = this.queue.find((e) => e.id === id);
    if (entry) this.finish(entry, entry.reason);
  }

  private close(entry: SnackBarEntry, reason: SnackBarClosedReason): void {
    if (this.queue[0] !== entry) {
      // Not shown yet: it simply leaves the queue.
      this.finish(entry, reason);
      return;
    }
    if (!entry.open) return;
    entry.open = false;
    entry.reason = reason;
    this.changed();
  }

  private finish(entry: SnackBarEntry, reason: SnackBarClosedReason): void {
    if (!this.queue.includes(entry)) return;
    this.queue = this.queue.filter((e) => e !== entry);
    this.changed();
    entry.resolve(reason);
  }

  private changed(): void {
    this.snapshot = this.queue.map((e) => ({ ...e }));
    for (const listener of [...this.listeners]) listener();
  }
}

/** Gives code outside the tree the app's messenger, once it is mounted. */
export class ScaffoldMessengerKey extends StateKey<ScaffoldMessengerState> {}
