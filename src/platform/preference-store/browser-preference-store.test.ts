/*
 * Runs the store against the page's real localStorage, reading raw entries beside what the store
 * reports.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { BrowserPreferenceStore } from './browser-preference-store';

describe('BrowserPreferenceStore', () => {
  afterEach(() => localStorage.clear());

  it('keeps its keys under its prefix and clears only those', async () => {
    // A key without the prefix must stay out of keys() and survive clear().
    localStorage.setItem('someone-else', 'x');
    const store = new BrowserPreferenceStore();
    await store.set('userModel', 'sealed');
    await store.set('services', '[]');
    expect(localStorage.getItem('CapacitorStorage.userModel')).toBe('sealed');
    // Sorted first, because localStorage promises no insertion order.
    expect((await store.keys()).sort()).toEqual(['services', 'userModel']);
    await store.remove('services');
    expect(await store.get('services')).toBeNull();
    await store.clear();
    expect(await store.keys()).toEqual([]);
    expect(localStorage.getItem('someone-else')).toBe('x');
  });
});
