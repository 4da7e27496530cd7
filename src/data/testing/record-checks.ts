import { expect } from 'vitest';
import { RecordReadError, type JsonObject, type JsonRecord } from '../record';

// Shared checks for the record tests; never imported by app code.

interface Readable {
  fromJson(json: unknown): JsonRecord;
}

/** The same object with its keys in reverse order: readers must not care. */
export function reversed(json: JsonObject): JsonObject {
  return Object.fromEntries(Object.entries(json).reverse());
}

/** Reads a full answer (keys shuffled) and expects the writer to give it back exactly, in order. */
export function expectRoundTrip(recordClass: Readable, full: JsonObject): void {
  const written = recordClass.fromJson(reversed(full)).toJson();
  expect(Object.keys(written)).toEqual(Object.keys(full));
  expect(written).toStrictEqual(full);
}

/** Expects `fromJson` to fail with the record's error at the given key path. */
export function expectFromJsonFailure(recordClass: Readable, json: unknown, record: string, key: string): void {
  expectReadFailure(() => recordClass.fromJson(json), record, key);
}

/** Expects the read to fail with the record's error at the given key path. */
export function expectReadFailure(read: () => unknown, record: string, key: string): void {
  let failure: unknown;
  try {
    read();
  } catch (error) {
    failure = error;
  }
  expect(failure).toBeInstanceOf(RecordReadError);
  expect((failure as RecordReadError).record).toBe(record);
  expect((failure as RecordReadError).key).toBe(key);
}
