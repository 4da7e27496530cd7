import type { CachedFileRecord, FileCacheIndex } from './file-cache-index';
import type { FileStore } from './file-store';

/** How long a cached file is served without asking the server again. */
export const FILE_CACHE_MAX_AGE_MS = 30 * 24 * 60 * 60 * 1000;
/** How many files the cache keeps; the least recently used go first. */
export const FILE_CACHE_MAX_COUNT = 200;

export interface CachedFile {
  url: string;
  bytes: Uint8Array;
  contentType: string | null;
  /** True when the bytes came from the cache without a network request. */
  fromCache: boolean;
}

export class FileCacheError extends Error {
  constructor(
    message: string,
    readonly url: string,
    readonly status?: number,
  ) {
    super(message);
    this.name = 'FileCacheError';
  }
}

export interface FileCacheOptions {
  index: FileCacheIndex;
  store: FileStore;
  fetch?: (url: string, init?: RequestInit) => Promise<Response>;
  now?: () => number;
  maxAgeMs?: number;
  maxCount?: number;
}

function isWebUrl(url: string): boolean {
  try {
    const parsed = new URL(url);
    return parsed.protocol === 'http:' || parsed.protocol === 'https:';
  } catch {
    return false;
  }
}

async function sha256Hex(text: string): Promise<string> {
  const digest = await crypto.subtle.digest('SHA-256', new TextEncoder().encode(text));
  return [...new Uint8Array(digest)].map((b) => b.toString(16).padStart(2, '0')).join('');
}

/**
 * The app's file cache for web pictures and receipts. The bytes lie in a file
 * store (Cache Storage in the browser, the cache folder on the phone) and an
 * SQLite table indexes them. A copy is served until it is `maxAgeMs` old; old
 * copies and those beyond `maxCount` (least recently used first) are evicted.
 */
export class FileCache {
  readonly maxAgeMs: number;
  readonly maxCount: number;
  private readonly index: FileCacheIndex;
  private readonly store: FileStore;
  private readonly fetchFile: (url: string, init?: RequestInit) => Promise<Response>;
  private readonly now: () => number;
  private readonly loading = new Map<string, Promise<CachedFile>>();

  constructor(options: FileCacheOptions) {
    this.index = options.index;
    this.store = options.store;
    this.fetchFile = options.fetch ?? ((url, init) => fetch(url, init));
    this.now = options.now ?? Date.now;
    this.maxAgeMs = options.maxAgeMs ?? FILE_CACHE_MAX_AGE_MS;
    this.maxCount = options.maxCount ?? FILE_CACHE_MAX_COUNT;
  }

  /**
   * The file at `url`: the cached copy while it is valid, else fetched and cached.
   * Only http and https URLs are fetched; a failed or non-2xx fetch caches nothing.
   */
  getSingleFile(url: string): Promise<CachedFile> {
    const pending = this.loading.get(url);
    if (pending) return pending;
    const load = this.load(url).finally(() => this.loading.delete(url));
    this.loading.set(url, load);
    return load;
  }

  /** Removes one file from the cache. */
  async removeFile(url: string): Promise<void> {
    const record = await this.index.get(url);
    if (record) await this.drop([record]);
  }

  /** Removes every file. */
  async emptyCache(): Promise<void> {
    await this.drop(await this.index.all());
  }

  /** Evicts the stale files and those beyond the maximum count. */
  async evict(): Promise<void> {
    await this.drop(await this.index.stale(this.now()));
    await this.drop(await this.index.beyondCount(this.maxCount));
  }

  private async load(url: string): Promise<CachedFile> {
    if (!isWebUrl(url)) throw new FileCacheError(`Not a web URL: ${url}`, url);
    const cached = await this.fromCache(url);
    if (cached) return cached;

    const response = await this.fetchFile(url, { method: 'GET', credentials: 'omit' });
    if (!response.ok) throw new FileCacheError(`HTTP ${response.status} for ${url}`, url, response.status);
    const bytes = new Uint8Array(await response.arrayBuffer());
    const contentType = response.headers.get('content-type');

    const name = await sha256Hex(url);
    const location = await this.store.write(name, bytes, contentType);
    const now = this.now();
    await this.index.put({ url, location, length: bytes.length, validTill: now + this.maxAgeMs, touched: now, contentType });
    try {
      await this.evict();
    } catch (error) {
      console.debug('File cache eviction failed', error);
    }
    return { url, bytes, contentType, fromCache: false };
  }

  private async fromCache(url: string): Promise<CachedFile | null> {
    const record = await this.index.get(url);
    if (!record) return null;
    const now = this.now();
    if (record.validTill < now) return null;
    const bytes = await this.store.read(record.location);
    // The system may have emptied the cache folder under us; fetch again then.
    if (!bytes || bytes.length !== record.length) return null;
    await this.index.touch(url, now);
    return { url, bytes, contentType: record.contentType, fromCache: true };
  }

  private async drop(records: readonly CachedFileRecord[]): Promise<void> {
    if (records.length === 0) return;
    for (const record of records) await this.store.delete(record.location);
    await this.index.remove(records.map((r) => r.url));
  }
}
