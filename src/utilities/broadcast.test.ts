/*
 * Checks how Broadcast delivers by letting listeners record what they hear in arrays. The cases
 * change the stream from inside a listener: they unsubscribe, subscribe, add, throw or close
 * during a delivery. Delivery is synchronous, so the expectations can follow straight after `add`.
 */
import { describe, expect, it, vi } from 'vitest';
import { Broadcast } from './broadcast';

describe('Broadcast', () => {
  it('replays nothing: a listener sees only values added after it subscribed', () => {
    const stream = new Broadcast<number>();
    stream.add(1);
    const seen: number[] = [];
    const stop = stream.listen((v) => seen.push(v));
    stream.add(3);
    stop();
    stream.add(2);
    expect(seen).toEqual([3]);
  });

  it('delivers to every listener, also when one unsubscribes another during delivery', () => {
    const stream = new Broadcast<string>();
    const seen: string[] = [];
    let stopB = () => {};
    stream.listen((v) => {
      seen.push(`a${v}`);
      // The second listener was already on the delivery list of '1', but it is removed before its
      // turn and skipped, so no 'b1' appears.
      stopB();
    });
    stopB = stream.listen((v) => seen.push(`b${v}`));
    stream.add('1');
    stream.add('2');
    expect(seen).toEqual(['a1', 'a2']);
  });
});

describe('Broadcast delivery order and failing listeners', () => {
  it('lets a value added during a delivery wait until every listener has the earlier one', () => {
    const stream = new Broadcast<string>();
    const seen: string[] = [];
    stream.listen((v) => {
      seen.push(`a:${v}`);
      // Delivered at once instead of queued, 'y' would give a:x, a:y, b:y, b:x.
      if (v === 'x') stream.add('y');
    });
    stream.listen((v) => seen.push(`b:${v}`));
    stream.add('x');
    expect(seen).toEqual(['a:x', 'b:x', 'a:y', 'b:y']);
  });

  it('gives a listener that subscribes during a delivery only the values added after it', () => {
    const stream = new Broadcast<number>();
    const late: number[] = [];
    stream.listen((v) => {
      if (v === 1) {
        // This subscription comes after the recipients of 1 were fixed and before 2 is added, so
        // `late` gets 2 alone.
        stream.listen((w) => late.push(w));
        stream.add(2);
      }
    });
    stream.add(1);
    expect(late).toEqual([2]);
  });

  it('reports a throwing listener on the console and still reaches the others', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const stream = new Broadcast<number>();
    const fault = new Error('listener fault');
    const seen: number[] = [];
    stream.listen(() => {
      throw fault;
    });
    stream.listen((v) => seen.push(v));
    expect(() => stream.add(1)).not.toThrow();
    stream.add(2);
    expect(seen).toEqual([1, 2]);
    // One report for each of the two adds: the failing listener stays subscribed after its first
    // throw.
    expect(error).toHaveBeenCalledTimes(2);
    expect(error.mock.calls[0]).toContain(fault);
    error.mockRestore();
  });

  it('drops what is still waiting when the stream closes during a delivery', () => {
    const stream = new Broadcast<number>();
    const seen: number[] = [];
    stream.listen((v) => {
      seen.push(v);
      if (v === 1) {
        stream.add(2);
        // At this point 2 is still queued behind the running delivery of 1, and closing empties
        // that queue.
        stream.close();
      }
    });
    stream.add(1);
    expect(seen).toEqual([1]);
  });
});
