// @vitest-environment node
import { chmodSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { CHROMIUM_INSTALL_HINT, findChromium, requireChromium } from './find-chromium.mjs';

const root = mkdtempSync(path.join(tmpdir(), 'find-chromium-'));
afterAll(() => rmSync(root, { recursive: true, force: true }));

/**
 * Writes a stub script under the fixture root and returns its full path. Mode 0o644 leaves out the
 * execute bits, so such a file exists but does not count as a runnable program.
 */
function program(dir: string, name: string, executable = true): string {
  mkdirSync(path.join(root, dir), { recursive: true });
  const file = path.join(root, dir, name);
  writeFileSync(file, '#!/bin/sh\n');
  chmodSync(file, executable ? 0o755 : 0o644);
  return file;
}

const a = program('a', 'google-chrome');
const b = program('b', 'chromium-browser');
program('c', 'chromium', false);
/**
 * Builds a PATH value from fixture folders, using the platform's own separator. No program is
 * written to `empty`, so that name stands for a folder that does not exist.
 */
const pathOf = (...dirs: string[]) => dirs.map((dir) => path.join(root, dir)).join(path.delimiter);

describe('findChromium', () => {
  // In the first row folder a comes first on PATH, yet chromium-browser in b is expected over
  // google-chrome in a: the order of names outranks the order of folders.
  it.each([
    ['the first name in order wins over PATH order', pathOf('a', 'b'), b],
    ['a non-executable file is passed over', pathOf('c', 'a'), a],
    ['nothing on PATH', pathOf('empty'), null],
  ])('%s', (_case, searchPath, expected) => {
    expect(findChromium({ PATH: searchPath })).toBe(expected);
  });

  it('takes CHROMIUM_PATH before PATH', () => {
    expect(findChromium({ CHROMIUM_PATH: a, PATH: pathOf('b') })).toBe(a);
  });

  // Folder b holds a usable program in both calls, so a silent fallback would return it and no
  // error would be thrown. The first path exists without execute bits; the second does not exist.
  it('refuses a CHROMIUM_PATH that is not an executable file instead of falling back', () => {
    expect(() => findChromium({ CHROMIUM_PATH: path.join(root, 'c', 'chromium'), PATH: pathOf('b') })).toThrow(
      /CHROMIUM_PATH .* not an executable file/,
    );
    expect(() => findChromium({ CHROMIUM_PATH: path.join(root, 'missing'), PATH: pathOf('b') })).toThrow(/CHROMIUM_PATH/);
  });

  it('fails with the install hint when nothing is found', () => {
    expect(() => requireChromium({ PATH: pathOf('empty') })).toThrow(CHROMIUM_INSTALL_HINT);
    expect(CHROMIUM_INSTALL_HINT).toContain('sudo apt-get install chromium');
    expect(CHROMIUM_INSTALL_HINT).toContain('CHROMIUM_PATH');
  });
});
