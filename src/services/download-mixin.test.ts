/*
 * Checks DownloadMixin without network or disk: a stub fetch supplies the answer and an in-memory
 * folder receives the file. Each case looks at the promise, at what the folder holds afterwards,
 * or at both, so a refused or failed download must also leave nothing behind. The later cases
 * cover the name a file is saved under and what happens when that name is taken.
 */
import type { FileSystemPort } from '../platform/file-system/file-system-port';
import { DownloadFailedError, DownloadMixin } from './download-mixin';

/** A download folder in memory, keyed by file name. */
class MemoryDownloads implements FileSystemPort {
  /**
   * Setting an existing key overwrites it, which gives the replacing behaviour that the last case
   * relies on.
   */
  readonly files = new Map<string, Uint8Array>();
  available() {
    return true;
  }
  async saveToDownloads(fileName: string, bytes: Uint8Array) {
    this.files.set(fileName, bytes);
    return `/storage/emulated/0/Download/${fileName}`;
  }
  /**
   * A download needs only `saveToDownloads`; straying into the cache folder would reject and fail
   * the test.
   */
  async writeCacheFile(): Promise<string> {
    throw new Error('unused');
  }
  async readCacheFile() {
    return null;
  }
  async deleteCacheFile() {}
}

/**
 * Builds a new Response per call, since a body can be read only once. Statuses that forbid a body,
 * such as 204, would make the constructor throw.
 */
function answering(status: number, body: string) {
  return vi.fn(async () => new Response(body, { status, headers: { 'content-type': 'application/pdf' } }));
}

/**
 * A missing file decodes to an empty text, so the comparison fails instead of the decoder.
 */
const text = (bytes: Uint8Array | undefined) => new TextDecoder().decode(bytes);

describe('DownloadMixin.downloadAnyFile', () => {
  it('saves the body under the given name and answers the path', async () => {
    const downloads = new MemoryDownloads();
    const fetch = answering(200, '%PDF-1.7');
    const path = await new DownloadMixin(downloads, fetch).downloadAnyFile('https://files.test/r/receipt.pdf', 'receipt.pdf');
    expect(path).toBe('/storage/emulated/0/Download/receipt.pdf');
    expect(text(downloads.files.get('receipt.pdf'))).toBe('%PDF-1.7');
    // A plain GET: no credentials and no API headers.
    expect(fetch).toHaveBeenCalledWith('https://files.test/r/receipt.pdf', { method: 'GET', credentials: 'omit' });
  });

  // `ok` covers 200 to 299 only, so a 302 that reaches the mixin counts as a failure like 404 and
  // 500.
  it.each([404, 500, 302])('an answer with status %d fails and saves nothing', async (status) => {
    const downloads = new MemoryDownloads();
    const download = new DownloadMixin(downloads, answering(status, '<html>Not Found</html>'));
    await expect(download.downloadAnyFile('https://files.test/missing.pdf', 'missing.pdf')).rejects.toBeInstanceOf(
      DownloadFailedError,
    );
    expect(downloads.files.size).toBe(0);
  });

  it.each(['blob:http://127.0.0.1:5173/8f0c', 'file:///data/data/app/secret.db', 'data:application/pdf;base64,JVBERg==', 'javascript:alert(1)', 'receipt.pdf'])(
    'refuses %s without fetching it: only http(s) addresses are downloaded',
    async (url) => {
      const downloads = new MemoryDownloads();
      const fetch = answering(200, 'x');
      await expect(new DownloadMixin(downloads, fetch).downloadAnyFile(url, 'a.pdf')).rejects.toThrow();
      // The rejection alone could also come from a later step; this shows that the address was
      // refused before any request.
      expect(fetch).not.toHaveBeenCalled();
      expect(downloads.files.size).toBe(0);
    },
  );

  // The mixin does not wrap a rejected fetch, so the caller sees the original error and its
  // message.
  it('fails when the fetch itself fails', async () => {
    const download = new DownloadMixin(new MemoryDownloads(), vi.fn().mockRejectedValue(new TypeError('Failed to fetch')));
    await expect(download.downloadAnyFile('https://files.test/a.pdf', 'a.pdf')).rejects.toThrow('Failed to fetch');
  });

  // With null the name comes from the URL: 'report.pdf#page=2' is cut at '#', while
  // '..%2F..%2Fsecret.pdf' has no plain slash and is reduced by `safeBaseName`. A URL ending in
  // '/' gives an empty name, which becomes 'download'.
  it.each([
    ['https://files.test/docs/../x.pdf', '../x.pdf', 'x.pdf'],
    ['https://files.test/docs/report.pdf?a=b', 'report.pdf?a=b', 'report.pdf'],
    ['https://files.test/docs/report.pdf#page=2', null, 'report.pdf'],
    ['https://files.test/docs/..%2F..%2Fsecret.pdf', null, 'secret.pdf'],
    ['https://files.test/docs/', null, 'download'],
    ['https://files.test/docs/..', '..', 'download'],
    ['https://files.test/docs/a.pdf', 'C:\\temp\\b.pdf', 'b.pdf'],
  ])('%s saves under a safe name', async (url, given, saved) => {
    const downloads = new MemoryDownloads();
    await new DownloadMixin(downloads, answering(200, 'x')).downloadAnyFile(url, given);
    // Comparing the whole key list also rules out a second file under the raw name.
    expect([...downloads.files.keys()]).toEqual([saved]);
  });

  // Both mixins share one folder, so the second save meets the first file.
  it('replaces a file of the same name', async () => {
    const downloads = new MemoryDownloads();
    await new DownloadMixin(downloads, answering(200, 'old')).downloadAnyFile('https://files.test/a.pdf', 'a.pdf');
    await new DownloadMixin(downloads, answering(200, 'new')).downloadAnyFile('https://files.test/a.pdf', 'a.pdf');
    expect(text(downloads.files.get('a.pdf'))).toBe('new');
  });
});
