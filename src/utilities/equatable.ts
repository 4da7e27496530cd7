import { dequal } from 'dequal';

/**
 * Value equality over an ordered list of fields. Two instances are equal when they are
 * of the same class and their `props` lists are equal element by element; nested
 * equatables compare by their own `props`, anything else deeply.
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

function hasProps(value: unknown): value is HasProps {
  return (
    typeof value === 'object' &&
    value !== null &&
    Array.isArray((value as { props?: unknown }).props)
  );
}

export function valueEquals(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (hasProps(a) && hasProps(b)) {
    if (Object.getPrototypeOf(a) !== Object.getPrototypeOf(b)) return false;
    return listEquals(a.props, b.props);
  }
  if (Array.isArray(a) && Array.isArray(b)) return listEquals(a, b);
  if (hasProps(a) || hasProps(b)) return false;
  return dequal(a, b);
}

function listEquals(a: readonly unknown[], b: readonly unknown[]): boolean {
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i += 1) {
    if (!valueEquals(a[i], b[i])) return false;
  }
  return true;
}
