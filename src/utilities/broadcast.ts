/**
 * A broadcast stream without replay: a listener sees only the values added after it
 * subscribed. Every listener receives every value in the order the values were added:
 * a value added while a delivery is running (a listener that reacts by adding, or by
 * sending an event whose handler emits at once) waits until that delivery has reached
 * every listener. A listener that throws is reported on the console; the others still
 * receive the value and the code that added it never sees the exception.
 */
export type Listener<T> = (value: T) => void;
export type Unsubscribe = () => void;

interface Delivery<T> {
  value: T;
  /** The listeners subscribed when the value was added. */
  to: Listener<T>[];
}

export class Broadcast<T> {
  private listeners: Listener<T>[] = [];
  private readonly pending: Delivery<T>[] = [];
  private delivering = false;
  private closed = false;

  get isClosed(): boolean {
    return this.closed;
  }

  get hasListener(): boolean {
    return this.listeners.length > 0;
  }

  add(value: T): void {
    if (this.closed) throw new Error('Cannot add to a closed stream');
    this.pending.push({ value, to: [...this.listeners] });
    if (this.delivering) return;
    this.delivering = true;
    try {
      for (let next = this.pending.shift(); next !== undefined; next = this.pending.shift()) {
        this.deliver(next);
      }
    } finally {
      this.delivering = false;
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
    this.pending.length = 0;
  }

  private deliver({ value, to }: Delivery<T>): void {
    for (const listener of to) {
      // One that unsubscribed meanwhile hears nothing more.
      if (!this.listeners.includes(listener)) continue;
      try {
        listener(value);
      } catch (error) {
        console.error('A stream listener failed', error);
      }
    }
  }
}
