import { useState } from 'react';

/** Holds one value, made on first use. */
class OnceCell<T> {
  private made = false;
  private value: T | undefined;

  get(make: () => T): T {
    if (!this.made) {
      this.value = make();
      this.made = true;
    }
    return this.value as T;
  }
}

/**
 * A value made once per component instance, also in strict mode. A state initialiser
 * runs twice there, which for a factory lookup would build a second bloc; the cell
 * kept in state is built twice at most, the value inside it once.
 */
export function useOnce<T>(make: () => T): T {
  const [cell] = useState(() => new OnceCell<T>());
  return cell.get(make);
}
