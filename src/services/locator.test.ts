/*
 * Checks the three ways of registering a service by which instances a lookup returns, and the
 * errors for missing and repeated types. Every case makes its own Locator, so registrations do not
 * leak between them.
 */
import { describe, expect, it, vi } from 'vitest';
import { Locator } from './locator';

class Service {
  static built = 0;
  constructor() {
    Service.built += 1;
  }
}
class Other {}

describe('Locator', () => {
  it('hands out the registered instance for a singleton', () => {
    const locator = new Locator();
    const instance = new Service();
    locator.registerSingleton(Service, instance);
    expect(locator.get(Service)).toBe(instance);
    expect(locator.get(Service)).toBe(instance);
  });

  it('builds a lazy singleton once, at the first lookup', () => {
    const locator = new Locator();
    const create = vi.fn(() => new Service());
    locator.registerLazySingleton(Service, create);
    // Registering alone must not run create; the two lookups below must run it once between them.
    expect(create).not.toHaveBeenCalled();
    const first = locator.get(Service);
    expect(locator.get(Service)).toBe(first);
    expect(create).toHaveBeenCalledTimes(1);
  });

  it('builds a new instance for every factory lookup', () => {
    const locator = new Locator();
    locator.registerFactory(Service, () => new Service());
    const a = locator.get(Service);
    const b = locator.get(Service);
    expect(a).toBeInstanceOf(Service);
    expect(a).not.toBe(b);
  });

  it('refuses unknown types and double registrations', () => {
    const locator = new Locator();
    expect(() => locator.get(Other)).toThrow(/Other is not registered/);
    locator.registerFactory(Other, () => new Other());
    // The refusal holds across kinds: a factory entry blocks a singleton for the same class until
    // unregister removes it.
    expect(() => locator.registerSingleton(Other, new Other())).toThrow(/already registered/);
    locator.unregister(Other);
    expect(locator.isRegistered(Other)).toBe(false);
  });
});
