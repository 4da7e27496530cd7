import type { IncomingMessage, ServerResponse } from 'node:http';

/** One received request, with its query and path already split and decoded. */
export interface StandInRequest {
  readonly method: string;
  /** The raw path as sent (percent-encoded). */
  readonly rawPath: string;
  /** The path's segments, each decoded on its own (an encoded "/" stays inside its segment). */
  readonly segments: readonly string[];
  /** The query pairs in the order sent, decoded; a key without "=" has the value null. */
  readonly query: readonly (readonly [string, string | null])[];
  readonly rawQuery: string;
  readonly headers: IncomingMessage['headers'];
  readonly bodyText: string;
}

/** What a handler answers. */
export interface StandInAnswer {
  status: number;
  /** A JSON value (sent as JSON), a text (sent as text/plain), or nothing. */
  json?: unknown;
  text?: string;
  html?: string;
  contentType?: string;
  bytes?: Buffer;
  headers?: Record<string, string>;
}

/** A request that the gateway refuses as malformed. */
export class BadRequest extends Error {
  constructor(
    message: string,
    readonly validationErrors: { message: string; members: string[] }[] | null = null,
    readonly status = 400,
  ) {
    super(message);
  }
}

/** The gateway's error object. */
export function errorBody(message: string, validationErrors: { message: string; members: string[] }[] | null = null) {
  return {
    error: {
      code: null,
      message,
      details: null,
      data: {},
      validationErrors,
    },
  };
}

export function fail(status: number, message: string): StandInAnswer {
  return { status, json: errorBody(message) };
}

/** Decodes one form or query component: "+" is a blank, "%XX" a byte of UTF-8. */
export function decodeComponent(text: string): string {
  try {
    return decodeURIComponent(text.replaceAll('+', ' '));
  } catch {
    throw new BadRequest(`Malformed percent-encoding in ${JSON.stringify(text.slice(0, 40))}`);
  }
}

/** "a=1&b&c=x+y" → [["a","1"],["b",null],["c","x y"]]. */
export function parsePairs(text: string): [string, string | null][] {
  if (text === '') return [];
  return text.split('&').map((piece) => {
    const at = piece.indexOf('=');
    if (at < 0) return [decodeComponent(piece), null];
    return [decodeComponent(piece.slice(0, at)), decodeComponent(piece.slice(at + 1))];
  });
}

export async function readRequest(req: IncomingMessage, limit = 1_000_000): Promise<StandInRequest> {
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of req) {
    const buffer = chunk as Buffer;
    size += buffer.length;
    if (size > limit) throw new BadRequest('Request body too large', null, 413);
    chunks.push(buffer);
  }
  const url = req.url ?? '/';
  const at = url.indexOf('?');
  const rawPath = at < 0 ? url : url.slice(0, at);
  const rawQuery = at < 0 ? '' : url.slice(at + 1);
  const segments = rawPath
    .split('/')
    .slice(1)
    .map((segment) => {
      try {
        return decodeURIComponent(segment);
      } catch {
        throw new BadRequest('Malformed path');
      }
    });
  return {
    method: (req.method ?? 'GET').toUpperCase(),
    rawPath,
    segments,
    query: parsePairs(rawQuery),
    rawQuery,
    headers: req.headers,
    bodyText: Buffer.concat(chunks).toString('utf8'),
  };
}

const LOOPBACK_ORIGIN = /^https?:\/\/(127\.\d{1,3}\.\d{1,3}\.\d{1,3}|localhost|\[::1\])(:\d{1,5})?$/i;

/** The dev server and the phone's web view are loopback origins; nothing else is answered. */
export function allowedOrigin(origin: string | undefined): string | null {
  if (origin === undefined) return null;
  return LOOPBACK_ORIGIN.test(origin) ? origin : null;
}

export function corsHeaders(origin: string | null): Record<string, string> {
  if (origin === null) return {};
  return {
    'Access-Control-Allow-Origin': origin,
    'Access-Control-Allow-Methods': 'GET, POST, PUT, DELETE, OPTIONS',
    'Access-Control-Allow-Headers': 'Authorization, Content-Type',
    'Access-Control-Max-Age': '600',
    Vary: 'Origin',
  };
}

export function send(res: ServerResponse, answer: StandInAnswer, extraHeaders: Record<string, string>): void {
  const headers: Record<string, string> = { ...extraHeaders, ...(answer.headers ?? {}) };
  let body: Buffer | string = '';
  if (answer.bytes !== undefined) {
    body = answer.bytes;
    headers['Content-Type'] = answer.contentType ?? 'application/octet-stream';
  } else if (answer.html !== undefined) {
    body = answer.html;
    headers['Content-Type'] = 'text/html; charset=utf-8';
  } else if (answer.text !== undefined) {
    body = answer.text;
    headers['Content-Type'] = answer.contentType ?? 'text/plain; charset=utf-8';
  } else if (answer.json !== undefined) {
    body = JSON.stringify(answer.json);
    headers['Content-Type'] = 'application/json; charset=utf-8';
  }
  headers['Cache-Control'] = 'no-store';
  res.writeHead(answer.status, headers);
  res.end(body);
}

/** The query as a map, refusing repeated, unknown or missing keys. */
export function queryOf(
  req: StandInRequest,
  known: readonly string[],
  required: readonly string[] = [],
): Map<string, string> {
  const map = new Map<string, string>();
  for (const [key, value] of req.query) {
    if (!known.includes(key)) throw new BadRequest(`Unknown query key "${key}"`);
    if (map.has(key)) throw new BadRequest(`Query key "${key}" given twice`);
    if (value === null) throw new BadRequest(`Query key "${key}" has no value`);
    map.set(key, value);
  }
  for (const key of required) {
    if (!map.has(key)) throw new BadRequest(`Query key "${key}" is missing`);
  }
  // Keys must come in the client's documented order.
  const order = req.query.map(([key]) => known.indexOf(key));
  if (order.some((index, i) => i > 0 && index < order[i - 1])) {
    throw new BadRequest(`Query keys out of order: ${req.query.map(([key]) => key).join(', ')}`);
  }
  return map;
}

export function intQuery(map: Map<string, string>, key: string): number | null {
  const value = map.get(key);
  if (value === undefined) return null;
  if (!/^-?\d+$/.test(value)) throw new BadRequest(`Query key "${key}" must be an integer`);
  return Number(value);
}

export function realQuery(map: Map<string, string>, key: string): number | null {
  const value = map.get(key);
  if (value === undefined) return null;
  // Real numbers always travel with a fraction ("50.0").
  if (!/^-?\d+\.\d+$/.test(value)) throw new BadRequest(`Query key "${key}" must be a decimal number with a fraction`);
  return Number(value);
}

/** The field kinds a request body is checked against. */
export type FieldKind = 'text' | 'text?' | 'int' | 'int?' | 'number' | 'number?' | 'bool' | 'bool?' | 'null';

function kindMatches(kind: FieldKind, value: unknown): boolean {
  const optional = kind.endsWith('?');
  if (value === null) return optional || kind === 'null';
  switch (kind.replace('?', '')) {
    case 'text':
      return typeof value === 'string';
    case 'int':
      return typeof value === 'number' && Number.isInteger(value);
    case 'number':
      return typeof value === 'number' && Number.isFinite(value);
    case 'bool':
      return typeof value === 'boolean';
    default:
      return false;
  }
}

/**
 * The JSON body, checked against the record it must be: every key present (writers
 * write nulls too), in the record's order, of the right kind, and nothing else.
 */
export function jsonBody(req: StandInRequest, fields: Readonly<Record<string, FieldKind>>): Record<string, unknown> {
  const type = String(req.headers['content-type'] ?? '');
  if (!type.toLowerCase().startsWith('application/json')) {
    throw new BadRequest(`Content-Type must be application/json, not "${type}"`);
  }
  let body: unknown;
  try {
    body = JSON.parse(req.bodyText);
  } catch {
    throw new BadRequest('The body is not JSON');
  }
  if (typeof body !== 'object' || body === null || Array.isArray(body)) throw new BadRequest('The body is not a JSON object');
  const object = body as Record<string, unknown>;
  const errors: { message: string; members: string[] }[] = [];
  const expected = Object.keys(fields);
  for (const key of expected) {
    if (!(key in object)) errors.push({ message: `The field ${key} is missing.`, members: [key] });
    else if (!kindMatches(fields[key], object[key])) {
      errors.push({ message: `The field ${key} must be ${fields[key]}.`, members: [key] });
    }
  }
  for (const key of Object.keys(object)) {
    if (!expected.includes(key)) errors.push({ message: `The field ${key} is not known.`, members: [key] });
  }
  if (errors.length === 0 && Object.keys(object).join(',') !== expected.join(',')) {
    errors.push({ message: `The fields must come in the order ${expected.join(', ')}.`, members: [] });
  }
  if (errors.length > 0) throw new BadRequest('Your request is not valid!', errors);
  return object;
}

export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}
