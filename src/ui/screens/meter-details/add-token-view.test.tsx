import { describe, expect, it } from 'vitest';
import { addSpacesToToken, canPlayToken, caretAfterDigits } from './add-token-view';

describe('token grouping', () => {
  it.each([
    ['', ''],
    ['1234', '1234'],
    ['12345678', '1234 5678'],
    ['123456789', '1234 5678 9'],
    ['12345678901234567890', '1234 5678 9012 3456 7890'],
  ])('%j groups as %j', (digits, grouped) => {
    expect(addSpacesToToken(digits)).toBe(grouped);
  });

  it.each([
    // grouped text, digits before the caret, caret
    ['1234 5678', 0, 0],
    ['1234 5678', 4, 4],
    ['1234 5678', 5, 6],
    ['1234 5678', 8, 9],
    ['1234', 9, 4],
  ])('in %j the caret after %i digits stands at %i', (text, digits, caret) => {
    expect(caretAfterDigits(text, digits)).toBe(caret);
  });

  it.each([
    ['1234 5678 9012 3456 789', false],
    ['1234 5678 9012 3456 7890', true],
  ])('%j can be played: %s', (text, playable) => {
    expect(canPlayToken(text)).toBe(playable);
  });
});
