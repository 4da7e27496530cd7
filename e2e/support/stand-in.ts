import { test as base } from '@playwright/test';
import type { ControlRule, JournalEntry } from '../../dev/stand-in/server.ts';
import { appUrl, standInUrl } from './ports.ts';

export type { ControlRule, JournalEntry };

async function call(method: string, path: string, body?: unknown): Promise<Response> {
  const response = await fetch(`${standInUrl}/__control${path}`, {
    method,
    headers: body === undefined ? undefined : { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!response.ok) {
    throw new Error(`Stand-in control ${method} ${path || '/'} answered ${response.status}: ${await response.text()}`);
  }
  return response;
}

/** Steers the stand-in the end-to-end run talks to (its control endpoint, /__control). */
export const standIn = {
  url: standInUrl,
  /** Back to the seed data; rules and the request journal are dropped too. */
  async reset(): Promise<void> {
    await call('POST', '/reset');
  },
  /** Drops every rule and the request journal, keeping the data. */
  async clearRules(): Promise<void> {
    await call('DELETE', '');
  },
  /** Makes an operation answer with a status/body, wait, or drop the connection (replaces its earlier rule). */
  async rule(rule: ControlRule): Promise<void> {
    await call('POST', '', rule);
  },
  /** The demo account's meters become `count` plain meters. */
  async seedMeters(count: number): Promise<void> {
    await call('POST', '/meters', { count });
  },
  /** The requests received since the start, the last reset or the last clearRules. */
  async requests(): Promise<JournalEntry[]> {
    return (await (await call('GET', '/requests')).json()) as JournalEntry[];
  },
};

export type StandInControl = typeof standIn;

/**
 * Playwright's `test` on this worker's server pair, with a `standIn` fixture that starts
 * every test from the seed data.
 */
export const test = base.extend<{ standIn: StandInControl }>({
  baseURL: appUrl,
  // eslint-disable-next-line no-empty-pattern
  standIn: async ({}, provide) => {
    await standIn.reset();
    await provide(standIn);
  },
});

export { expect } from '@playwright/test';
