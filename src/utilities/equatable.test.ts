/*
 * Checks equality by value across class instances, lists, plain objects, dates and primitives. The
 * small classes below differ in one respect each, so that a table row can isolate the rule it
 * tests.
 */
import { describe, expect, it } from 'vitest';
import { Equatable, valueEquals } from './equatable';

/**
 * `label` is left out of `props`, so two points with different labels must still compare as equal.
 */
class Point extends Equatable {
  constructor(readonly x: number, readonly label = '') {
    super();
  }
  get props() {
    return [this.x];
  }
}
/**
 * Has the same `props` as `Point`, so only the class can tell them apart.
 */
class Other extends Equatable {
  constructor(readonly x: number) {
    super();
  }
  get props() {
    return [this.x];
  }
}
/**
 * Has neither `props` nor `equals`, so equal content is not enough.
 */
class Plain {
  constructor(readonly x: number) {}
}

describe('valueEquals', () => {
  it.each([
    ['same props, other fields differ', new Point(1, 'a'), new Point(1, 'b'), true],
    ['other class, same props', new Point(1), new Other(1), false],
    ['nested equatables in lists', [new Point(1), { a: [new Point(2)] }], [new Point(1), { a: [new Point(2)] }], true],
    ['plain objects by content', { a: 1, b: [1, 2] }, { a: 1, b: [1, 2] }, true],
    ['plain objects with other keys', { a: 1 }, { a: 1, b: undefined }, false],
    ['class instances without props by identity', new Plain(1), new Plain(1), false],
    ['dates by their time', new Date(0), new Date(0), true],
    ['NaN equals NaN', Number.NaN, Number.NaN, true],
    ['null against an object', null, {}, false],
  ])('%s', (_label, a, b, expected) => {
    expect(valueEquals(a, b)).toBe(expected);
  });

  it('uses a value’s own equals when it has one', () => {
    // Offers `equals` without extending `Equatable`; the two checks show that its answer counts
    // both ways.
    class Moment {
      constructor(readonly t: number) {}
      equals(o: unknown) {
        return o instanceof Moment && o.t === this.t;
      }
    }
    expect(valueEquals(new Moment(5), new Moment(5))).toBe(true);
    expect(valueEquals(new Moment(5), new Moment(6))).toBe(false);
  });
});
