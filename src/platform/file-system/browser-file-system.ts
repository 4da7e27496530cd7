import { PlatformUnavailableError } from '../platform-unavailable-error';
import { safeBaseName, type FileSystemPort } from './file-system-port';

/**
 * In the browser a saved file is a download handed to the browser, which puts it
 * in the user's download folder (the browser may add a number to a taken name).
 * The browser has no cache folder of ours; the file cache keeps its bytes in the
 * Cache Storage instead.
 */
export class BrowserFileSystem implements FileSystemPort {
  constructor(private readonly doc: Document = document) {}

  available(): boolean {
    return typeof URL.createObjectURL === 'function';
  }

  async saveToDownloads(fileName: string, bytes: Uint8Array, mimeType = 'application/octet-stream'): Promise<string> {
    if (!this.available()) throw new PlatformUnavailableError('Saving a download');
    const name = safeBaseName(fileName);
    const blob = new Blob([bytes as BlobPart], { type: mimeType });
    const href = URL.createObjectURL(blob);
    const anchor = this.doc.createElement('a');
    anchor.href = href;
    anchor.download = name;
    anchor.rel = 'noopener';
    anchor.style.display = 'none';
    this.doc.body.appendChild(anchor);
    try {
      anchor.click();
    } finally {
      anchor.remove();
      // The browser reads the blob after the click returns; free it a moment later.
      setTimeout(() => URL.revokeObjectURL(href), 30_000);
    }
    return name;
  }

  async writeCacheFile(): Promise<string> {
    throw new PlatformUnavailableError('The cache folder');
  }

  async readCacheFile(): Promise<Uint8Array | null> {
    throw new PlatformUnavailableError('The cache folder');
  }

  async deleteCacheFile(): Promise<void> {
    throw new PlatformUnavailableError('The cache folder');
  }
}
