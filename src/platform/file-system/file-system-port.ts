/**
 * The phone's file system as the app needs it: the public download folder for
 * files the user keeps, and the app's own cache folder for the file cache.
 */
export interface FileSystemPort {
  /** False when this platform cannot save into a download folder at all. */
  available(): boolean;

  /**
   * Saves `bytes` as `fileName` (a plain base name, already made safe) in the public
   * download folder, replacing a file of that name. Answers the saved file's path.
   */
  saveToDownloads(fileName: string, bytes: Uint8Array, mimeType?: string): Promise<string>;

  /** Writes a file of the app's cache folder; `name` is a plain base name. Answers its location. */
  writeCacheFile(name: string, bytes: Uint8Array): Promise<string>;

  /** Reads a file of the app's cache folder, or null when it is not there. */
  readCacheFile(name: string): Promise<Uint8Array | null>;

  /** Deletes a file of the app's cache folder; a missing file is not an error. */
  deleteCacheFile(name: string): Promise<void>;
}

/** The phone's public download folder. */
export const PUBLIC_DOWNLOAD_FOLDER = '/storage/emulated/0/Download';

const FALLBACK_NAME = 'download';

/**
 * Reduces a file name that may come from a server (the last part of a URL) to a
 * plain base name that is safe to join to a folder: no query or fragment, no
 * folder parts, no control characters, and never empty, "." or "..".
 */
export function safeBaseName(name: string | null | undefined, fallback = FALLBACK_NAME): string {
  let text = (name ?? '').split(/[?#]/, 1)[0];
  try {
    text = decodeURIComponent(text);
  } catch {
    // Keep the text as it came when it is not valid percent-encoding.
  }
  // Decoding can reveal separators ("%2F"), so split after it.
  const parts = text.split(/[/\\]/);
  // eslint-disable-next-line no-control-regex
  let base = (parts[parts.length - 1] ?? '').replace(/[\u0000-\u001f\u007f]/g, '').trim();
  base = base.replace(/[:*?"<>|]/g, '_');
  if (base === '' || base === '.' || base === '..') return fallback;
  return base;
}
