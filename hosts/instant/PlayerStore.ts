export interface KeyValueStorage {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
}

/** Keeps the stand-in's player data apart from anything else the page stores. */
export const PLAYER_DATA_PREFIX = 'zupo.instantstandin.playerdata:';

/**
 * The platform's player data of one player in the browser's storage: a JSON object of keys to
 * values, each write setting only the keys it names. Where the storage is refused it lasts for the
 * page's life.
 */
export class PlayerStore {
  private _memory: Record<string, unknown> | null = null;

  constructor(
    private readonly _storage: KeyValueStorage | null,
    private readonly _playerId: string,
  ) {}

  /** The stored values of `keys`; keys never written are absent. */
  get(keys: readonly string[]): Record<string, unknown> {
    const all = this._read();
    const found: Record<string, unknown> = {};
    for (const key of keys) if (Object.hasOwn(all, key)) found[key] = all[key];
    return found;
  }

  set(values: Record<string, unknown>): void {
    this._write({ ...this._read(), ...JSON.parse(JSON.stringify(values)) });
  }

  private _key(): string {
    return PLAYER_DATA_PREFIX + this._playerId;
  }

  private _read(): Record<string, unknown> {
    if (this._memory) return this._memory;
    try {
      const parsed: unknown = JSON.parse(this._storage?.getItem(this._key()) ?? '{}');
      return parsed !== null && typeof parsed === 'object' && !Array.isArray(parsed) ? (parsed as Record<string, unknown>) : {};
    } catch {
      return {};
    }
  }

  private _write(all: Record<string, unknown>): void {
    try {
      if (!this._storage) throw new Error('no storage');
      this._storage.setItem(this._key(), JSON.stringify(all));
    } catch {
      this._memory = all;
    }
  }
}
