/** The four kinds a value is stored and read as. */
export type PreferenceKind = 'bool' | 'int' | 'float' | 'string';

/** What a value of each kind reads as when nothing is stored. */
const EMPTY: Readonly<Record<PreferenceKind, boolean | number | string>> = { bool: false, int: 0, float: 0, string: '' };

export interface KeyValueStorage {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
}

interface StoredValue {
  kind: PreferenceKind;
  value: boolean | number | string;
}

/** Keeps the stand-in's entries apart from anything else the page stores. */
export const STORAGE_PREFIX = 'zupo.desktopwrapper.pref:';

/** A whole number keeps every digit, epoch milliseconds and exponent forms ("1.7e12") included. */
function wholeNumber(value: boolean | number | string): number {
  const number = typeof value === 'string' ? (value.trim() === '' ? NaN : Number(value)) : Number(value);
  if (Number.isFinite(number)) return Math.trunc(number);
  return typeof value === 'string' ? parseInt(value, 10) || 0 : 0;
}

function convert(stored: StoredValue, kind: PreferenceKind): boolean | number | string {
  const value = stored.value;
  switch (kind) {
    case 'bool':
      return typeof value === 'string' ? value === 'true' : Boolean(value);
    case 'int':
      return wholeNumber(value);
    case 'float':
      return typeof value === 'string' ? parseFloat(value) || 0 : Number(value);
    case 'string':
      return String(value);
  }
}

function isStoredValue(value: unknown): value is StoredValue {
  if (value === null || typeof value !== 'object') return false;
  const record = value as Record<string, unknown>;
  return typeof record.kind === 'string' && record.kind in EMPTY && ['boolean', 'number', 'string'].includes(typeof record.value);
}

/**
 * The device store: each value keeps the kind it was written with and is read back in the kind the
 * page asks for (booleans and numbers, never their text). It lives in `localStorage`, so it
 * survives a reload; where that is refused it falls back to memory for the page's life.
 */
export class TypedPreferences {
  private readonly _storage: KeyValueStorage;
  private readonly _memory = new Map<string, string>();
  private _useMemory = false;

  constructor(storage: KeyValueStorage | null) {
    this._storage = storage ?? { getItem: () => null, setItem: () => {}, removeItem: () => {} };
    this._useMemory = storage === null;
  }

  set(key: string, kind: PreferenceKind, value: boolean | number | string): void {
    this._write(STORAGE_PREFIX + key, JSON.stringify({ kind, value } satisfies StoredValue));
  }

  get(key: string, kind: PreferenceKind): boolean | number | string {
    const text = this._read(STORAGE_PREFIX + key);
    if (text === null) return EMPTY[kind];
    let stored: unknown;
    try {
      stored = JSON.parse(text);
    } catch {
      return EMPTY[kind];
    }
    return isStoredValue(stored) ? convert(stored, kind) : EMPTY[kind];
  }

  remove(key: string): void {
    this._memory.delete(STORAGE_PREFIX + key);
    if (!this._useMemory) this._guard(() => this._storage.removeItem(STORAGE_PREFIX + key));
  }

  private _write(key: string, text: string): void {
    this._memory.set(key, text);
    if (!this._useMemory) this._guard(() => this._storage.setItem(key, text));
  }

  private _read(key: string): string | null {
    if (this._useMemory) return this._memory.get(key) ?? null;
    return this._guard(() => this._storage.getItem(key)) ?? this._memory.get(key) ?? null;
  }

  /** A storage that throws (quota, privacy mode) turns the store into a memory one. */
  private _guard<T>(operation: () => T): T | null {
    try {
      return operation();
    } catch {
      this._useMemory = true;
      return null;
    }
  }
}
