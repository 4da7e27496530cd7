import type { FileSystemPort } from '../../platform/file-system/file-system-port';
import { FileCache } from './file-cache';
import { SqlFileCacheIndex } from './file-cache-index';
import { CacheStorageFileStore, FileSystemFileStore, MemoryFileStore } from './file-store';
import { NativeSqlRunner } from './native-sql-runner';
import { SqlJsRunner } from './sql-js-runner';

/** The browser's file cache: bytes in Cache Storage (in memory where it is missing), index in sql.js. */
export function createBrowserFileCache(): FileCache {
  const store = CacheStorageFileStore.isAvailable() ? new CacheStorageFileStore(globalThis.caches) : new MemoryFileStore();
  return new FileCache({ index: new SqlFileCacheIndex(new SqlJsRunner()), store });
}

/** The phone's file cache: bytes in the app's cache folder, index in the SQLite plugin. */
export function createNativeFileCache(fileSystem: FileSystemPort): FileCache {
  return new FileCache({ index: new SqlFileCacheIndex(new NativeSqlRunner()), store: new FileSystemFileStore(fileSystem) });
}
