/*
 * Drives AppVersionCheck with a chosen remote configuration and a chosen installed version, and
 * checks when it blocks. The value cases go through one helper that builds the browser ports and
 * returns the verdict. Two further cases prepare their own port: one records the order of the
 * calls, the other makes the fetch fail.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { BrowserAppInfo } from '../platform/app-info/browser-app-info';
import { BrowserRemoteConfig } from '../platform/remote-config/browser-remote-config';
import type { RemoteConfigPort } from '../platform/remote-config/remote-config-port';
import { AppVersionCheck } from './app-version-check';

const check = (values: Record<string, string>, version = '1.4.0') =>
  new AppVersionCheck(new BrowserRemoteConfig(values), new BrowserAppInfo(version)).isVersionBlocked();

/**
 * The check parses this value from text, so the lists are stringified first.
 */
const lists = (value: unknown) => ({ app_min_version: JSON.stringify(value) });

describe('AppVersionCheck', () => {
  beforeEach(() => {
    vi.spyOn(console, 'debug').mockImplementation(() => {});
  });

  // Blocking takes two arrays and an Android one without 1.4.0, and an empty array counts. A JSON
  // list passes the object test, but its `android` is undefined, so it ends in false too.
  it.each([
    ['listed among others', lists({ android: ['1.4.0', '1.5.0'], ios: [] }), false],
    ['not on the Android list, though on the iOS one', lists({ android: ['1.5.0'], ios: ['1.4.0'] }), true],
    ['on an empty Android list', lists({ android: [], ios: [] }), true],
    ['a value without an iOS list', lists({ android: ['1.5.0'] }), false],
    ['a value without an Android list', lists({ ios: ['1.5.0'] }), false],
    ['an Android "list" that is a text', lists({ android: '1.5.0', ios: [] }), false],
    ['a value that is a list', lists([['1.5.0']]), false],
    ['a value that is JSON null', { app_min_version: 'null' }, false],
    ['a value that is not JSON', { app_min_version: '{android: [1.5.0]' }, false],
    ['no value under the key', { other: '{}' }, false],
  ])('1.4.0, %s: blocked %s', async (_case, values, blocked) => {
    await expect(check(values)).resolves.toBe(blocked);
  });

  // `includes` converts nothing: the parsed list [1.4] does not hold '1.4', so the version is
  // blocked.
  it('compares version texts exactly: the number 1.4 is not the text "1.4"', async () => {
    await expect(check(lists({ android: [1.4], ios: [] }), '1.4')).resolves.toBe(true);
    await expect(check(lists({ android: ['1.4'], ios: [] }), '1.4')).resolves.toBe(false);
  });

  it('sets 10-second fetch limits, then initialises and fetches before it reads', async () => {
    const calls: string[] = [];
    // Only this method is a mock, because its argument is checked below; the others just log their
    // turn.
    const port: RemoteConfigPort = {
      setConfigSettings: vi.fn(async () => void calls.push('settings')),
      ensureInitialized: async () => void calls.push('init'),
      fetchAndActivate: async () => void calls.push('fetch'),
      getAll: async () => {
        calls.push('read');
        return lists({ android: ['1.4.0'], ios: [] });
      },
    };
    await new AppVersionCheck(port, new BrowserAppInfo('1.4.0')).isVersionBlocked();
    expect(calls).toEqual(['settings', 'init', 'fetch', 'read']);
    expect(port.setConfigSettings).toHaveBeenCalledWith({ fetchTimeoutMillis: 10_000, minimumFetchIntervalMillis: 10_000 });
  });

  it('leaves the app usable when the fetch fails', async () => {
    // This list would block 1.4.0 if it were read, so false shows that the failed fetch ended the
    // check first.
    const port = new BrowserRemoteConfig(lists({ android: ['9.9.9'], ios: [] }));
    port.fetchAndActivate = () => Promise.reject(new Error('offline'));
    await expect(new AppVersionCheck(port, new BrowserAppInfo('1.4.0')).isVersionBlocked()).resolves.toBe(false);
  });
});
