/*
 * Runs random JSON through the exported record readers and checks that a read ends in one of two
 * ways: a record of that class, or a RecordReadError. The readers are picked out of the data
 * index, and their own field declarations drive the generators. wellFormed builds values that must
 * read, mixed builds values that may fail, and objectFor joins either into an object. checkRead
 * then reads, writes and reads again.
 */
import { dequal } from 'dequal';
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import * as data from './index';
import type { AnyRecordClass, FieldMap, JsonObject, JsonRecord, Kind, RecordKind } from './record';

interface Reader extends AnyRecordClass<JsonRecord> {
  fromJson(json: unknown): JsonRecord;
  listFromJson(json: unknown): JsonRecord[];
}

/**
 * The in operator also finds inherited statics, which is needed because a record class gets fields
 * and recordName from the class it extends.
 */
const readers = (Object.entries(data) as [string, unknown][]).filter(
  (entry): entry is [string, Reader] =>
    typeof entry[1] === 'function' && 'fields' in entry[1] && 'recordName' in entry[1],
);

const anyJson = fc.jsonValue({ maxDepth: 3 });
/**
 * The bounds keep the year at four digits, so cutting at 19 or 10 characters gives a date-time
 * without zone or a plain date.
 */
const isoText = fc
  .date({ min: new Date(-62_000_000_000_000), max: new Date(250_000_000_000_000), noInvalidDate: true })
  .chain((date) =>
    fc.constantFrom(date.toISOString(), date.toISOString().slice(0, 19), date.toISOString().slice(0, 10), `${date.toISOString().slice(0, 19)}+02:00`),
  );

/** A value of the field's kind, as a well-formed answer would carry it. */
function wellFormed(kind: Kind<unknown>, depth: number): fc.Arbitrary<unknown> {
  const nestedClass = (kind as Partial<RecordKind<unknown>>).recordClass;
  if (nestedClass !== undefined) return objectFor(nestedClass.fields, 'well-formed', depth + 1);
  // Depth grows at each list and each nested record, and lists deeper than level 1 stay empty, so
  // records that hold lists of records stay small.
  if (kind.element !== undefined) return fc.array(wellFormed(kind.element, depth + 1), { maxLength: depth > 1 ? 0 : 2 });
  switch (kind.label) {
    case 'text':
    case 'date text':
      return fc.string();
    case 'int':
    case 'double':
      // An int field takes fractions too and drops them, so only the strict integer below needs
      // whole numbers.
      return fc.double({ noNaN: true, noDefaultInfinity: true });
    case 'integer':
      return fc.integer();
    case 'bool':
      return fc.boolean();
    case 'instant':
      return isoText;
    case 'always null':
      return fc.constant(null);
    default:
      return anyJson;
  }
}

/** Mostly the right kind, sometimes null or any JSON at all, so reads fail at every depth. */
function mixed(kind: Kind<unknown>, depth: number): fc.Arbitrary<unknown> {
  const nestedClass = (kind as Partial<RecordKind<unknown>>).recordClass;
  const right =
    nestedClass !== undefined
      ? depth > 2
        ? fc.constant({})
        : objectFor(nestedClass.fields, 'mixed', depth + 1)
      : kind.element !== undefined
        ? fc.array(mixed(kind.element, depth + 1), { maxLength: 3 })
        : wellFormed(kind, depth);
  return fc.oneof(
    { arbitrary: right, weight: 8 },
    { arbitrary: fc.constant(null), weight: 1 },
    { arbitrary: anyJson, weight: 1 },
  );
}

/** An object with the record's keys (any of them left out, unless well-formed and required). */
function objectFor(fields: FieldMap, style: 'well-formed' | 'mixed', depth = 0): fc.Arbitrary<JsonObject> {
  const shape: Record<string, fc.Arbitrary<unknown>> = {};
  const requiredKeys: string[] = [];
  for (const [name, field] of Object.entries(fields)) {
    const key = field.key ?? name;
    if (style === 'mixed') {
      shape[key] = mixed(field.kind, depth);
    } else if (field.mode === 'required') {
      shape[key] = wellFormed(field.kind, depth);
      requiredKeys.push(key);
    } else {
      // The null comes from here and the absence from requiredKeys, so an optional field is tried
      // present, null and left out.
      shape[key] = fc.option(wellFormed(field.kind, depth), { nil: null });
    }
  }
  return fc.record(shape, { requiredKeys }) as fc.Arbitrary<JsonObject>;
}

/** Reading gives a record of the class, or the record's read error; never anything else. */
function checkRead(reader: Reader, json: unknown): boolean {
  let record: JsonRecord;
  try {
    record = reader.fromJson(json);
  } catch (error) {
    expect(error).toBeInstanceOf(data.RecordReadError);
    expect((error as data.RecordReadError).record).toBe(reader.recordName);
    return false;
  }
  expect(record).toBeInstanceOf(reader);
  // What the writer gives, sent as JSON text, reads back to an equal record.
  const reread = reader.fromJson(JSON.parse(JSON.stringify(record.toJson())));
  // dequal counts 0 and -0 as equal, which matters because JSON text turns -0 into 0.
  expect(dequal(reread, record)).toBe(true);
  return true;
}

describe('every record reader', () => {
  // The count must change with each added or removed record. It also keeps the tables below from
  // passing with no readers at all.
  it('finds the records to check', () => {
    // Every record of the app but PaymentConfig, which has no JSON form.
    expect(readers).toHaveLength(57);
  });

  it.each(readers)('%s returns a record or throws its read error for any JSON', (_, reader) => {
    // A property that returns false fails, and checkRead returns false for a proper read error, so
    // void drops the result.
    fc.assert(fc.property(anyJson, (json) => void checkRead(reader, json)), { numRuns: 200 });
  });

  it.each(readers)('%s reads every well-formed answer and writes it back', (_, reader) => {
    fc.assert(
      fc.property(objectFor(reader.fields, 'well-formed'), (json) => {
        // Here a read error is a failure, since the input follows the declared kinds and has the
        // required keys.
        expect(checkRead(reader, json)).toBe(true);
      }),
      { numRuns: 100 },
    );
  });

  it.each(readers)('%s returns a record or throws its read error for objects shaped like it', (_, reader) => {
    fc.assert(fc.property(objectFor(reader.fields, 'mixed'), (json) => void checkRead(reader, json)), { numRuns: 200 });
  });

  it.each(readers)('%s reads lists element by element with the same guarantee', (_, reader) => {
    fc.assert(
      fc.property(fc.oneof(fc.array(objectFor(reader.fields, 'mixed'), { maxLength: 3 }), anyJson), (json) => {
        try {
          const records = reader.listFromJson(json);
          expect(records.every((record) => record instanceof reader)).toBe(true);
        } catch (error) {
          expect(error).toBeInstanceOf(data.RecordReadError);
        }
      }),
      { numRuns: 50 },
    );
  });
});
