/**
 * Runs exchanges one at a time in the order they were asked for: the radio carries one
 * frame at a time, and the NTAG commands rely on their order (a sector selection before
 * the read that needs it).
 */
export class ExchangeQueue {
  private tail: Promise<unknown> = Promise.resolve();

  run<T>(exchange: () => Promise<T>): Promise<T> {
    const result = this.tail.then(exchange, exchange);
    // The next exchange waits for this one whatever it gave.
    this.tail = result.catch(() => undefined);
    return result;
  }
}
