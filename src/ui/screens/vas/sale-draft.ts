import { useState } from 'react';

/**
 * The sale a purchase screen puts together. The form's fields, the bundle choice and the
 * payment page's result fill it in; whoever reads it gets the fields as they are now,
 * also from a listener or after the payment page. It does not redraw the screen itself.
 */
export class SaleDraft<T extends object> {
  private fields: T;

  constructor(fields: T) {
    this.fields = { ...fields };
  }

  get value(): Readonly<T> {
    return this.fields;
  }

  set(change: Partial<T>): void {
    this.fields = { ...this.fields, ...change };
  }
}

/** A draft made once per purchase screen from its first fields. */
export function useSaleDraft<T extends object>(initial: () => T): SaleDraft<T> {
  const [draft] = useState(() => new SaleDraft(initial()));
  return draft;
}
