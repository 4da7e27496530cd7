import { safeBaseName, type FileSystemPort } from '../platform/file-system/file-system-port';
import { isWebAddress } from '../utilities/web-address';

/**
 * An address that is not http(s). The addresses come from the server, and fetching
 * another kind (blob:, file:, data:, a relative path) would read something of the
 * app's own rather than download a file.
 */
export class NotAWebAddressError extends Error {
  constructor(readonly url: string) {
    super(`Not a web address: ${url}`);
    this.name = 'NotAWebAddressError';
  }
}

/** A download that the server answered with something other than the file. */
export class DownloadFailedError extends Error {
  constructor(
    readonly url: string,
    readonly status: number,
  ) {
    super(`Download of ${url} failed with HTTP status ${status}`);
    this.name = 'DownloadFailedError';
  }
}

export type PlainFetch = (url: string, init?: RequestInit) => Promise<Response>;

/** The last part of a URL's path, for callers that have no file name of their own. */
function nameFromUrl(url: string): string {
  const path = url.split(/[?#]/, 1)[0];
  return path.slice(path.lastIndexOf('/') + 1);
}

/**
 * Saves files from URLs into the phone's public download folder. It uses a plain
 * GET of its own: no API connection, so no bearer header, interceptor or API time-outs.
 */
export class DownloadMixin {
  constructor(
    private readonly fileSystem: FileSystemPort,
    private readonly plainFetch: PlainFetch = (url, init) => fetch(url, init),
  ) {}

  /**
   * Fetches `url` and saves the body as `fileName` (or the URL's last part) in the
   * download folder, replacing a file of that name. Answers the saved file's path.
   * The name is reduced to a safe base name first, and an answer that is not 2xx is
   * a failed download: nothing is saved. Only http(s) addresses are fetched.
   */
  async downloadAnyFile(url: string, fileName?: string | null): Promise<string> {
    if (!isWebAddress(url)) throw new NotAWebAddressError(url);
    const response = await this.plainFetch(url, { method: 'GET', credentials: 'omit' });
    if (!response.ok) throw new DownloadFailedError(url, response.status);
    const bytes = new Uint8Array(await response.arrayBuffer());
    const name = safeBaseName(fileName ?? nameFromUrl(url));
    const mimeType = response.headers.get('content-type') ?? undefined;
    return this.fileSystem.saveToDownloads(name, bytes, mimeType);
  }
}
