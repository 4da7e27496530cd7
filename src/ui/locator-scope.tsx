import { createContext, useContext, type ReactNode } from 'react';
import { locator as appLocator } from '../globals';
import type { Locator, ServiceType } from '../services/locator';

/**
 * Components reach the app's singletons through this context: the app's locator unless
 * a test puts a locator of its own around the tree.
 */
const LocatorContext = createContext<Locator>(appLocator);

export function LocatorScope({ locator, children }: { locator: Locator; children?: ReactNode }) {
  return <LocatorContext.Provider value={locator}>{children}</LocatorContext.Provider>;
}

/** The locator in scope; for a factory lookup that must happen once per component, see BaseScreen. */
export function useLocator(): Locator {
  return useContext(LocatorContext);
}

/**
 * A registered singleton (now or lazy). A missing registration throws: a component
 * never quietly makes do without its service.
 */
export function useService<T>(type: ServiceType<T>): T {
  return useLocator().get(type);
}
