/**
 * Input filters of a text field: each gets the text after a change (typed or
 * pasted) and the text before it, and answers the text the field keeps. A filter
 * that only looks at the new text can be a plain `(text) => text` function.
 */
export type TextInputFormatter = (newValue: string, oldValue: string) => string;

export function applyFormatters(formatters: readonly TextInputFormatter[], oldValue: string, newValue: string): string {
  return formatters.reduce((text, format) => format(text, oldValue), newValue);
}

export const FilteringTextInputFormatter = {
  /** Keeps digits only. */
  digitsOnly: ((next) => next.replace(/\D+/g, '')) as TextInputFormatter,

  /** Keeps only the characters that match `pattern` (one character at a time). */
  allow(pattern: RegExp): TextInputFormatter {
    const single = new RegExp(pattern.source, pattern.flags.replace('g', ''));
    return (next) => [...next].filter((c) => single.test(c)).join('');
  },

  /** Drops the characters that match `pattern`. */
  deny(pattern: RegExp): TextInputFormatter {
    const single = new RegExp(pattern.source, pattern.flags.replace('g', ''));
    return (next) => [...next].filter((c) => !single.test(c)).join('');
  },

  /** Keeps the longest leading part of the text that matches `pattern` (which should start with ^). */
  leadingMatch(pattern: RegExp): TextInputFormatter {
    const anchored = new RegExp(pattern.source.startsWith('^') ? pattern.source : `^(?:${pattern.source})`, pattern.flags.replace('g', ''));
    return (next) => anchored.exec(next)?.[0] ?? '';
  },
};

/** Cuts the text to at most `maxLength` characters. */
export function LengthLimitingTextInputFormatter(maxLength: number): TextInputFormatter {
  return (next) => ([...next].length > maxLength ? [...next].slice(0, maxLength).join('') : next);
}
