/*
 * Runs SQL in an in-memory database and copies the whole of it to a byte store after exec and run.
 * The first call loads sql.js and then the saved bytes, and opens the database from them; later
 * calls share that database. Exported copies pass through one chain of saves, and a changing call
 * waits for its own save before it resolves. The IndexedDB store opens its database anew for each
 * load or save and closes it afterwards.
 */
import type { Database, SqlJsStatic } from 'sql.js';
import type { SqlRunner, SqlValue } from './file-cache-index';

/**
 * SQLite in the browser through sql.js. The database lives in memory and its bytes
 * are written to IndexedDB after every change, so the index survives a reload.
 * sql.js is loaded on first use only: it stays out of the start-up bundle.
 */

export interface DatabaseBytesStore {
  /**
   * Null means nothing is stored, and the runner then starts with an empty database.
   */
  load(): Promise<Uint8Array | null>;
  save(bytes: Uint8Array): Promise<void>;
}

export type SqlJsLoader = () => Promise<SqlJsStatic>;

/** Loads sql.js and its WebAssembly: from the app's assets in the browser, from node_modules in tests. */
export const loadSqlJs: SqlJsLoader = async () => {
  const { default: initSqlJs } = await import('sql.js');
  if (import.meta.env.MODE === 'test') {
    // Without a process object the path starts at '.'; with a working directory of '/app' the
    // files are looked for in '/app/node_modules/sql.js/dist/'.
    const cwd = (globalThis as { process?: { cwd(): string } }).process?.cwd() ?? '.';
    return initSqlJs({ locateFile: (file: string) => `${cwd}/node_modules/sql.js/dist/${file}` });
  }
  const { default: wasmUrl } = await import('sql.js/dist/sql-wasm.wasm?url');
  return initSqlJs({ locateFile: () => wasmUrl });
};

/** Keeps the database bytes under one key of an IndexedDB store. */
export class IndexedDbBytesStore implements DatabaseBytesStore {
  constructor(
    private readonly databaseName = 'file-cache-index',
    private readonly key = 'sqlite',
    private readonly factory: IDBFactory | undefined = globalThis.indexedDB,
  ) {}

  private open(): Promise<IDBDatabase> {
    return new Promise((resolve, reject) => {
      if (!this.factory) {
        reject(new Error('IndexedDB is not available'));
        return;
      }
      const request = this.factory.open(this.databaseName, 1);
      // Runs when the database is first created at version 1, so the object store exists before a
      // transaction names it.
      request.onupgradeneeded = () => request.result.createObjectStore('files');
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error ?? new Error('IndexedDB open failed'));
    });
  }

  private async transact<T>(mode: IDBTransactionMode, work: (store: IDBObjectStore) => IDBRequest<T>): Promise<T> {
    const db = await this.open();
    try {
      return await new Promise<T>((resolve, reject) => {
        const transaction = db.transaction('files', mode);
        const request = work(transaction.objectStore('files'));
        // Resolves at completion, not at the request's success, so a save counts as done only once
        // its transaction has committed.
        transaction.oncomplete = () => resolve(request.result);
        transaction.onerror = () => reject(transaction.error ?? new Error('IndexedDB transaction failed'));
        transaction.onabort = () => reject(transaction.error ?? new Error('IndexedDB transaction aborted'));
      });
    } finally {
      db.close();
    }
  }

  async load(): Promise<Uint8Array | null> {
    // Without IndexedDB, load finds nothing and save does nothing, so the index lives in memory
    // alone.
    if (!this.factory) return null;
    const value = await this.transact('readonly', (store) => store.get(this.key) as IDBRequest<unknown>);
    // Checked by shape, not instanceof: the stored copy may come from another realm.
    if (ArrayBuffer.isView(value)) return Uint8Array.from(new Uint8Array(value.buffer, value.byteOffset, value.byteLength));
    if (Object.prototype.toString.call(value) === '[object ArrayBuffer]') return Uint8Array.from(new Uint8Array(value as ArrayBuffer));
    return null;
  }

  async save(bytes: Uint8Array): Promise<void> {
    if (!this.factory) return;
    await this.transact('readwrite', (store) => store.put(bytes, this.key));
  }
}

export class SqlJsRunner implements SqlRunner {
  private db: Promise<Database> | null = null;
  private saving: Promise<void> = Promise.resolve();

  constructor(
    private readonly persistence: DatabaseBytesStore | null = new IndexedDbBytesStore(),
    private readonly load: SqlJsLoader = loadSqlJs,
  ) {}

  private database(): Promise<Database> {
    // Keeping the promise gives concurrent first calls one database; two would overwrite each
    // other's saved bytes.
    this.db ??= (async () => {
      const SQL = await this.load();
      let saved: Uint8Array | null = null;
      try {
        saved = (await this.persistence?.load()) ?? null;
      } catch (error) {
        console.debug('File cache index could not be read; starting empty', error);
      }
      if (saved) {
        try {
          return new SQL.Database(saved);
        } catch (error) {
          console.debug('File cache index was unreadable; starting empty', error);
        }
      }
      // Reached when nothing was saved, when reading failed or when the constructor threw. The
      // next successful save then replaces the stored bytes.
      return new SQL.Database();
    })();
    return this.db;
  }

  private async persist(db: Database): Promise<void> {
    if (!this.persistence) return;
    // Exported before anything is awaited, so the bytes hold the state right after the caller's
    // change.
    const bytes = db.export();
    // Writes go one after another so an older copy never lands after a newer one.
    this.saving = this.saving
      .then(() => this.persistence?.save(bytes))
      .catch((error: unknown) => console.debug('File cache index could not be saved', error));
    // A failed save was caught above, so exec and run still resolve and the change stays in
    // memory.
    await this.saving;
  }

  async exec(statements: string): Promise<void> {
    const db = await this.database();
    db.exec(statements);
    await this.persist(db);
  }

  async run(statement: string, values: readonly SqlValue[]): Promise<void> {
    const db = await this.database();
    db.run(statement, [...values]);
    await this.persist(db);
  }

  /**
   * Saves nothing, so a statement that changes data belongs in run or exec.
   */
  async query(statement: string, values: readonly SqlValue[]): Promise<Record<string, SqlValue>[]> {
    const db = await this.database();
    // Nothing is awaited from here to free, so no other call can change the database between two
    // rows.
    const prepared = db.prepare(statement, [...values]);
    try {
      const rows: Record<string, SqlValue>[] = [];
      while (prepared.step()) rows.push(prepared.getAsObject() as Record<string, SqlValue>);
      return rows;
    } finally {
      prepared.free();
    }
  }
}
