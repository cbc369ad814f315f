import type { SoundEntry, SoundVariants } from '../../Games/zupo/data/sounds.ts';

/** The music's name among the keys that play a file, beside the effects' keys. */
export const MUSIC_KEY = 'backgroundMusic';

/**
 * For each file, the game's keys that play it with the gain of each, read from the game's sound
 * table (the one place the gains are set): the build levels a file for the loudest of them. A file
 * that no key plays is an error, since nothing would say how loud it may be.
 */
export function gainsByFile<F extends string>(
  files: readonly F[],
  effects: Readonly<Record<string, SoundEntry | SoundVariants>>,
  music: SoundEntry,
): Record<F, Readonly<Record<string, number>>> {
  const gains = new Map<string, Record<string, number>>();
  const note = (path: string, key: string, gain: number): void => {
    const keys = gains.get(path) ?? {};
    keys[key] = gain;
    gains.set(path, keys);
  };
  for (const [key, entry] of Object.entries(effects)) {
    for (const path of 'variants' in entry ? entry.variants : [entry.path]) note(path, key, entry.gain);
  }
  note(music.path, MUSIC_KEY, music.gain);
  const byFile = {} as Record<F, Readonly<Record<string, number>>>;
  for (const file of files) {
    const keys = gains.get(file);
    if (!keys) throw new Error(`sound table: no key of the game plays ${file}`);
    byFile[file] = keys;
  }
  return byFile;
}
