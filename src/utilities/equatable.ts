/**
 * Value equality over an ordered list of fields. Two instances are equal when they are
 * of the same class and their `props` lists are equal element by element. Inside the
 * lists, nested equatables compare by their own `props`, values with an `equals` of
 * their own by it, lists, maps and plain objects by their content, and every other
 * object by identity (a record that does not compare by value stays a distinct value).
 */
export abstract class Equatable {
  abstract get props(): readonly unknown[];

  equals(other: unknown): boolean {
    return valueEquals(this, other);
  }
}

interface HasProps {
  readonly props: readonly unknown[];
}

interface HasEquals {
  equals(other: unknown): boolean;
}

function hasProps(value: object): value is HasProps {
  return Array.isArray((value as { props?: unknown }).props);
}

function hasEquals(value: object): value is HasEquals {
  return typeof (value as { equals?: unknown }).equals === 'function';
}

function isPlainObject(value: object): boolean {
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

export function valueEquals(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (typeof a === 'number' && typeof b === 'number') return Number.isNaN(a) && Number.isNaN(b);
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (Object.getPrototypeOf(a) !== Object.getPrototypeOf(b)) return false;
  if (hasProps(a) && hasProps(b)) return listEquals(a.props, b.props);
  if (Array.isArray(a)) return listEquals(a, b as unknown[]);
  if (a instanceof Date) return a.getTime() === (b as Date).getTime();
  if (a instanceof Map) return mapEquals(a, b as Map<unknown, unknown>);
  if (a instanceof Set) return listEquals([...a], [...(b as Set<unknown>)]);
  if (hasEquals(a)) return a.equals(b);
  if (isPlainObject(a)) {
    const keys = Object.keys(a);
    const other = b as Record<string, unknown>;
    return (
      keys.length === Object.keys(other).length &&
      keys.every((key) => Object.prototype.hasOwnProperty.call(other, key) && valueEquals((a as Record<string, unknown>)[key], other[key]))
    );
  }
  return false;
}

function listEquals(a: readonly unknown[], b: readonly unknown[]): boolean {
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i += 1) {
    if (!valueEquals(a[i], b[i])) return false;
  }
  return true;
}

function mapEquals(a: Map<unknown, unknown>, b: Map<unknown, unknown>): boolean {
  if (a.size !== b.size) return false;
  for (const [key, value] of a) {
    if (!b.has(key) || !valueEquals(value, b.get(key))) return false;
  }
  return true;
}
