import { FileCache } from '../services/file-cache/file-cache';

/** A file cache whose every load fails, so network pictures show their failure look. */
export class OfflineFileCache extends FileCache {
  constructor() {
    super({ index: null as never, store: null as never });
  }

  override async getSingleFile(): Promise<never> {
    throw new Error('offline');
  }
}
