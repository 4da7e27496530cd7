import { Directory } from '@capacitor/filesystem';
import { BrowserFileSystem } from './browser-file-system';
import { safeBaseName } from './file-system-port';
import { NativeFileSystem } from './native-file-system';

const plugin = vi.hoisted(() => ({
  writeFile: vi.fn(async (options: { path: string }) => ({ uri: `file:///cache/${options.path}` })),
  readFile: vi.fn(),
  deleteFile: vi.fn(),
  checkPermissions: vi.fn(async () => ({ publicStorage: 'granted' })),
  requestPermissions: vi.fn(async () => ({ publicStorage: 'denied' })),
}));

vi.mock('@capacitor/filesystem', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@capacitor/filesystem')>()),
  Filesystem: plugin,
}));

describe('safeBaseName', () => {
  it.each([
    ['receipt.pdf', 'receipt.pdf'],
    ['../x.pdf', 'x.pdf'],
    ['..\\..\\x.pdf', 'x.pdf'],
    ['r.pdf?a=b', 'r.pdf'],
    ['my%20receipt.pdf', 'my receipt.pdf'],
    ['%2e%2e', 'download'],
    ['.', 'download'],
    ['', 'download'],
    [null, 'download'],
    ['a\u0000b.pdf', 'ab.pdf'],
    ['100%.pdf', '100%.pdf'],
  ])('%j → %j', (name, expected) => {
    expect(safeBaseName(name)).toBe(expected);
  });
});

describe('NativeFileSystem', () => {
  beforeEach(() => vi.clearAllMocks());

  it('writes the bytes as Base64 into the public download folder', async () => {
    const path = await new NativeFileSystem().saveToDownloads('../x.pdf', new Uint8Array([1, 2, 255]));
    expect(path).toBe('/storage/emulated/0/Download/x.pdf');
    expect(plugin.writeFile).toHaveBeenCalledWith({
      path: 'file:///storage/emulated/0/Download/x.pdf',
      data: 'AQL/',
      recursive: true,
    });
  });

  it('refuses to write when the storage permission is refused', async () => {
    plugin.checkPermissions.mockResolvedValueOnce({ publicStorage: 'prompt' });
    await expect(new NativeFileSystem().saveToDownloads('x.pdf', new Uint8Array())).rejects.toThrow(/permission/);
    expect(plugin.writeFile).not.toHaveBeenCalled();
  });

  it('keeps cache files in the cache folder and reads a missing one as null', async () => {
    const files = new NativeFileSystem();
    await files.writeCacheFile('abc', new Uint8Array([65]));
    expect(plugin.writeFile).toHaveBeenCalledWith(
      expect.objectContaining({ path: 'file-cache/abc', directory: Directory.Cache, data: 'QQ==' }),
    );
    plugin.readFile.mockResolvedValueOnce({ data: 'QQ==' }).mockRejectedValueOnce(new Error('File does not exist'));
    expect(await files.readCacheFile('abc')).toEqual(new Uint8Array([65]));
    expect(await files.readCacheFile('gone')).toBeNull();
  });
});

describe('BrowserFileSystem', () => {
  it('hands the file to the browser as a download with a safe name', async () => {
    const created = vi.fn(() => 'blob:test');
    Object.assign(URL, { createObjectURL: created, revokeObjectURL: vi.fn() });
    const clicks: HTMLAnchorElement[] = [];
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicks.push(this);
    });
    const name = await new BrowserFileSystem().saveToDownloads('a/b.pdf?x=1', new Uint8Array([1]), 'application/pdf');
    expect(name).toBe('b.pdf');
    expect(clicks).toHaveLength(1);
    expect(clicks[0].download).toBe('b.pdf');
    expect(clicks[0].href).toBe('blob:test');
    expect(document.querySelector('a')).toBeNull();
  });
});
