// Where the bytes of a built script come from, by package: read from the script's source
// map (each generated character belongs to the source its mapping names) and summed per
// npm package (node_modules/<name> or node_modules/@scope/<name>) or, for the app's own
// code, per folder of src/ ("app: ui/screens").
import { gzipSync } from 'node:zlib';

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const DIGIT = new Map([...BASE64].map((char, i) => [char, i]));

/** The numbers of one mapping segment (Base64 VLQ, as source maps write them). */
export function decodeSegment(text) {
  const values = [];
  let value = 0;
  let shift = 0;
  for (const char of text) {
    const digit = DIGIT.get(char);
    if (digit === undefined) throw new Error(`not a Base64 digit in a source map: ${char}`);
    value += (digit & 31) << shift;
    if (digit & 32) {
      shift += 5;
    } else {
      values.push(value & 1 ? -(value >>> 1) : value >>> 1);
      value = 0;
      shift = 0;
    }
  }
  return values;
}

/** The package a source path belongs to. */
export function packageOf(source) {
  const path = source.replace(/\\/g, '/');
  const modules = path.lastIndexOf('node_modules/');
  if (modules !== -1) {
    const [first, second] = path.slice(modules + 'node_modules/'.length).split('/');
    return first.startsWith('@') ? `${first}/${second}` : first;
  }
  const src = path.lastIndexOf('src/');
  if (src !== -1) {
    const parts = path.slice(src + 'src/'.length).split('/');
    const folder = parts.length > 2 ? parts.slice(0, 2).join('/') : parts.length > 1 ? parts[0] : '(top)';
    return `app: ${folder}`;
  }
  return '(bundler)';
}

/**
 * Splits `code` (a generated script) by its source map `map`; returns
 * [{ name, bytes, gzipBytes }] sorted by size, largest first. Code no mapping covers
 * counts as the bundler's.
 */
export function breakdown(code, map) {
  const owners = new Map();
  const add = (name, text) => owners.set(name, (owners.get(name) ?? '') + text);
  const lines = code.split('\n');
  const mappingLines = map.mappings.split(';');
  let source = 0;
  for (let line = 0; line < lines.length; line += 1) {
    const text = lines[line] + (line < lines.length - 1 ? '\n' : '');
    let column = 0;
    let from = 0;
    let owner = '(bundler)';
    for (const segment of (mappingLines[line] ?? '').split(',')) {
      if (segment === '') continue;
      const values = decodeSegment(segment);
      column += values[0];
      if (column > from) add(owner, text.slice(from, column));
      from = Math.max(from, column);
      if (values.length >= 4) {
        source += values[1];
        owner = packageOf(map.sources[source] ?? '');
      } else {
        owner = '(bundler)';
      }
    }
    add(owner, text.slice(from));
  }
  return [...owners]
    .map(([name, text]) => ({ name, bytes: Buffer.byteLength(text), gzipBytes: gzipSync(text).length }))
    .sort((a, b) => b.bytes - a.bytes);
}
