/*
 * Pins the contract of defineRecord and its field kinds through two sample records. JSON goes in
 * through fromJson or listFromJson, is checked field by field, and comes out through toJson in
 * declaration order. Code can also build records with the constructor, which applies defaults and
 * fixed values but reports a missing required field differently from a read. Failed reads are
 * inspected for the path of the offending key, and the last block checks that printing a record
 * keeps credentials out of the text.
 */
import { describe, expect, it } from 'vitest';
import { defineRecord, listOf, nested } from './define-record';
import { bool, dateText, double, instant, int, list, nothing, raw, strictInt, text, textKind } from './field';
import { Instant } from './instant';
import { RecordReadError } from './read-error';
import { loginClient } from '../../constants/login-client';

/**
 * Nested in Sample as a single record and as a list. Its required count lets an empty object fail
 * one level down, at "line.count".
 */
class Line extends defineRecord('Line', {
  amount: double(),
  count: int().required(),
}) {}

/**
 * Covers the field kinds and modifiers side by side. Only total is required without a default, so
 * a read that is meant to succeed, or to fail elsewhere, has to supply it.
 */
class Sample extends defineRecord('Sample', {
  name: text(),
  count: int(),
  exact: strictInt(),
  price: double(),
  flag: bool(),
  at: instant(),
  day: dateText(),
  extra: raw(),
  never: nothing(),
  line: nested(Line),
  lines: listOf(Line),
  tags: list(textKind),
  renamed: text('other_key'),
  deleted: bool().orDefault(false),
  platform: int().fixed(1),
  total: int().required(),
}) {}

/**
 * Returns the error so that a test can look at its key, reason and message.
 */
function readError(read: () => unknown): RecordReadError {
  try {
    read();
  } catch (error) {
    expect(error).toBeInstanceOf(RecordReadError);
    return error as RecordReadError;
  }
  // Stands after the try block; inside it, this error would be caught above and reported as one of
  // the wrong class.
  throw new Error('the read did not fail');
}

describe('declared records', () => {
  it('write every field in declaration order, nulls included, whatever the key order read', () => {
    // The keys come in a different order from the declaration, and platform arrives as 7 but is
    // written as its fixed 1.
    const record = Sample.fromJson({ total: 3, other_key: 'r', name: 'n', platform: 7 });
    expect(Object.keys(record.toJson())).toEqual([
      'name', 'count', 'exact', 'price', 'flag', 'at', 'day', 'extra', 'never',
      'line', 'lines', 'tags', 'other_key', 'deleted', 'platform', 'total',
    ]);
    expect(record.toJson()).toStrictEqual({
      name: 'n', count: null, exact: null, price: null, flag: null, at: null, day: null, extra: null,
      never: null, line: null, lines: null, tags: null, other_key: 'r', deleted: false, platform: 1, total: 3,
    });
  });

  // Fractions are cut toward zero, not rounded down: -2.9 gives -2, not -3. A date text is not
  // validated, so an impossible date passes unchanged.
  it.each([
    ['count', 2.9, 2],
    ['count', -2.9, -2],
    ['count', -0.4, 0],
    ['count', 7, 7],
    ['price', 1500, 1500],
    ['price', -0.25, -0.25],
    ['exact', 12, 12],
    ['flag', false, false],
    ['day', '2024-13-45 not a date', '2024-13-45 not a date'],
    ['extra', { a: [1, null, 'x'] }, { a: [1, null, 'x'] }],
    ['extra', 'anything', 'anything'],
  ])('read %s = %j as %j', (field, value, expected) => {
    // The total of 0 also shows that zero counts as present for a required field. The cast is
    // needed because the field name is known only at run time.
    const record = Sample.fromJson({ total: 0, [field]: value }) as unknown as Record<string, unknown>;
    expect(record[field]).toStrictEqual(expected);
  });

  it('reads an int with its fraction dropped and writes it back as an integer', () => {
    expect(Sample.fromJson({ total: 2.9, count: -2.9 }).toJson()).toMatchObject({ total: 2, count: -2 });
    // Cutting -0.5 toward zero gives -0 in JavaScript, which === cannot tell from 0; Object.is
    // can.
    expect(Object.is(Sample.fromJson({ total: -0.5 }).total, 0)).toBe(true);
  });

  it('reads instants as date-times and keeps date texts untouched', () => {
    const record = Sample.fromJson({ total: 0, at: '2024-03-01T22:30:00+02:00', day: '2024-03-01T22:30:00+02:00' });
    // 22:30 at +02:00 is 20:30 UTC. The instant keeps the moment but not the offset, so it is
    // written back with Z, while the date text keeps its characters.
    expect(record.at).toEqual(Instant.utc(2024, 3, 1, 20, 30));
    expect(record.day).toBe('2024-03-01T22:30:00+02:00');
    expect(record.toJson()).toMatchObject({ at: '2024-03-01T20:30:00.000Z', day: '2024-03-01T22:30:00+02:00' });
  });

  it.each([
    ['absent', {}],
    ['null', { name: null, deleted: null, lines: null }],
  ])('read an %s optional as null and a defaulted one as its default', (_, json) => {
    const record = Sample.fromJson({ total: 1, ...json });
    expect(record.name).toBeNull();
    expect(record.lines).toBeNull();
    expect(record.deleted).toBe(false);
  });

  // The third column is the expected path: wire keys joined by dots, with list positions in
  // brackets, as in "lines[1].amount". Cases aimed at another key carry a valid total, so only
  // that key can fail. A fixed field still checks the kind it receives: 7 is accepted for
  // platform, "one" is not.
  it.each([
    ['a required key absent', {}, 'total'],
    ['a required key null', { total: null }, 'total'],
    ['a text as int', { total: '2' }, 'total'],
    ['a text as double', { total: 1, price: '1.5' }, 'price'],
    ['a fraction as strict int', { total: 1, exact: 2.5 }, 'exact'],
    ['a text as strict int', { total: 1, exact: '2' }, 'exact'],
    ['a number as bool', { total: 1, flag: 1 }, 'flag'],
    ['a text as bool', { total: 1, flag: 'true' }, 'flag'],
    ['a number as text', { total: 1, name: 5 }, 'name'],
    ['a number as instant', { total: 1, at: 1709332200000 }, 'at'],
    ['a non-date text as instant', { total: 1, at: 'soon' }, 'at'],
    ['a number as date text', { total: 1, day: 20240301 }, 'day'],
    ['a value where null belongs', { total: 1, never: 0 }, 'never'],
    ['an array as nested record', { total: 1, line: [] }, 'line'],
    ['a text as nested record', { total: 1, line: 'x' }, 'line'],
    ['a wrong kind inside a nested record', { total: 1, line: { count: 'x' } }, 'line.count'],
    ['a required key missing inside a nested record', { total: 1, line: {} }, 'line.count'],
    ['an object as list', { total: 1, lines: {} }, 'lines'],
    ['a null element in a list', { total: 1, lines: [{ count: 1 }, null] }, 'lines[1]'],
    ['a wrong kind deep in a list', { total: 1, lines: [{ count: 1 }, { count: 1, amount: true }] }, 'lines[1].amount'],
    ['a number in a text list', { total: 1, tags: ['a', 5] }, 'tags[1]'],
    ['a wrong kind under a renamed key', { total: 1, other_key: 1 }, 'other_key'],
    ['a wrong kind in a fixed field', { total: 1, platform: 'one' }, 'platform'],
  ])('fail the whole read on %s, naming the key', (_, json, key) => {
    const error = readError(() => Sample.fromJson(json));
    expect(error.record).toBe('Sample');
    expect(error.key).toBe(key);
  });

  it.each([null, undefined, [], 'text', 5, true])('fail on %j where an object belongs', (json) => {
    const error = readError(() => Sample.fromJson(json));
    // No key is to blame when the whole input has the wrong kind, so the path is empty and the
    // message has to name the record.
    expect(error.key).toBe('');
    expect(error.message).toContain('Sample');
  });

  it('never quote the value in the error', () => {
    const error = readError(() => Sample.fromJson({ total: 1, flag: 'secret-token-value' }));
    expect(error.message).not.toContain('secret-token-value');
    // The message gives the expected and the received kind only. Putting the value in would carry
    // tokens or passwords into whatever logs the error.
    expect(error.message).toBe('Cannot read Sample at "flag": expected a bool, got a text');
  });

  it('read only own keys, never inherited names', () => {
    // Both names exist on Object.prototype, so a plain property lookup on an empty object would
    // find inherited functions instead of nothing.
    class Odd extends defineRecord('Odd', { constructor: text(), toString: text() }) {}
    expect(Odd.fromJson({}).toJson()).toStrictEqual({ constructor: null, toString: null });
    expect(Odd.fromJson(JSON.parse('{"toString": "t"}')).toString).toBe('t');
  });

  it('keep raw values that are not JSON out', () => {
    // A raw field accepts any JSON value but is still walked to its depths, so a Date inside it
    // fails under its own path.
    expect(readError(() => Sample.fromJson({ total: 1, extra: { when: new Date() } })).key).toBe('extra.when');
    const loop: Record<string, unknown> = {};
    // An object that contains itself has no JSON form; the failure is placed at the key that
    // closes the loop.
    loop.self = loop;
    expect(readError(() => Sample.fromJson({ total: 1, extra: loop })).key).toBe('extra.self');
  });

  it('turn a value too deep to walk into a read error, not a crash', () => {
    let deep: unknown = 1;
    // At 200,000 levels a recursive walk runs out of call stack. Callers must still get a
    // RecordReadError, here with a general reason.
    for (let i = 0; i < 200_000; i += 1) deep = [deep];
    const error = readError(() => Sample.fromJson({ total: 1, extra: deep }));
    expect(error.reason).toBe('the value could not be read');
  });

  it('build from code with required fields, defaults and fixed values', () => {
    // An explicit null takes the default, just as null in JSON does, and platform is filled in
    // without being passed.
    const built = new Sample({ total: 4, deleted: null, lines: [new Line({ count: 1 })] });
    expect(built.deleted).toBe(false);
    expect(built.platform).toBe(1);
    expect(built.toJson().lines).toStrictEqual([{ amount: null, count: 1 }]);
    // The cast gets past the compiler, which would refuse the empty object. Built from code, a
    // missing required field is a TypeError, not a RecordReadError.
    expect(() => new Sample({} as never)).toThrow(TypeError);
  });

  it('are frozen, lists included, and never share a list with the code that built them', () => {
    const lines = [new Line({ count: 1 })];
    const built = new Sample({ total: 1, lines });
    // This push has to succeed and leave the record at one line, so the constructor must copy the
    // list and may not freeze the caller's array.
    lines.push(new Line({ count: 2 }));
    expect(built.lines).toHaveLength(1);
    expect(Object.isFrozen(built)).toBe(true);
    expect(Object.isFrozen(built.lines)).toBe(true);
    expect(Object.isFrozen(Sample.fromJson({ total: 1, lines: [] }).lines)).toBe(true);
  });

  it('read nested records and lists into their own classes', () => {
    const record = Sample.fromJson({ total: 1, line: { count: 1 }, lines: [{ count: 2 }] });
    expect(record.line).toBeInstanceOf(Line);
    expect(record.lines?.[0]).toBeInstanceOf(Line);
    // The reader must create the class it is called on, not the base that defineRecord returns;
    // otherwise methods added in the subclass would be lost.
    expect(record).toBeInstanceOf(Sample);
  });

  it('hand out readers that work unbound', () => {
    // Taking the function off the class drops its "this", so it cannot find its class that way.
    // Array.map also passes an index and the array, which the reader must ignore.
    const fromJson = Line.fromJson as (json: unknown) => Line;
    const listFromJson = Line.listFromJson as (json: unknown) => Line[];
    expect([{ count: 1 }, { count: 2 }].map(fromJson)[1]).toBeInstanceOf(Line);
    expect(listFromJson([{ count: 3 }])[0]).toBeInstanceOf(Line);
  });

  it('read lists of records, naming the failing element', () => {
    expect(Line.listFromJson([])).toEqual([]);
    // A top-level list has no key of its own, so the path starts with the element's position.
    expect(readError(() => Line.listFromJson([{ count: 1 }, { count: 'x' }])).key).toBe('[1].count');
    expect(readError(() => Line.listFromJson([{ count: 1 }, 5])).key).toBe('[1]');
    expect(readError(() => Line.listFromJson({ count: 1 })).key).toBe('');
  });

  it('refuse a declaration with a key twice', () => {
    // Two fields writing the same wire key would overwrite each other in the output. The
    // declaration itself throws, before any record is read.
    expect(() => defineRecord('Twice', { a: text('k'), b: text('k') })).toThrow();
  });
});

describe('printing a record', () => {
  it('never shows passwords, secrets or tokens', async () => {
    const { LoginRequest, UserModel } = await import('../index');
    const request = LoginRequest.password('me@example.com', 'p&ss=w rd', loginClient());
    const user = new UserModel({ accessToken: 'eyJ.secret.token', email: 'me@example.com' });
    // Node looks up this symbol when console.log or util.inspect prints an object. Calling it
    // directly tests that route besides String() and template text.
    const inspect = (request as unknown as Record<symbol, () => string>)[Symbol.for('nodejs.util.inspect.custom')];
    for (const printed of [String(request), `${user}`, inspect.call(request)]) {
      expect(printed).not.toContain('p&ss=w rd');
      expect(printed).not.toContain('eyJ.secret.token');
      expect(printed).not.toContain(request.clientSecret!);
    }
    // Guards against passing with an empty printout: harmless fields must still show.
    expect(String(request)).toContain('userName: me@example.com');
  });
});
