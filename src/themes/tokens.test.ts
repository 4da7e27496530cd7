/*
 * Pins the numbers the records derive from the hex tokens and keeps duplicates out of the token
 * table.
 */
import { describe, expect, it } from 'vitest';
import { GaugeColors, StatusColors } from '../data';
import { argb, ColorTokens } from './tokens';

describe('colour tokens', () => {
  it('give the records their colours as 0xAARRGGBB, unchanged', () => {
    // 0xff * 2 ** 24 + 0xff002b gives 0xffff002b; `0xff << 24` would be negative.
    expect(argb('red')).toBe(0xffff002b);
    expect({ ...GaugeColors }).toEqual({ red: 0xffff002b, orange: 0xffff9933, green: 0xff04c500 });
    expect({ ...StatusColors }).toEqual({ green: 0xff04c500, red: 0xffff002b, orange: 0xfffe9000, grey: 0xff6e6e6e });
  });

  it('hold each colour once', () => {
    // Upper-casing makes '#ff002b' and '#FF002B' count as one colour.
    const values = Object.values(ColorTokens).map((hex) => hex.toUpperCase());
    expect(new Set(values).size).toBe(values.length);
  });
});
