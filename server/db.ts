import Database from 'better-sqlite3';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

export type Db = Database.Database;

/** Opens (and creates on first start) the stack's one database in the data folder. */
export function openDatabase(dataDir: string): Db {
  mkdirSync(dataDir, { recursive: true });
  const db = new Database(join(dataDir, 'pelora.db'));
  db.pragma('journal_mode = WAL');
  db.pragma('foreign_keys = ON');
  db.pragma('busy_timeout = 2000');
  return db;
}

/** Runs the statements of one service's schema; each statement must be idempotent (`IF NOT EXISTS`). */
export function ensureSchema(db: Db, statements: readonly string[]): void {
  db.transaction(() => {
    for (const statement of statements) db.exec(statement);
  })();
}

/** Fills a table from seed rows once: only while it is still empty. */
export function seedOnce<T>(db: Db, table: string, rows: readonly T[], insert: (row: T) => void): void {
  if (!/^[a-z_]+$/.test(table)) throw new Error(`bad table name ${table}`);
  const { n } = db.prepare(`SELECT COUNT(*) AS n FROM ${table}`).get() as { n: number };
  if (n > 0) return;
  db.transaction(() => {
    for (const row of rows) insert(row);
  })();
}
