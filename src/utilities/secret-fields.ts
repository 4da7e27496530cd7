/**
 * Keeps passwords out of anything that prints an object: the named fields stay
 * readable but are not enumerable, so console dumps, `JSON.stringify` and object
 * spreads pass them by, and `toString` shows them masked.
 */
export function hideSecretFields<T extends object>(target: T, ...names: (keyof T & string)[]): void {
  for (const name of names) {
    Object.defineProperty(target, name, { value: target[name], enumerable: false, writable: false, configurable: false });
  }
}

/** "LoginButtonPressed(email: a@b.test, password: ***)": the fields with the secret ones masked. */
export function printWithSecretsMasked(name: string, fields: Readonly<Record<string, unknown>>, secrets: readonly string[]): string {
  const shown = Object.entries(fields).map(([key, value]) => `${key}: ${secrets.includes(key) ? '***' : String(value)}`);
  return `${name}(${shown.join(', ')})`;
}
