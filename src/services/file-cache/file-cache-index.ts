/**
 * The index of the file cache: one SQLite table of cached files. The same SQL
 * runs over sql.js in the browser and over the SQLite plugin on the phone.
 */

export interface CachedFileRecord {
  /** The file's URL; the table's key. */
  url: string;
  /** Where the bytes lie in the file store. */
  location: string;
  /** Length of the bytes. */
  length: number;
  /** Epoch milliseconds until which the copy is served without asking the server. */
  validTill: number;
  /** Epoch milliseconds of the last time the copy was served. */
  touched: number;
  contentType: string | null;
}

export interface FileCacheIndex {
  get(url: string): Promise<CachedFileRecord | null>;
  put(record: CachedFileRecord): Promise<void>;
  touch(url: string, when: number): Promise<void>;
  remove(urls: readonly string[]): Promise<void>;
  /** Entries whose validity ended before `now`. */
  stale(now: number): Promise<CachedFileRecord[]>;
  /** Entries beyond the `maxCount` most recently used ones. */
  beyondCount(maxCount: number): Promise<CachedFileRecord[]>;
  all(): Promise<CachedFileRecord[]>;
}

/** The little that the index needs from a SQLite connection. Values are always bound, never spliced. */
export interface SqlRunner {
  exec(statements: string): Promise<void>;
  run(statement: string, values: readonly SqlValue[]): Promise<void>;
  query(statement: string, values: readonly SqlValue[]): Promise<Record<string, SqlValue>[]>;
}

export type SqlValue = string | number | null;

const COLUMNS = 'url, location, length, valid_till, touched, content_type';

export const CREATE_TABLE = `
CREATE TABLE IF NOT EXISTS cached_files (
  url TEXT PRIMARY KEY NOT NULL,
  location TEXT NOT NULL,
  length INTEGER NOT NULL,
  valid_till INTEGER NOT NULL,
  touched INTEGER NOT NULL,
  content_type TEXT
);
CREATE INDEX IF NOT EXISTS cached_files_touched ON cached_files (touched);
`;

function toRecord(row: Record<string, SqlValue>): CachedFileRecord {
  return {
    url: String(row.url),
    location: String(row.location),
    length: Number(row.length),
    validTill: Number(row.valid_till),
    touched: Number(row.touched),
    contentType: row.content_type === null || row.content_type === undefined ? null : String(row.content_type),
  };
}

export class SqlFileCacheIndex implements FileCacheIndex {
  private ready: Promise<void> | null = null;

  constructor(private readonly sql: SqlRunner) {}

  private prepare(): Promise<void> {
    this.ready ??= this.sql.exec(CREATE_TABLE);
    return this.ready;
  }

  async get(url: string): Promise<CachedFileRecord | null> {
    await this.prepare();
    const rows = await this.sql.query(`SELECT ${COLUMNS} FROM cached_files WHERE url = ?`, [url]);
    return rows.length > 0 ? toRecord(rows[0]) : null;
  }

  async put(record: CachedFileRecord): Promise<void> {
    await this.prepare();
    await this.sql.run(`INSERT OR REPLACE INTO cached_files (${COLUMNS}) VALUES (?, ?, ?, ?, ?, ?)`, [
      record.url,
      record.location,
      record.length,
      record.validTill,
      record.touched,
      record.contentType,
    ]);
  }

  async touch(url: string, when: number): Promise<void> {
    await this.prepare();
    await this.sql.run('UPDATE cached_files SET touched = ? WHERE url = ?', [when, url]);
  }

  async remove(urls: readonly string[]): Promise<void> {
    if (urls.length === 0) return;
    await this.prepare();
    for (const url of urls) await this.sql.run('DELETE FROM cached_files WHERE url = ?', [url]);
  }

  async stale(now: number): Promise<CachedFileRecord[]> {
    await this.prepare();
    const rows = await this.sql.query(`SELECT ${COLUMNS} FROM cached_files WHERE valid_till < ?`, [now]);
    return rows.map(toRecord);
  }

  async beyondCount(maxCount: number): Promise<CachedFileRecord[]> {
    await this.prepare();
    const rows = await this.sql.query(
      `SELECT ${COLUMNS} FROM cached_files ORDER BY touched DESC, url LIMIT -1 OFFSET ?`,
      [Math.max(0, Math.floor(maxCount))],
    );
    return rows.map(toRecord);
  }

  async all(): Promise<CachedFileRecord[]> {
    await this.prepare();
    const rows = await this.sql.query(`SELECT ${COLUMNS} FROM cached_files ORDER BY touched DESC, url`, []);
    return rows.map(toRecord);
  }
}
