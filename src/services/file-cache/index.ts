export * from './file-cache';
export type { CachedFileRecord, FileCacheIndex } from './file-cache-index';
export { SqlFileCacheIndex } from './file-cache-index';
export * from './file-store';
export { createBrowserFileCache, createNativeFileCache } from './create-file-cache';
