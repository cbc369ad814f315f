/*
 * Checks that the gain lookup inverts the sound table, from keys naming files to files listing
 * their keys, and fails for a file without a key.
 */
import { describe, expect, it } from 'vitest';
import { gainsByFile, MUSIC_KEY } from './gameGains.ts';

const effects = {
  boom: { path: 'i/s/boom.mp3', gain: 0.7 },
  crash: { path: 'i/s/boom.mp3', gain: 1.5 },
  ping: { variants: ['i/s/ping1.mp3', 'i/s/ping2.mp3', 'i/s/ping3.mp3'], gain: 0.4 },
} as const;
const music = { path: 'i/s/tune.mp3', gain: 0.7 };

describe('the gains the sound build levels each file for', () => {
  it('come from the game\'s keys that play the file: two keys on one file, a variant key, the music', () => {
    // Only `ping2` of the three variants is requested; the exact match also proves that
    // unrequested files stay out of the result.
    const gains = gainsByFile(['i/s/boom.mp3', 'i/s/ping2.mp3', 'i/s/tune.mp3'], effects, music);
    expect(gains).toEqual({
      'i/s/boom.mp3': { boom: 0.7, crash: 1.5 },
      'i/s/ping2.mp3': { ping: 0.4 },
      'i/s/tune.mp3': { [MUSIC_KEY]: 0.7 },
    });
  });

  it('refuse a file that no key of the game plays', () => {
    expect(() => gainsByFile(['i/s/boom.mp3', 'i/s/silent.mp3'], effects, music)).toThrow('sound table: no key of the game plays i/s/silent.mp3');
  });
});
