import type { CallOperation } from '../bridge/Bridge';
import type { PreferenceWrites } from './PreferenceHandle';

export type PreferenceReadCallback = (result: unknown) => void;

export interface PreferenceReads {
  GetBool(key: string, callback?: PreferenceReadCallback): void;
  GetInt(key: string, callback?: PreferenceReadCallback): void;
  GetFloat(key: string, callback?: PreferenceReadCallback): void;
  GetString(key: string, callback?: PreferenceReadCallback): void;
}

export type PreferenceStore = PreferenceWrites & PreferenceReads;

/**
 * The device store's plain operations. Every write lands in the cache before its message goes out,
 * so a `get` right after a `set` sees the new value; every read reply lands in the cache before the
 * caller's callback runs.
 *
 * Each read completes once: its first reply, or its default when the message could not be sent
 * (start-up waits for every read and must not wait for good). A second reply to a completed read
 * is dropped, cache included: it would count one read twice and overwrite a value set since.
 */
export function makePreferenceStore(call: CallOperation, cache: Map<string, unknown>): PreferenceStore {
  const read = (method: string, fallback: unknown) => (key: string, callback?: PreferenceReadCallback) => {
    let done = false;
    const sent = call(method, { key: String(key) }, (reply) => {
      if (done) return;
      done = true;
      cache.set(key, reply.result);
      callback?.(reply.result);
    });
    if (sent || done) return;
    done = true;
    callback?.(fallback);
  };
  return {
    SetBool: (key, value) => {
      cache.set(key, value);
      call('preferences.setbool', { key: String(key), value: !!value });
    },
    SetInt: (key, value) => {
      cache.set(key, value);
      call('preferences.setint', { key: String(key), value });
    },
    SetFloat: (key, value) => {
      cache.set(key, value);
      call('preferences.setfloat', { key: String(key), value });
    },
    SetString: (key, value) => {
      cache.set(key, value);
      call('preferences.setstring', { key: String(key), value: String(value) });
    },
    GetBool: read('preferences.getbool', false),
    GetInt: read('preferences.getint', 0),
    GetFloat: read('preferences.getfloat', 0),
    GetString: read('preferences.getstring', ''),
    Remove: (key) => {
      cache.delete(key);
      call('preferences.remove', { key: String(key) });
    },
  };
}
