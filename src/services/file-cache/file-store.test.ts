/*
 * Checks the Cache Storage file store against a small fake, then the browser factory's fallback to
 * memory. The fake offers just the open, put, match and delete calls the store makes, hence the
 * cast where it is passed in.
 */
import { createBrowserFileCache } from './create-file-cache';
import { CacheStorageFileStore } from './file-store';

/** Cache Storage keyed by URL, as the browser keeps it. */
class FakeCacheStorage {
  readonly entries = new Map<string, Response>();
  async open() {
    const entries = this.entries;
    return {
      async put(key: string, response: Response) {
        entries.set(key, response);
      },
      async match(key: string) {
        // Hands out a clone because reading a body consumes it, and the kept entry must stay
        // readable.
        return entries.get(key)?.clone();
      },
      async delete(key: string) {
        return entries.delete(key);
      },
    };
  }
}

describe('CacheStorageFileStore', () => {
  it('keeps bytes with their content type and forgets them on delete', async () => {
    const storage = new FakeCacheStorage();
    const store = new CacheStorageFileStore(storage as unknown as CacheStorage);
    const location = await store.write('abc', new Uint8Array([1, 2, 3]), 'image/png');
    expect(await store.read(location)).toEqual(new Uint8Array([1, 2, 3]));
    expect(storage.entries.get(location)?.headers.get('content-type')).toBe('image/png');
    await store.delete(location);
    expect(await store.read(location)).toBeNull();
  });
});

describe('createBrowserFileCache', () => {
  it('works without Cache Storage, keeping the bytes in memory', async () => {
    // A precondition: with Cache Storage present the factory would pick the other store.
    expect(CacheStorageFileStore.isAvailable()).toBe(false);
    const fetch = vi.fn(async () => new Response('png', { headers: { 'content-type': 'image/png' } }));
    // The factory passes no fetch of its own, so the cache calls the global one, looked up at each
    // request.
    vi.stubGlobal('fetch', fetch);
    try {
      const cache = createBrowserFileCache();
      expect((await cache.getSingleFile('https://cdn.test/a.png')).fromCache).toBe(false);
      expect((await cache.getSingleFile('https://cdn.test/a.png')).fromCache).toBe(true);
      expect(fetch).toHaveBeenCalledTimes(1);
    } finally {
      vi.unstubAllGlobals();
    }
  });
});
