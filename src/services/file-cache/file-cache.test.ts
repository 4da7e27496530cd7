/*
 * Runs FileCache over a real SQL index in sql.js, with the bytes in a memory store and, in place
 * of the network, a mock fetch. setUp builds a fresh cache whose clock moves only through advance,
 * so ages and order of use are exact. The tests judge a load by the fetch count and by fromCache,
 * and an eviction by both the index rows and the store's map, since a dropped file has to leave
 * both.
 */
import { FileCache, FileCacheError } from './file-cache';
import { SqlFileCacheIndex } from './file-cache-index';
import { MemoryFileStore } from './file-store';
import { IndexedDbBytesStore, SqlJsRunner, type DatabaseBytesStore } from './sql-js-runner';

const DAY = 24 * 60 * 60 * 1000;

/**
 * Starts at null, with no saved database, so each setUp begins with an empty index.
 */
class MemoryBytes implements DatabaseBytesStore {
  bytes: Uint8Array | null = null;
  async load() {
    return this.bytes;
  }
  async save(bytes: Uint8Array) {
    this.bytes = bytes;
  }
}

function setUp(options: { maxAgeMs?: number; maxCount?: number; status?: number } = {}) {
  let clock = 1_700_000_000_000;
  // Builds a new Response per call because a body can be read only once; the URL in the body shows
  // which file was answered.
  const fetch = vi.fn(
    async (url: string) =>
      new Response(`body of ${url}`, { status: options.status ?? 200, headers: { 'content-type': 'image/png' } }),
  );
  const store = new MemoryFileStore();
  const persisted = new MemoryBytes();
  const index = new SqlFileCacheIndex(new SqlJsRunner(persisted));
  // Options left undefined fall back to the cache's own defaults of 30 days and 200 files.
  const cache = new FileCache({ index, store, fetch, now: () => clock, maxAgeMs: options.maxAgeMs, maxCount: options.maxCount });
  return {
    cache,
    index,
    store,
    fetch,
    persisted,
    advance: (ms: number) => {
      clock += ms;
    },
  };
}

const text = (bytes: Uint8Array) => new TextDecoder().decode(bytes);

describe('FileCache', () => {
  it('serves a second load from the cache without a network request', async () => {
    const { cache, fetch, index } = setUp();
    const first = await cache.getSingleFile('https://cdn.test/a.png');
    const second = await cache.getSingleFile('https://cdn.test/a.png');
    expect(fetch).toHaveBeenCalledTimes(1);
    expect(first.fromCache).toBe(false);
    expect(second).toMatchObject({ fromCache: true, contentType: 'image/png' });
    expect(text(second.bytes)).toBe('body of https://cdn.test/a.png');
    // The body is 30 ASCII characters, so the indexed length is 30; a later read whose byte count
    // differs would count as a miss.
    const [record] = await index.all();
    expect(record).toMatchObject({ url: 'https://cdn.test/a.png', length: second.bytes.length });
  });

  it('asks once for a file that two controls want at the same moment', async () => {
    const { cache, fetch } = setUp();
    // The second call starts before the first settles, finds its promise in the loading map and
    // shares it.
    await Promise.all([cache.getSingleFile('https://cdn.test/a.png'), cache.getSingleFile('https://cdn.test/a.png')]);
    expect(fetch).toHaveBeenCalledTimes(1);
  });

  it('fetches a copy again once it is older than the maximum age, and evicts stale ones', async () => {
    const { cache, fetch, index, store, advance } = setUp({ maxAgeMs: 30 * DAY });
    await cache.getSingleFile('https://cdn.test/old.png');
    advance(DAY);
    await cache.getSingleFile('https://cdn.test/kept.png');

    advance(29 * DAY); // "old" is exactly 30 days old: still valid
    expect((await cache.getSingleFile('https://cdn.test/old.png')).fromCache).toBe(true);

    // The clock is now at day 31 plus 1 ms, against limits of day 30 for "old" and day 31 for
    // "kept". The hit on "old" renewed only its touched time, not its validity.
    advance(DAY + 1); // both are past their validity
    fetch.mockClear();
    // The refetched row is written with a new validity before eviction runs, so only "old" is
    // stale by then.
    const refreshed = await cache.getSingleFile('https://cdn.test/kept.png');
    expect(refreshed.fromCache).toBe(false);
    expect(fetch).toHaveBeenCalledTimes(1);
    // The stale "old" copy is evicted with its bytes.
    expect((await index.all()).map((r) => r.url)).toEqual(['https://cdn.test/kept.png']);
    expect(store.files.size).toBe(1);
  });

  it('keeps at most the maximum count, dropping the least recently used', async () => {
    const { cache, index, store, advance } = setUp({ maxCount: 2 });
    await cache.getSingleFile('https://cdn.test/1.png');
    advance(1000);
    await cache.getSingleFile('https://cdn.test/2.png');
    advance(1000);
    await cache.getSingleFile('https://cdn.test/1.png'); // served from the cache: now the most recent
    advance(1000);
    // By last use the order is now 3 (3000 ms), 1 (2000 ms), 2 (1000 ms); skipping the first two
    // leaves 2.png to drop.
    await cache.getSingleFile('https://cdn.test/3.png');
    expect((await index.all()).map((r) => r.url)).toEqual(['https://cdn.test/3.png', 'https://cdn.test/1.png']);
    expect(store.files.size).toBe(2);
  });

  it.each(['file:///etc/passwd', 'data:image/png;base64,AAAA', 'javascript:alert(1)', '', 'not a url'])(
    'refuses %j without fetching',
    async (url) => {
      const { cache, fetch } = setUp();
      await expect(cache.getSingleFile(url)).rejects.toBeInstanceOf(FileCacheError);
      expect(fetch).not.toHaveBeenCalled();
    },
  );

  // The status check throws before the store or the index is written.
  it.each([404, 500])('caches nothing when the server answers %d', async (status) => {
    const { cache, index, store } = setUp({ status });
    await expect(cache.getSingleFile('https://cdn.test/a.png')).rejects.toMatchObject({ status });
    expect(await index.all()).toEqual([]);
    expect(store.files.size).toBe(0);
  });

  it('caches nothing when the fetch fails', async () => {
    const { cache, fetch, index } = setUp();
    fetch.mockRejectedValueOnce(new TypeError('Failed to fetch'));
    await expect(cache.getSingleFile('https://cdn.test/a.png')).rejects.toThrow('Failed to fetch');
    expect(await index.all()).toEqual([]);
  });

  it('fetches again when the bytes have vanished from the store', async () => {
    const { cache, fetch, store } = setUp();
    await cache.getSingleFile('https://cdn.test/a.png');
    // The index row survives, but reading its location gives null, which the cache treats as a
    // miss.
    store.files.clear();
    const again = await cache.getSingleFile('https://cdn.test/a.png');
    expect(again.fromCache).toBe(false);
    expect(fetch).toHaveBeenCalledTimes(2);
  });

  it('keeps the index across a restart', async () => {
    const bytesStore = new IndexedDbBytesStore('file-cache-test');
    const store = new MemoryFileStore();
    const fetch = vi.fn(async () => new Response('x'));
    const first = new FileCache({ index: new SqlFileCacheIndex(new SqlJsRunner(bytesStore)), store, fetch });
    await first.getSingleFile('https://cdn.test/a.png');

    // A new runner shares only the saved bytes with the first, so a hit proves the index was
    // written out and loaded again.
    const restarted = new FileCache({ index: new SqlFileCacheIndex(new SqlJsRunner(bytesStore)), store, fetch });
    expect((await restarted.getSingleFile('https://cdn.test/a.png')).fromCache).toBe(true);
    expect(fetch).toHaveBeenCalledTimes(1);
  });
});
