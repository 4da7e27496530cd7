/** Where in an answer a read went wrong: keys of objects and indexes of lists. */
export type ReadPath = readonly (string | number)[];

/** Writes a path as `receiptDetails[2].amount`; the empty text stands for the record itself. */
export function formatReadPath(path: ReadPath): string {
  let text = '';
  for (const step of path) {
    if (typeof step === 'number') text += `[${step}]`;
    else text += text === '' ? step : `.${step}`;
  }
  return text;
}

/**
 * The only error a record reader throws. It names the record that was being read and
 * the key (a path for nested values) and says what was wrong, but it never quotes the
 * value: answers carry tokens and personal data.
 */
export class RecordReadError extends Error {
  override readonly name = 'RecordReadError';
  /** The key where the read failed, as a path (`items[3].meterType`); empty for the record itself. */
  readonly key: string;

  constructor(
    /** The record whose reader was called. */
    readonly record: string,
    readonly path: ReadPath,
    readonly reason: string,
    options?: { cause?: unknown },
  ) {
    const key = formatReadPath(path);
    super(`Cannot read ${record}${key === '' ? '' : ` at "${key}"`}: ${reason}`, options);
    this.key = key;
  }
}
