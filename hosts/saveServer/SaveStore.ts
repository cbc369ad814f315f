import { mkdirSync } from 'node:fs';
import { dirname } from 'node:path';
import Database from 'better-sqlite3';

const SCHEMA = `
CREATE TABLE IF NOT EXISTS users (
  id TEXT PRIMARY KEY,
  data TEXT NOT NULL,
  created_at INTEGER NOT NULL,
  updated_at INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS facebook_users (
  facebook_id TEXT PRIMARY KEY,
  user_id TEXT NOT NULL REFERENCES users(id)
);
CREATE TABLE IF NOT EXISTS stored_saves (
  user_id TEXT NOT NULL REFERENCES users(id),
  signature TEXT NOT NULL,
  stamp REAL NOT NULL,
  PRIMARY KEY (user_id, signature)
);`;

/** A user's stored map and the server's time when it was stored. */
export interface StoredCopy {
  data: string;
  savedAt: number;
}

/**
 * The save server's users in SQLite: each user's whole data map as the JSON text the game sent (so
 * unknown keys and their order stay), the Facebook identities proven at a login, and the signatures
 * of stored saves that a replay could still pass off as new. Every value reaches SQL as a bound
 * parameter. Tables only ever come in beside the old ones, so a database of an earlier version opens.
 */
export class SaveStore {
  private readonly _db: Database.Database;
  private readonly _find: Database.Statement<[string], StoredCopy>;
  private readonly _create: Database.Statement<[string, number, number]>;
  private readonly _save: Database.Statement<[string, number, string]>;
  private readonly _facebookUser: Database.Statement<[string], { user_id: string }>;
  private readonly _link: Database.Statement<[string, string]>;
  private readonly _facebookOfUser: Database.Statement<[string], { facebook_id: string }>;
  private readonly _signature: Database.Statement<[string, string], { found: number }>;
  private readonly _keepSignature: Database.Statement<[string, string, number]>;
  private readonly _forgetSignatures: Database.Statement<[string, number]>;

  /** `file`: the database file (its folder is made), or ":memory:". */
  constructor(file: string) {
    if (file !== ':memory:') mkdirSync(dirname(file), { recursive: true });
    this._db = new Database(file);
    this._db.pragma('journal_mode = WAL');
    this._db.exec(SCHEMA);
    this._find = this._db.prepare('SELECT data, updated_at AS savedAt FROM users WHERE id = ?');
    this._create = this._db.prepare("INSERT INTO users (id, data, created_at, updated_at) VALUES (?, '{}', ?, ?)");
    this._save = this._db.prepare('UPDATE users SET data = ?, updated_at = ? WHERE id = ?');
    this._facebookUser = this._db.prepare('SELECT user_id FROM facebook_users WHERE facebook_id = ?');
    this._link = this._db.prepare('INSERT OR IGNORE INTO facebook_users (facebook_id, user_id) VALUES (?, ?)');
    this._facebookOfUser = this._db.prepare('SELECT facebook_id FROM facebook_users WHERE user_id = ? LIMIT 1');
    this._signature = this._db.prepare('SELECT 1 AS found FROM stored_saves WHERE user_id = ? AND signature = ?');
    this._keepSignature = this._db.prepare('INSERT OR IGNORE INTO stored_saves (user_id, signature, stamp) VALUES (?, ?, ?)');
    this._forgetSignatures = this._db.prepare('DELETE FROM stored_saves WHERE user_id = ? AND stamp < ?');
  }

  /** The user's data map as stored, or undefined for an unknown id. */
  data(id: string): string | undefined {
    return this._find.get(id)?.data;
  }

  /** The user's map with the time it was stored, or undefined for an unknown id. */
  copy(id: string): StoredCopy | undefined {
    return this._find.get(id);
  }

  /** A new user with an empty map. */
  create(id: string, now: number): void {
    this._create.run(id, now, now);
  }

  /** Replaces the user's map; false for an unknown id. */
  save(id: string, data: string, now: number): boolean {
    return this._save.run(data, now, id).changes === 1;
  }

  /** Whether a save of the user with this signature was stored. */
  hasSignature(userId: string, signature: string): boolean {
    return this._signature.get(userId, signature) !== undefined;
  }

  /** Notes a stored save's signature with the stamp it carried. */
  keepSignature(userId: string, signature: string, stamp: number): void {
    this._keepSignature.run(userId, signature, stamp);
  }

  /** Drops the signatures of the user's saves stamped before `time`: their stamp alone refuses them now. */
  forgetSignaturesBefore(userId: string, time: number): void {
    this._forgetSignatures.run(userId, time);
  }

  /** The user a proven Facebook identity belongs to. */
  userOfFacebook(facebookId: string): string | undefined {
    return this._facebookUser.get(facebookId)?.user_id;
  }

  /** Whether a Facebook identity has been tied to the user. */
  hasFacebook(userId: string): boolean {
    return this._facebookOfUser.get(userId) !== undefined;
  }

  /** Ties a Facebook identity to a user, unless it belongs to one already. */
  linkFacebook(facebookId: string, userId: string): void {
    this._link.run(facebookId, userId);
  }

  /** Runs `work` as one transaction. */
  transaction<T>(work: () => T): T {
    return this._db.transaction(work)();
  }

  close(): void {
    this._db.close();
  }
}
