/*
 * Runs the file cache's SQL against one SQLite connection shared by its calls. Each of exec, run
 * and query first awaits the same opening promise, so the plugin loads and the database opens at
 * the first statement, and later calls reuse that connection.
 */
import type { ISQLiteConnection, SQLiteDBConnection } from '@capacitor-community/sqlite';
import type { SqlRunner, SqlValue } from './file-cache-index';

const DATABASE = 'file_cache';

type ConnectionMaker = () => Promise<Pick<ISQLiteConnection, 'isConnection' | 'retrieveConnection' | 'createConnection'>>;

// The plugin's wrapper is loaded on first use, so it stays out of the start-up bundle.
const pluginConnection: ConnectionMaker = async () => {
  const { CapacitorSQLite, SQLiteConnection } = await import('@capacitor-community/sqlite');
  return new SQLiteConnection(CapacitorSQLite);
};

/** SQLite on the phone through the Capacitor SQLite plugin. */
export class NativeSqlRunner implements SqlRunner {
  private connection: Promise<SQLiteDBConnection> | null = null;

  constructor(private readonly makeConnection: ConnectionMaker = pluginConnection) {}

  private open(): Promise<SQLiteDBConnection> {
    // The promise is stored, not the finished connection, so calls arriving while the database is
    // still opening join that opening and do not start a second one.
    this.connection ??= (async () => {
      const sqlite = await this.makeConnection();
      const known = (await sqlite.isConnection(DATABASE, false)).result === true;
      const db = known
        ? await sqlite.retrieveConnection(DATABASE, false)
        : await sqlite.createConnection(DATABASE, false, 'no-encryption', 1, false);
      await db.open();
      return db;
    })();
    // A failed opening is tried again at the next use.
    this.connection.catch(() => {
      this.connection = null;
    });
    return this.connection;
  }

  /**
   * The false turns off the transaction the plugin would otherwise put around the statements; run
   * does the same.
   */
  async exec(statements: string): Promise<void> {
    await (await this.open()).execute(statements, false);
  }

  async run(statement: string, values: readonly SqlValue[]): Promise<void> {
    await (await this.open()).run(statement, [...values], false);
  }

  async query(statement: string, values: readonly SqlValue[]): Promise<Record<string, SqlValue>[]> {
    const result = await (await this.open()).query(statement, [...values]);
    // A result may carry no values, which reads as an empty list.
    return (result.values ?? []) as Record<string, SqlValue>[];
  }
}
