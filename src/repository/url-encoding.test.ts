/*
 * Pins the exact text the query, form, number and path writers produce, mostly through tables of
 * input and expected output. A property test adds random text, which is encoded and read back the
 * way a server would. The functions under test keep no state, so the cases can run in any order.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import {
  buildQuery,
  encodeForm,
  encodeQueryComponent,
  intText,
  InvalidPathSegmentError,
  pathSegment,
  realText,
} from './url-encoding';

/** How a server reads a form or query component back. */
const decode = (text: string) => decodeURIComponent(text.replaceAll('+', ' '));

describe('url encoding', () => {
  it.each([
    ['p&s= w', 'p%26s%3D+w'],
    ['a-b.c_d~e', 'a-b.c_d~e'],
    ["!*'()", '%21%2A%27%28%29'],
    ['é€', '%C3%A9%E2%82%AC'],
    ['a+b/c?d#e%', 'a%2Bb%2Fc%3Fd%23e%25'],
  ])('encodes %j as %j', (value, encoded) => {
    expect(encodeQueryComponent(value)).toBe(encoded);
  });

  it('gives back every text a server decodes to the same text', () => {
    // Whole graphemes hold no lone surrogates. TextEncoder replaces a lone surrogate with U+FFFD,
    // so such a text could not come back unchanged.
    fc.assert(
      fc.property(fc.string({ unit: 'grapheme' }), (value) => {
        const encoded = encodeQueryComponent(value);
        expect(encoded).toMatch(/^[A-Za-z0-9\-._~+%]*$/);
        // A literal plus survives because it travels as %2B and the decoder turns "+" into a blank
        // before it resolves percent codes.
        expect(decode(encoded)).toBe(value);
      }),
    );
  });

  it('writes a query in the given order, drops absent values and keeps empty ones', () => {
    expect(
      buildQuery([
        ['SkipCount', '0'],
        ['meterId', null],
        ['MaxResultCount', '10'],
        ['dateFilter', undefined],
        ['q', ''],
      ]),
    ).toBe('SkipCount=0&MaxResultCount=10&q=');
  });

  it('writes a form with every key, absent values as bare keys', () => {
    expect(
      encodeForm([
        ['username', 'a@b.test'],
        ['email', null],
        ['scope', 'x y'],
        ['unique_identifier', undefined],
      ]),
    ).toBe('username=a%40b.test&email&scope=x+y&unique_identifier');
  });

  // 1e21 prints with an exponent, so no ".0" is added; "1e+21.0" would not be a number.
  it.each([
    [50, '50.0'],
    [12.5, '12.5'],
    [-3, '-3.0'],
    [0.1, '0.1'],
    [1e21, '1e+21'],
  ])('writes the real number %d as %j', (value, text) => {
    expect(realText(value)).toBe(text);
  });

  // The fraction is cut, not rounded: 10.9 gives 10.
  it.each([
    [-90, '-90'],
    [0, '0'],
    [-0, '0'],
    [10.9, '10'],
  ])('writes the integer %d as %j', (value, text) => {
    expect(intText(value)).toBe(text);
  });

  it('refuses numbers that are not finite', () => {
    expect(() => realText(Number.NaN)).toThrow(RangeError);
    expect(() => intText(Infinity)).toThrow(RangeError);
  });

  // A blank is %20 here, not "+", because a plus in a path is a literal plus.
  it.each([
    ['abc-123', 'abc-123'],
    ['a/b', 'a%2Fb'],
    ['a b?c#d', 'a%20b%3Fc%23d'],
    ['...', '...'],
  ])('puts %j into a path as the single segment %j', (value, segment) => {
    expect(pathSegment(value)).toBe(segment);
  });

  it.each(['', '.', '..'])('refuses %j as a path segment', (value) => {
    expect(() => pathSegment(value)).toThrow(InvalidPathSegmentError);
  });
});
