/*
 * Runs single filters through `applyFormatters`, giving each the text before and after an edit and
 * checking what is kept.
 */
import { applyFormatters, FilteringTextInputFormatter as F, LengthLimitingTextInputFormatter } from './input-formatters';

describe('input filters', () => {
  // The limiter depends on the earlier text: a full "12345" stays whole when 9 is typed in front,
  // while "12" takes a paste up to five characters.
  it.each([
    ['digits of a class', F.allow(/[0-9]/), '', '08a2 5', '0825'],
    ['a decimal amount keeps its point', F.allow(/^\d+[,.]?\d{0,2}/), '12.3', '12.345', '12.34'],
    ['a pasted amount keeps its leading match', F.allow(/^\d+[,.]?\d{0,2}/), '', '250,75 ZAR', '250,75'],
    ['blanks denied', F.deny(/\s+/), '', '082 555\t1234', '0825551234'],
    ['within the limit', LengthLimitingTextInputFormatter(5), '123', '1234', '1234'],
    ['a full text refuses more, wherever it is typed', LengthLimitingTextInputFormatter(5), '12345', '912345', '12345'],
    ['a long paste into a short text is cut', LengthLimitingTextInputFormatter(5), '12', '12abcdef', '12abc'],
  ])('%s', (_name, format, before, after, kept) => {
    expect(applyFormatters([format], before, after)).toBe(kept);
  });
});
