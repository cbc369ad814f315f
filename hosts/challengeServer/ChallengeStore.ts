import { mkdirSync } from 'node:fs';
import { dirname } from 'node:path';
import Database from 'better-sqlite3';

const SCHEMA = `
CREATE TABLE IF NOT EXISTS contexts (
  id TEXT PRIMARY KEY,
  version INTEGER NOT NULL,
  record TEXT NOT NULL,
  updated_at INTEGER NOT NULL
);`;

/** A context's stored record: its revision and the record's JSON text (version and time included). */
export interface StoredContext {
  version: number;
  record: string;
}

/**
 * The challenge server's shared records in SQLite, one row per context. Every value reaches SQL as
 * a bound parameter.
 */
export class ChallengeStore {
  private readonly _db: Database.Database;
  private readonly _find: Database.Statement<[string], StoredContext>;
  private readonly _insert: Database.Statement<[string, number, string, number]>;
  private readonly _update: Database.Statement<[number, string, number, string, number]>;

  /** `file`: the database file (its folder is made), or ":memory:". */
  constructor(file: string) {
    if (file !== ':memory:') mkdirSync(dirname(file), { recursive: true });
    this._db = new Database(file);
    this._db.pragma('journal_mode = WAL');
    this._db.exec(SCHEMA);
    this._find = this._db.prepare('SELECT version, record FROM contexts WHERE id = ?');
    this._insert = this._db.prepare('INSERT INTO contexts (id, version, record, updated_at) VALUES (?, ?, ?, ?)');
    this._update = this._db.prepare('UPDATE contexts SET version = ?, record = ?, updated_at = ? WHERE id = ? AND version = ?');
  }

  /** The context's record, or undefined while nothing was stored for it. */
  find(id: string): StoredContext | undefined {
    return this._find.get(id);
  }

  /**
   * Stores `record` as revision `next` when the stored revision is still `expected` (0: nothing
   * stored yet); false when another save came first.
   */
  replace(id: string, expected: number, next: number, record: string, now: number): boolean {
    return this._db.transaction(() => {
      const stored = this._find.get(id);
      if ((stored?.version ?? 0) !== expected) return false;
      if (stored) return this._update.run(next, record, now, id, expected).changes === 1;
      this._insert.run(id, next, record, now);
      return true;
    })();
  }

  close(): void {
    this._db.close();
  }
}
