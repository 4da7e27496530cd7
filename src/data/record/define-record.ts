import {
  type AnyField,
  Field,
  type FieldMode,
  type FieldType,
  type FieldValue,
  type Kind,
  type ReadContext,
  listKind,
  wrongKind,
} from './field';
import { isJsonObject, ownValue, type JsonObject, type JsonValue } from './json';
import { RecordReadError } from './read-error';

/** A record's declaration: field name → field, in the writer's key order. */
export type FieldMap = Readonly<Record<string, AnyField>>;

/** The readonly, typed fields of a record. */
export type RecordValues<F extends FieldMap> = { readonly [K in keyof F]: FieldValue<F[K]> };

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type RequiredKeys<F extends FieldMap> = { [K in keyof F]: F[K] extends Field<any, 'required'> ? K : never }[keyof F];
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type FixedKeys<F extends FieldMap> = { [K in keyof F]: F[K] extends Field<any, 'fixed'> ? K : never }[keyof F];

/**
 * What code gives to build a record: required fields must be given; the others may be
 * left out or null (an optional field is then null, a defaulted one takes its default).
 */
export type RecordInit<F extends FieldMap> = { [K in RequiredKeys<F>]: FieldType<F[K]> } & {
  [K in Exclude<keyof F, RequiredKeys<F> | FixedKeys<F>>]?: FieldType<F[K]> | null;
};

export interface JsonRecord {
  /** Every field in declaration order, nulls included. */
  toJson(): JsonObject;
}

type RecordConstructor<F extends FieldMap, R> = new (init: RecordInit<F>) => R;

/** The static side of a declared record class. */
export interface RecordClass<F extends FieldMap> {
  new (init: RecordInit<F>): RecordValues<F> & JsonRecord;
  readonly recordName: string;
  readonly fields: F;
  /** Reads a JSON object into a record, or throws `RecordReadError`; nothing else escapes. */
  fromJson<R>(this: RecordConstructor<F, R>, json: unknown): R;
  /** Reads a JSON array of such objects, or throws `RecordReadError` naming the element. */
  listFromJson<R>(this: RecordConstructor<F, R>, json: unknown): R[];
}

/** Any record class, as nested kinds and helpers see it. */
export interface AnyRecordClass<R = unknown> {
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  new (init: any): R;
  readonly recordName: string;
  readonly fields: FieldMap;
}

interface Slot {
  readonly name: string;
  readonly key: string;
  readonly field: Field<unknown, FieldMode>;
}

const slotsOf = new WeakMap<FieldMap, readonly Slot[]>();

function slots(fields: FieldMap): readonly Slot[] {
  let known = slotsOf.get(fields);
  if (known === undefined) {
    known = Object.entries(fields).map(([name, field]) => ({ name, key: field.key ?? name, field }));
    slotsOf.set(fields, known);
  }
  return known;
}

/**
 * Declares a record from its fields and returns the base class to extend:
 *
 *     export class DeviceItem extends defineRecord('DeviceItem', { id: text(), ... }) {}
 *
 * Reader, writer and constructor all follow the declaration, so the kind rules, the null
 * rules and the key order hold for every record alike. Records are frozen once built, so
 * a record class declares no instance fields of its own (getters and methods only).
 * `fromJson` and `listFromJson` may be passed around unbound (`list.map(X.fromJson)`).
 */
/** Fields whose values stay out of every printed form of a record. */
const SECRET_FIELD = /password|secret|token/i;

export function defineRecord<const F extends FieldMap>(recordName: string, fields: F): RecordClass<F> {
  const fieldSlots = slots(fields);
  const keys = new Set(fieldSlots.map((slot) => slot.key));
  if (keys.size !== fieldSlots.length) throw new Error(`${recordName} declares a JSON key twice`);

  class DeclaredRecord {
    static readonly recordName = recordName;
    static readonly fields = fields;

    constructor(init: Readonly<Record<string, unknown>>) {
      const target = this as unknown as Record<string, unknown>;
      for (const { name, field } of fieldSlots) {
        const given = init[name];
        if (field.mode === 'fixed') {
          target[name] = field.fallback;
        } else if (given === undefined || given === null) {
          if (field.mode === 'required') throw new TypeError(`${recordName}.${name} is required`);
          target[name] = field.mode === 'default' ? field.fallback : null;
        } else {
          target[name] = field.kind.own ? field.kind.own(given) : given;
        }
      }
      Object.freeze(this);
    }

    toJson(): JsonObject {
      const source = this as unknown as Record<string, unknown>;
      const json: JsonObject = {};
      for (const { name, key, field } of fieldSlots) {
        const value = source[name];
        json[key] = value === null || value === undefined ? null : field.kind.write(value);
      }
      return json;
    }

    /** A printable form that never shows passwords, secrets or tokens. */
    toString(): string {
      const source = this as unknown as Record<string, unknown>;
      const shown = fieldSlots.map(({ name }) => {
        const value = source[name];
        if (value === null || value === undefined) return `${name}: null`;
        return `${name}: ${SECRET_FIELD.test(name) ? '***' : String(value)}`;
      });
      return `${recordName}(${shown.join(', ')})`;
    }

    [Symbol.for('nodejs.util.inspect.custom')](): string {
      return this.toString();
    }
  }

  // Getters hand out readers bound to the class they are read from (a subclass).
  Object.defineProperties(DeclaredRecord, {
    fromJson: {
      get(this: AnyRecordClass) {
        return (json: unknown) => readRecord(this, json);
      },
    },
    listFromJson: {
      get(this: AnyRecordClass) {
        return (json: unknown) => readRecordList(this, json);
      },
    },
  });

  return DeclaredRecord as unknown as RecordClass<F>;
}

/** Reads the declared fields of a JSON object at a place inside a larger read. */
export function readRecordAt<R>(
  recordClass: AnyRecordClass<R>,
  object: Readonly<Record<string, unknown>>,
  at: ReadContext,
): R {
  const values: Record<string, unknown> = {};
  for (const { name, key, field } of slots(recordClass.fields)) {
    const value = ownValue(object, key);
    const here: ReadContext = { record: at.record, path: [...at.path, key] };
    if (value === undefined || value === null) {
      if (field.mode === 'required') {
        throw new RecordReadError(at.record, here.path, `"${key}" is required, got ${value === null ? 'null' : 'nothing'}`);
      }
      values[name] = null;
    } else {
      values[name] = field.kind.read(value, here);
    }
  }
  return new recordClass(values);
}

function guarded<T>(recordName: string, read: () => T): T {
  try {
    return read();
  } catch (error) {
    if (error instanceof RecordReadError) throw error;
    // A value too deep to walk, say: still a failed read, never a crash of the caller.
    throw new RecordReadError(recordName, [], 'the value could not be read', { cause: error });
  }
}

export function readRecord<R>(recordClass: AnyRecordClass<R>, json: unknown): R {
  return guarded(recordClass.recordName, () => {
    const at: ReadContext = { record: recordClass.recordName, path: [] };
    if (!isJsonObject(json)) return wrongKind(at, 'an object', json);
    return readRecordAt(recordClass, json, at);
  });
}

export function readRecordList<R>(recordClass: AnyRecordClass<R>, json: unknown): R[] {
  return guarded(recordClass.recordName, () => {
    const at: ReadContext = { record: recordClass.recordName, path: [] };
    if (!Array.isArray(json)) return wrongKind(at, 'a list', json);
    return json.map((element: unknown, index) => {
      const here: ReadContext = { record: at.record, path: [index] };
      return isJsonObject(element) ? readRecordAt(recordClass, element, here) : wrongKind(here, 'an object', element);
    });
  });
}

export interface RecordKind<R> extends Kind<R> {
  readonly recordClass: AnyRecordClass<R>;
}

/** A nested record: a JSON object read by the nested record's own declaration. */
export function recordKind<R extends JsonRecord>(recordClass: AnyRecordClass<R>): RecordKind<R> {
  return {
    label: recordClass.recordName,
    recordClass,
    read: (value, at) => (isJsonObject(value) ? readRecordAt(recordClass, value, at) : wrongKind(at, 'an object', value)),
    write: (value): JsonValue => value.toJson(),
  };
}

/** Field builders for a nested record and a list of records. */
export const nested = <R extends JsonRecord>(recordClass: AnyRecordClass<R>, key?: string) =>
  new Field(recordKind(recordClass), 'optional', key);

export const listOf = <R extends JsonRecord>(recordClass: AnyRecordClass<R>, key?: string) =>
  new Field(listKind(recordKind(recordClass)), 'optional', key);

/** The values of a record's fields in declaration order, for `props`. */
export function fieldValues(record: object, ...except: string[]): unknown[] {
  const recordClass = record.constructor as AnyRecordClass;
  const source = record as Record<string, unknown>;
  return slots(recordClass.fields)
    .filter((slot) => !except.includes(slot.name))
    .map((slot) => source[slot.name]);
}
