/*
 * Checks that a port set built from the browser's ports with one entry replaced hands out exactly
 * those objects, and that a browser port which cannot do its job rejects with an error naming the
 * capability. Both use the real browser implementations.
 */
import { describe, expect, it } from 'vitest';
import { BrowserFileSystem } from './file-system/browser-file-system';
import { PlatformUnavailableError } from './platform-unavailable-error';
import { browserPorts, PlatformPorts, type PlatformPortSet } from './platform-ports';

describe('PlatformPorts', () => {
  it('takes every port by name, so a test overrides one and keeps the rest', () => {
    const orientation: PlatformPortSet['orientation'] = { lockPortrait: async () => {}, unlock: async () => {} };
    // Called once and kept, because each call builds new objects and toBe compares identity.
    const browser = browserPorts();
    const ports = new PlatformPorts({ ...browser, orientation });
    expect(ports.orientation).toBe(orientation);
    for (const name of Object.keys(browser) as (keyof PlatformPortSet)[]) {
      if (name !== 'orientation') expect(ports[name]).toBe(browser[name]);
    }
  });
});

describe('PlatformUnavailableError', () => {
  it('names the capability the browser cannot offer', async () => {
    // Turns the rejection into a value, so its class and its fields can both be checked from one
    // call.
    const refusal = await new BrowserFileSystem().readCacheFile().catch((error: unknown) => error);
    expect(refusal).toBeInstanceOf(PlatformUnavailableError);
    expect(refusal).toMatchObject({
      name: 'PlatformUnavailableError',
      capability: 'The cache folder',
      message: 'The cache folder is not available on this platform',
    });
  });
});
