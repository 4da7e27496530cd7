/*
 * Table-driven checks of both helper objects, imported through the folder's index so its
 * re-exports are exercised too.
 */
import { DynamicExtension, TruncateDoubles } from '.';

describe('DynamicExtension', () => {
  // Only strings can be blank, so 0, false and [] fail both checks.
  it.each([
    ['', true, true],
    ['   ', true, true],
    [' a ', false, false],
    [0, false, false],
    [false, false, false],
    [[], false, false],
    [null, false, true],
    [undefined, false, true],
  ])('%j: isBlank %s, isNullOrEmpty %s', (value, blank, nullOrEmpty) => {
    expect(DynamicExtension.isBlank(value)).toBe(blank);
    expect(DynamicExtension.isNullOrEmpty(value)).toBe(nullOrEmpty);
  });
});

describe('TruncateDoubles', () => {
  // The negative row tells truncation from flooring, which would turn -1.99 into -2.
  it.each([
    [1.99, 1.9],
    [-1.99, -1.9],
    [5, 5],
    [0.05, 0],
    [12.34, 12.3],
  ])('%d → %d', (value, expected) => {
    expect(TruncateDoubles.truncateToDecimalPlaces(value)).toBe(expected);
  });
});
