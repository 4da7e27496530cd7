/*
 * Checks the token sheet at two levels: the pure grouping, caret and length functions on plain
 * strings, then the rendered field under real key presses. The second part matters because
 * regrouping rewrites the text after each edit, which would otherwise lose the caret's place.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { renderScreen } from '../../../test/render-screen';
import { AddTokenView, addSpacesToToken, canPlayToken, caretAfterDigits } from './add-token-view';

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

  // Four digits stop at 4, before the blank. The fifth digit lies beyond it, so the caret passes
  // the blank too and stands at 6. Asking for nine digits of a four-digit text ends at its length,
  // 4.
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

describe('the token field', () => {
  const field = () => screen.getByLabelText('Token') as HTMLInputElement;

  // Last row: the field shows "1234 5678 9", and a 0 typed at 2 makes the digits 1203456789. They
  // regroup as "1203 4567 89", and three digits before the caret put it at 3.
  it.each([
    // typed, caret before the key, key, text after, caret after
    ['12345678', 5, '{Backspace}', '1234 5678', 4], // just after a group blank: before the blank
    ['12345678', 6, '{Backspace}', '1234 678', 4],
    ['12345678', 4, '{Delete}', '1234 5678', 4],
    ['123456789', 2, '0', '1203 4567 89', 3],
  ])('typed %j, with the caret at %i, %s leaves %j with the caret at %i', async (typed, at, key, text, caret) => {
    await renderScreen(<AddTokenView onTokenEntered={() => {}} />);
    await userEvent.type(field(), typed);
    // `at` is a position in the grouped text, so blanks count: 5 in "1234 5678" is just before the
    // 5.
    act(() => field().setSelectionRange(at, at));
    await userEvent.keyboard(key);
    // Lets queued microtasks run. When only a blank was deleted the text is unchanged, and the
    // formatter puts the caret back in such a microtask.
    await act(() => Promise.resolve());
    expect(field().value).toBe(text);
    expect(field().selectionStart).toBe(caret);
  });
});
