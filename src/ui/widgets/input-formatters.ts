/**
 * Input filters of a text field: each gets the text after a change (typed or
 * pasted) and the text before it, and answers the text the field keeps. A filter
 * that only looks at the new text can be a plain `(text) => text` function.
 */
export type TextInputFormatter = (newValue: string, oldValue: string) => string;

export function applyFormatters(formatters: readonly TextInputFormatter[], oldValue: string, newValue: string): string {
  return formatters.reduce((text, format) => format(text, oldValue), newValue);
}

function globalOf(pattern: RegExp): RegExp {
  return new RegExp(pattern.source, pattern.flags.includes('g') ? pattern.flags : `${pattern.flags}g`);
}

export const FilteringTextInputFormatter = {
  /** Keeps digits only. */
  digitsOnly: ((next) => next.replace(/\D+/g, '')) as TextInputFormatter,

  /**
   * Keeps every part of the text that `pattern` matches, in order, and drops the
   * rest. A one-character class (`/[0-9]/`) keeps those characters; a longer pattern
   * (`/^\d+\.?\d{0,2}/`) keeps whole matches, so an amount keeps its decimal point.
   */
  allow(pattern: RegExp): TextInputFormatter {
    const all = globalOf(pattern);
    return (next) => Array.from(next.matchAll(all), (match) => match[0]).join('');
  },

  /** Drops every part of the text that `pattern` matches. */
  deny(pattern: RegExp): TextInputFormatter {
    const all = globalOf(pattern);
    return (next) => next.replace(all, '');
  },

  /** Keeps the longest leading part of the text that matches `pattern` (which should start with ^). */
  leadingMatch(pattern: RegExp): TextInputFormatter {
    const anchored = new RegExp(pattern.source.startsWith('^') ? pattern.source : `^(?:${pattern.source})`, pattern.flags.replace('g', ''));
    return (next) => anchored.exec(next)?.[0] ?? '';
  },
};

/**
 * Holds the text to at most `maxLength` characters. A change that would go beyond
 * the limit while the text is already full is refused (the text stays as it was,
 * wherever the caret is); a longer paste into a shorter text is cut to the limit.
 */
export function LengthLimitingTextInputFormatter(maxLength: number): TextInputFormatter {
  return (next, old) => {
    const characters = [...next];
    if (characters.length <= maxLength) return next;
    if ([...old].length === maxLength) return old;
    return characters.slice(0, maxLength).join('');
  };
}
