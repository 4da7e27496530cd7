import { BrowserFileSystem } from './browser-file-system';
import type { FileSystem } from './file-system';

/** The file system of this platform; the plugin code loads only inside the phone app. */
export async function createFileSystem(native: boolean): Promise<FileSystem> {
  if (!native) return new BrowserFileSystem();
  const { NativeFileSystem } = await import('./native-file-system');
  return new NativeFileSystem();
}
