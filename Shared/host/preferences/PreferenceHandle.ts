import { readBool, readFloat, readInt, readString } from './conversions';

/**
 * One key of the device store. It holds no value: `get` reads the shared cache (no message),
 * `set` writes the cache at once and sends the value, `remove` clears both.
 */
export interface PreferenceHandle<T> {
  get(): T;
  set(value: T): void;
  remove(): void;
}

/** The plain store operations the handles write through. */
export interface PreferenceWrites {
  SetBool(key: string, value: unknown): void;
  SetInt(key: string, value: unknown): void;
  SetFloat(key: string, value: unknown): void;
  SetString(key: string, value: unknown): void;
  Remove(key: string): void;
}

export interface QuickHandles {
  QuickBool(key: string): PreferenceHandle<boolean>;
  QuickInt(key: string): PreferenceHandle<number>;
  QuickFloat(key: string): PreferenceHandle<number>;
  QuickString(key: string): PreferenceHandle<string>;
}

type WriteName = 'SetBool' | 'SetInt' | 'SetFloat' | 'SetString';

/**
 * The four handle makers over one cache. `writes` is looked up at each `set`, because the plain
 * operations arrive with the platform include, after the makers.
 */
export function makeQuickHandles(cache: ReadonlyMap<string, unknown>, writes: () => PreferenceWrites): QuickHandles {
  function handle<T>(key: string, read: (value: unknown) => T, write: WriteName): PreferenceHandle<T> {
    return {
      get: () => read(cache.get(key)),
      set: (value) => writes()[write](key, value),
      remove: () => writes().Remove(key),
    };
  }
  return {
    QuickBool: (key) => handle(key, readBool, 'SetBool'),
    QuickInt: (key) => handle(key, readInt, 'SetInt'),
    QuickFloat: (key) => handle(key, readFloat, 'SetFloat'),
    QuickString: (key) => handle(key, readString, 'SetString'),
  };
}
