/** The player's data on the save server: cloud key to value (numbers, booleans, texts). */
export type UserData = Record<string, unknown>;

/** The current user of the save-server client: a `User`, or `nouser` while logged out. */
export interface SaveUser {
  /** The server's user id; absent for `nouser`, null when a reply carried none. */
  readonly id?: string | null;
  readonly data?: UserData;
  get(key: string): unknown;
  set(key: string, value: unknown): void;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** The user id of a reply: a non-empty text or number, as text; otherwise null. */
export function replyUserId(record: unknown): string | null {
  const id = isRecord(record) ? record.id : undefined;
  if (typeof id === 'number' && Number.isFinite(id)) return String(id);
  return typeof id === 'string' && id !== '' ? id : null;
}

/**
 * The server's user record, made from a parsed login reply. The map keeps every key the server
 * sent, also those the game does not know, in the server's order; it inherits nothing, so a key
 * such as "__proto__" is data like any other.
 */
export class User implements SaveUser {
  readonly id: string | null;
  readonly data: UserData;

  constructor(record: unknown) {
    this.id = replyUserId(record);
    const data: UserData = Object.create(null);
    const given = isRecord(record) ? record.data : undefined;
    if (isRecord(given)) for (const key of Object.keys(given)) data[key] = given[key];
    this.data = data;
  }

  get(key: string): unknown {
    return Object.hasOwn(this.data, key) ? this.data[key] : undefined;
  }

  set(key: string, value: unknown): void {
    this.data[key] = value;
  }
}

/** The logged-out user: no id, no data; `set` keeps nothing. */
export const nouser: SaveUser = Object.freeze({
  get: () => undefined,
  set: () => {},
});
