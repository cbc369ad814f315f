import type { CallOperation } from '../bridge/Bridge';
import type { PreferenceWrites } from './PreferenceHandle';

export type PreferenceReadCallback = (result: unknown) => void;

export interface PreferenceReads {
  GetBool(key: string, callback?: PreferenceReadCallback): void;
  GetInt(key: string, callback?: PreferenceReadCallback): void;
  GetFloat(key: string, callback?: PreferenceReadCallback): void;
  GetString(key: string, callback?: PreferenceReadCallback): void;
}

export interface PreferenceReadability {
  /**
   * False for a key whose read failed twice (refused, or answered with a value its handle cannot read):
   * its stored value is unknown, so nothing is written to it, and writers that copy values
   * elsewhere leave it out, until the page is loaded again.
   */
  IsReadable(key: string): boolean;
}

export type PreferenceStore = PreferenceWrites & PreferenceReads & PreferenceReadability;

type ReadMethod = 'preferences.getbool' | 'preferences.getint' | 'preferences.getfloat' | 'preferences.getstring';

/** The results of a key never written or removed, which every read takes: its handle gives the default. */
const isNeverWritten = (result: unknown): boolean => result === null || result === false || result === 0 || result === '';

/** A text the number handles read a number from: one that begins with a decimal number ("12ab" reads 12). */
const NUMBER_TEXT = /^\s*[+-]?\.?\d/;

const isNumberOrNumberText = (result: unknown): boolean => typeof result === 'number' || (typeof result === 'string' && NUMBER_TEXT.test(result));

/**
 * The results each read takes: those its handle reads soundly, a value of another kind included. A
 * truth value may come as a number or a text, a number as a text, a text as a number. A record, a
 * list, a text with no number for a number read, or a truth value for a number or a text would be
 * read as the default, so the next write would replace a stored value nobody has seen.
 */
const FITS: Record<ReadMethod, (result: unknown) => boolean> = {
  'preferences.getbool': (result) => typeof result === 'boolean' || typeof result === 'number' || typeof result === 'string',
  'preferences.getint': isNumberOrNumberText,
  'preferences.getfloat': isNumberOrNumberText,
  'preferences.getstring': (result) => typeof result === 'string' || typeof result === 'number',
};

/** Why a reply's result is not a read of `method`, or null when it is one. */
function whyUnread(method: ReadMethod, result: unknown): string | null {
  if (result === undefined) return 'answered without a result';
  return isNeverWritten(result) || FITS[method](result) ? null : 'answered with a value of another kind';
}

/**
 * The device store's plain operations. Every write lands in the cache before its message goes out,
 * so a `get` right after a `set` sees the new value; every read reply lands in the cache before the
 * caller's callback runs.
 *
 * Each read completes once: its first fitting reply, or its default when it failed twice (start-up
 * waits for every read and must not wait for good). A reply to an attempt already answered is
 * dropped, cache included: it would count one read twice and overwrite a value set since.
 *
 * A read fails when its message could not be sent, or its reply has no result or one its handle
 * cannot read; it is asked again once. A key that fails both times keeps its stored value: its
 * default is the page's only, and no write or remove of it reaches the store for the page's life (a
 * run start would otherwise write the default highscore over the real one). The failure is logged
 * once per key.
 */
export function makePreferenceStore(call: CallOperation, cache: Map<string, unknown>, log: (message: string) => void): PreferenceStore {
  const unreadable = new Set<string>();
  const giveUp = (key: string, why: string): void => {
    if (unreadable.has(key)) return;
    unreadable.add(key);
    log(`Preferences: "${key}" could not be read (${why}); its stored value is kept and not written until the page is loaded again`);
  };
  const read = (method: ReadMethod, fallback: unknown) => (key: string, callback?: PreferenceReadCallback) => {
    const attempt = (left: number): void => {
      let answered = false;
      const failed = (why: string): void => {
        if (left > 0) return attempt(left - 1);
        giveUp(key, why);
        callback?.(fallback);
      };
      const sent = call(method, { key: String(key) }, (reply) => {
        if (answered) return;
        answered = true;
        const why = whyUnread(method, reply.result);
        if (why) return failed(why);
        cache.set(key, reply.result);
        callback?.(reply.result);
      });
      if (sent || answered) return;
      answered = true;
      failed('the wrapper refused the message');
    };
    attempt(1);
  };
  /** The cache takes every write, so the page plays on; the store only those of readable keys. */
  const send = (key: string, method: string, members: Record<string, unknown>): void => {
    if (!unreadable.has(key)) call(method, { key: String(key), ...members });
  };
  return {
    SetBool: (key, value) => {
      cache.set(key, value);
      send(key, 'preferences.setbool', { value: !!value });
    },
    SetInt: (key, value) => {
      cache.set(key, value);
      send(key, 'preferences.setint', { value });
    },
    SetFloat: (key, value) => {
      cache.set(key, value);
      send(key, 'preferences.setfloat', { value });
    },
    SetString: (key, value) => {
      cache.set(key, value);
      send(key, 'preferences.setstring', { value: String(value) });
    },
    GetBool: read('preferences.getbool', false),
    GetInt: read('preferences.getint', 0),
    GetFloat: read('preferences.getfloat', 0),
    GetString: read('preferences.getstring', ''),
    Remove: (key) => {
      cache.delete(key);
      send(key, 'preferences.remove', {});
    },
    IsReadable: (key) => !unreadable.has(key),
  };
}
