import { Instant } from './instant';
import { describeJson, type JsonValue } from './json';
import { RecordReadError, type ReadPath } from './read-error';

/** Where a reader stands: the record being read and the path to the current value. */
export interface ReadContext {
  readonly record: string;
  readonly path: ReadPath;
}

export function failRead(at: ReadContext, reason: string): never {
  throw new RecordReadError(at.record, at.path, reason);
}

export function wrongKind(at: ReadContext, expected: string, value: unknown): never {
  return failRead(at, `expected ${expected}, got ${describeJson(value)}`);
}

/**
 * How one kind of value is read from JSON and written back. `read` gets every value but
 * `undefined`; null reaches it only inside lists (a field's null is settled by the field).
 */
export interface Kind<T> {
  readonly label: string;
  read(value: unknown, at: ReadContext): T;
  write(value: T): JsonValue;
  /** Makes a value given by code the record's own (lists are copied and frozen). */
  own?(value: T): T;
  /** The element kind of a list kind. */
  readonly element?: Kind<unknown>;
}

/**
 * optional: absent or null reads as null; required: the read fails; default: the
 * fallback; fixed: the record always holds the fallback, whatever code or JSON gives
 * (a JSON value of the wrong kind still fails the read).
 */
export type FieldMode = 'optional' | 'required' | 'default' | 'fixed';

/** One declared field: its kind, its JSON key (the field's name unless given) and its mode. */
export class Field<T, M extends FieldMode = 'optional'> {
  constructor(
    readonly kind: Kind<T>,
    readonly mode: M,
    readonly key: string | undefined,
    readonly fallback: T | undefined = undefined,
  ) {}

  /** An absent or null value fails the read; code must always give one. */
  required(): Field<T, 'required'> {
    return new Field(this.kind, 'required', this.key);
  }

  /** An absent or null value reads (and builds) as `value`. */
  orDefault(value: T): Field<T, 'default'> {
    return new Field(this.kind, 'default', this.key, value);
  }

  /** The field always holds `value`; code cannot set it. */
  fixed(value: T): Field<T, 'fixed'> {
    return new Field(this.kind, 'fixed', this.key, value);
  }
}

// Field<any, ...> keeps every concrete field assignable to the declaration map; the
// value types come back through FieldValue below.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type AnyField = Field<any, FieldMode>;

/** The type a record holds for a field. */
export type FieldValue<F> = F extends Field<infer T, infer M> ? (M extends 'optional' ? T | null : T) : never;

/** The type code gives for a field when building a record. */
export type FieldType<F> = F extends Field<infer T, FieldMode> ? T : never;

export const textKind: Kind<string> = {
  label: 'text',
  read: (value, at) => (typeof value === 'string' ? value : wrongKind(at, 'a text', value)),
  write: (value) => value,
};

/** Any JSON number, its fraction dropped toward zero (2.9 → 2, -2.9 → -2). */
export const intKind: Kind<number> = {
  label: 'int',
  read: (value, at) =>
    typeof value === 'number' && Number.isFinite(value)
      ? Math.trunc(value) + 0 // + 0 turns -0 into 0
      : wrongKind(at, 'a number', value),
  write: (value) => value,
};

/** A JSON number that is an integer already; nothing is converted. */
export const strictIntKind: Kind<number> = {
  label: 'integer',
  read: (value, at) =>
    typeof value === 'number' && Number.isInteger(value) ? value + 0 : wrongKind(at, 'an integer', value),
  write: (value) => value,
};

export const doubleKind: Kind<number> = {
  label: 'double',
  read: (value, at) =>
    typeof value === 'number' && Number.isFinite(value) ? value : wrongKind(at, 'a number', value),
  write: (value) => value,
};

export const boolKind: Kind<boolean> = {
  label: 'bool',
  read: (value, at) => (typeof value === 'boolean' ? value : wrongKind(at, 'a bool', value)),
  write: (value) => value,
};

export const instantKind: Kind<Instant> = {
  label: 'instant',
  read: (value, at) => {
    if (typeof value !== 'string') return wrongKind(at, 'an ISO-8601 date-time text', value);
    return Instant.parse(value) ?? failRead(at, 'expected an ISO-8601 date-time text, got another text');
  },
  write: (value) => value.toIsoString(),
};

/** A date kept exactly as the text received. */
export const dateTextKind: Kind<string> = { ...textKind, label: 'date text' };

/** Any JSON value, kept as it came. */
export const rawKind: Kind<JsonValue> = {
  label: 'raw',
  read: (value, at) => {
    checkJson(value, at, new Set());
    return value as JsonValue;
  },
  write: (value) => value,
};

/** A key that is always written as null; anything but null fails the read. */
export const nothingKind: Kind<null> = {
  label: 'always null',
  read: (value, at) => (value === null ? null : wrongKind(at, 'null', value)),
  write: () => null,
};

function checkJson(value: unknown, at: ReadContext, seen: Set<object>): void {
  if (value === null || typeof value === 'string' || typeof value === 'boolean') return;
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) wrongKind(at, 'a JSON value', value);
    return;
  }
  if (typeof value !== 'object') return wrongKind(at, 'a JSON value', value);
  if (seen.has(value)) return failRead(at, 'the value refers to itself');
  seen.add(value);
  if (Array.isArray(value)) {
    value.forEach((element, index) => checkJson(element, { ...at, path: [...at.path, index] }, seen));
  } else {
    const prototype: unknown = Object.getPrototypeOf(value);
    if (prototype !== Object.prototype && prototype !== null) wrongKind(at, 'a JSON value', value);
    for (const [key, element] of Object.entries(value)) {
      checkJson(element, { ...at, path: [...at.path, key] }, seen);
    }
  }
  seen.delete(value);
}

/** A list read element by element; a null or wrong element fails the whole list. */
export function listKind<T>(element: Kind<T>): Kind<readonly T[]> {
  return {
    label: `list of ${element.label}`,
    element,
    read: (value, at) => {
      if (!Array.isArray(value)) return wrongKind(at, 'a list', value);
      return Object.freeze(
        value.map((item: unknown, index) => element.read(item, { ...at, path: [...at.path, index] })),
      );
    },
    write: (value) => value.map((item) => element.write(item)),
    own: (value) => Object.freeze([...value]),
  };
}

/** Field builders; the key is the field's own name unless one is given. */
export const text = (key?: string) => new Field(textKind, 'optional', key);
export const int = (key?: string) => new Field(intKind, 'optional', key);
export const strictInt = (key?: string) => new Field(strictIntKind, 'optional', key);
export const double = (key?: string) => new Field(doubleKind, 'optional', key);
export const bool = (key?: string) => new Field(boolKind, 'optional', key);
export const instant = (key?: string) => new Field(instantKind, 'optional', key);
export const dateText = (key?: string) => new Field(dateTextKind, 'optional', key);
export const raw = (key?: string) => new Field(rawKind, 'optional', key);
export const nothing = (key?: string) => new Field(nothingKind, 'optional', key);
export const list = <T>(element: Kind<T>, key?: string) => new Field(listKind(element), 'optional', key);
