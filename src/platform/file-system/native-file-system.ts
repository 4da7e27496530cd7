import { Directory, Filesystem } from '@capacitor/filesystem';
import { base64ToBytes, bytesToBase64 } from '../../utilities/base64';
import { PUBLIC_DOWNLOAD_FOLDER, safeBaseName, type FileSystemPort } from './file-system-port';

const CACHE_FOLDER = 'file-cache';

/** The phone's file system through the Capacitor Filesystem plugin. */
export class NativeFileSystem implements FileSystemPort {
  available(): boolean {
    return true;
  }

  async saveToDownloads(fileName: string, bytes: Uint8Array): Promise<string> {
    const path = `${PUBLIC_DOWNLOAD_FOLDER}/${safeBaseName(fileName)}`;
    await this.ensureStoragePermission();
    // An absolute path without a directory writes exactly there; an existing file is replaced.
    await Filesystem.writeFile({ path: `file://${path}`, data: bytesToBase64(bytes), recursive: true });
    return path;
  }

  async writeCacheFile(name: string, bytes: Uint8Array): Promise<string> {
    const result = await Filesystem.writeFile({
      path: `${CACHE_FOLDER}/${safeBaseName(name)}`,
      directory: Directory.Cache,
      data: bytesToBase64(bytes),
      recursive: true,
    });
    return result.uri;
  }

  async readCacheFile(name: string): Promise<Uint8Array | null> {
    try {
      const result = await Filesystem.readFile({ path: `${CACHE_FOLDER}/${safeBaseName(name)}`, directory: Directory.Cache });
      return typeof result.data === 'string'
        ? base64ToBytes(result.data)
        : new Uint8Array(await result.data.arrayBuffer());
    } catch {
      return null;
    }
  }

  async deleteCacheFile(name: string): Promise<void> {
    try {
      await Filesystem.deleteFile({ path: `${CACHE_FOLDER}/${safeBaseName(name)}`, directory: Directory.Cache });
    } catch {
      // Already gone (the system may empty the cache folder at any time).
    }
  }

  // Older Android versions ask for the storage permission before writing to the
  // public folder; newer ones answer granted and let the app write its own files.
  private async ensureStoragePermission(): Promise<void> {
    const status = await Filesystem.checkPermissions();
    if (status.publicStorage === 'granted') return;
    const asked = await Filesystem.requestPermissions();
    if (asked.publicStorage !== 'granted') throw new Error('Storage permission refused');
  }
}
