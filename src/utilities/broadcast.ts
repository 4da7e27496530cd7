/**
 * A broadcast stream without replay: a listener sees only the values added after it
 * subscribed. Values are delivered synchronously, in the order they were added.
 */
export type Listener<T> = (value: T) => void;
export type Unsubscribe = () => void;

export class Broadcast<T> {
  private listeners: Listener<T>[] = [];
  private closed = false;

  get isClosed(): boolean {
    return this.closed;
  }

  get hasListener(): boolean {
    return this.listeners.length > 0;
  }

  add(value: T): void {
    if (this.closed) throw new Error('Cannot add to a closed stream');
    // A listener that unsubscribes (or subscribes another) while we deliver must not
    // disturb this round.
    for (const listener of [...this.listeners]) {
      if (this.listeners.includes(listener)) listener(value);
    }
  }

  listen(listener: Listener<T>): Unsubscribe {
    if (this.closed) return () => {};
    const entry: Listener<T> = (value) => listener(value);
    this.listeners.push(entry);
    return () => {
      this.listeners = this.listeners.filter((l) => l !== entry);
    };
  }

  close(): void {
    this.closed = true;
    this.listeners = [];
  }
}
