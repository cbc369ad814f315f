import type { PreferenceReadCallback, PreferenceReads } from './preferenceStore';

/** The type words of the handle makers (`QuickBool` → "Bool"). */
export const PREFERENCE_TYPE_WORDS = ['Bool', 'Int', 'Float', 'String'] as const;

export type PreferenceTypeWord = (typeof PREFERENCE_TYPE_WORDS)[number];

function isTypeWord(word: string): word is PreferenceTypeWord {
  return (PREFERENCE_TYPE_WORDS as readonly string[]).includes(word);
}

/**
 * Fills the cache for one key found in start-up code: the plain read of the handle's kind, whose
 * reply is cached before `stored` runs. Another type word names no read and throws.
 */
export function readPreference(
  reads: PreferenceReads,
  typeWord: string,
  key: string,
  stored: PreferenceReadCallback,
): void {
  if (!isTypeWord(typeWord)) throw new Error(`Host.Preferences.Quick${typeWord}: no such preference kind`);
  reads[`Get${typeWord}`](key, stored);
}
