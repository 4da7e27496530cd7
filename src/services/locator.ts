/**
 * A small typed service locator. Services are looked up by their class, so a
 * lookup is checked by the compiler: `locator.get(ApiService)` is an `ApiService`.
 */

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type ServiceType<T> = abstract new (...args: any[]) => T;

type Registration<T> =
  | { kind: 'singleton'; instance: T }
  | { kind: 'lazy'; create: () => T; instance?: T; built: boolean }
  | { kind: 'factory'; create: () => T };

export class Locator {
  private readonly registrations = new Map<ServiceType<unknown>, Registration<unknown>>();

  /** Registers an instance that exists already ("now"). */
  registerSingleton<T>(type: ServiceType<T>, instance: T): void {
    this.add(type, { kind: 'singleton', instance });
  }

  /** Builds the instance at the first lookup and hands the same one to every later lookup. */
  registerLazySingleton<T>(type: ServiceType<T>, create: () => T): void {
    this.add(type, { kind: 'lazy', create, built: false });
  }

  /** Builds a new instance at every lookup. */
  registerFactory<T>(type: ServiceType<T>, create: () => T): void {
    this.add(type, { kind: 'factory', create });
  }

  isRegistered<T>(type: ServiceType<T>): boolean {
    return this.registrations.has(type);
  }

  get<T>(type: ServiceType<T>): T {
    const registration = this.registrations.get(type) as Registration<T> | undefined;
    if (registration === undefined) {
      throw new Error(`${type.name} is not registered in the locator`);
    }
    switch (registration.kind) {
      case 'singleton':
        return registration.instance;
      case 'factory':
        return registration.create();
      case 'lazy':
        if (!registration.built) {
          registration.instance = registration.create();
          registration.built = true;
        }
        return registration.instance as T;
    }
  }

  /** Removes one registration (tests replace services with fakes this way). */
  unregister<T>(type: ServiceType<T>): void {
    this.registrations.delete(type);
  }

  /** Forgets every registration. */
  reset(): void {
    this.registrations.clear();
  }

  private add<T>(type: ServiceType<T>, registration: Registration<T>): void {
    if (this.registrations.has(type)) {
      throw new Error(`${type.name} is already registered in the locator`);
    }
    this.registrations.set(type, registration as Registration<unknown>);
  }
}
