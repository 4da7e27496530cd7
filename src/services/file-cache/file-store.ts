import type { FileSystemPort } from '../../platform/file-system/file-system-port';

/** Where the file cache keeps the bytes of its files. */
export interface FileStore {
  /** Stores the bytes under `name` (a hash of the URL) and answers their location. */
  write(name: string, bytes: Uint8Array, contentType: string | null): Promise<string>;
  read(location: string): Promise<Uint8Array | null>;
  delete(location: string): Promise<void>;
}

/** For tests and for browsers without Cache Storage; lives as long as the page. */
export class MemoryFileStore implements FileStore {
  readonly files = new Map<string, Uint8Array>();

  async write(name: string, bytes: Uint8Array): Promise<string> {
    const location = `memory:${name}`;
    this.files.set(location, bytes);
    return location;
  }

  async read(location: string): Promise<Uint8Array | null> {
    return this.files.get(location) ?? null;
  }

  async delete(location: string): Promise<void> {
    this.files.delete(location);
  }
}

const CACHE_NAME = 'file-cache-v1';
// Cache Storage keys are requests; these stand for our entries and are never fetched.
const KEY_PREFIX = 'https://file-cache.invalid/';

/** The browser's Cache Storage. */
export class CacheStorageFileStore implements FileStore {
  constructor(private readonly storage: CacheStorage) {}

  static isAvailable(): boolean {
    return typeof globalThis.caches !== 'undefined';
  }

  async write(name: string, bytes: Uint8Array, contentType: string | null): Promise<string> {
    const cache = await this.storage.open(CACHE_NAME);
    const location = `${KEY_PREFIX}${name}`;
    const headers = contentType ? { 'content-type': contentType } : undefined;
    await cache.put(location, new Response(bytes as BodyInit, { headers }));
    return location;
  }

  async read(location: string): Promise<Uint8Array | null> {
    const cache = await this.storage.open(CACHE_NAME);
    const response = await cache.match(location);
    return response ? new Uint8Array(await response.arrayBuffer()) : null;
  }

  async delete(location: string): Promise<void> {
    const cache = await this.storage.open(CACHE_NAME);
    await cache.delete(location);
  }
}

/** The app's cache folder on the phone, through the file-system port. */
export class FileSystemFileStore implements FileStore {
  constructor(private readonly fileSystem: FileSystemPort) {}

  async write(name: string, bytes: Uint8Array): Promise<string> {
    await this.fileSystem.writeCacheFile(name, bytes);
    return name;
  }

  read(location: string): Promise<Uint8Array | null> {
    return this.fileSystem.readCacheFile(location);
  }

  delete(location: string): Promise<void> {
    return this.fileSystem.deleteCacheFile(location);
  }
}
