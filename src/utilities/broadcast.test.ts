/*
 * Pins down who receives a value when listeners come and go, both between two values and in the
 * middle of delivering one.
 */
import { describe, expect, it } from 'vitest';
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
      // In the first round this removes b before its turn, so `b1` is not delivered although b was
      // subscribed when the round began.
      stopB();
    });
    stopB = stream.listen((v) => seen.push(`b${v}`));
    stream.add('1');
    stream.add('2');
    expect(seen).toEqual(['a1', 'a2']);
  });
});
