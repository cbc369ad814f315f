import { describe, expect, it } from 'vitest';
import { BACKGROUND_MUSIC, buildSounds, soundTable } from './sounds';

interface FakeNode {
  path: string;
  gain: number;
}

const sounds = buildSounds<FakeNode>((path, gain) => ({ path, gain }));

describe('sound table', () => {
  it('has the 34 keys, two of them with three variants', () => {
    expect(Object.keys(soundTable)).toHaveLength(34);
    expect(sounds.invulnerable_bounce.map((node) => node.path)).toEqual([
      'i/s/invulnerable_bounce3.mp3',
      'i/s/invulnerable_bounce2.mp3',
      'i/s/invulnerable_bounce1.mp3',
    ]);
    // A variant entry has one gain, which is repeated for each of its three files.
    expect(sounds.laser_obstacle.map((node) => node.gain)).toEqual([1, 1, 1]);
  });

  it('keeps the swapped upgrade-level files', () => {
    expect(sounds.upgrade_level1.path).toBe('i/s/upgrade_level3.mp3');
    expect(sounds.upgrade_level2.path).toBe('i/s/upgrade_level2.mp3');
    expect(sounds.upgrade_level3.path).toBe('i/s/upgrade_level1.mp3');
  });

  it('serves one file at two gains', () => {
    expect([sounds.exploding, sounds.falling_explode]).toEqual([
      { path: 'i/s/exploding.mp3', gain: 0.7 },
      { path: 'i/s/exploding.mp3', gain: 0.75 },
    ]);
  });

  it('asks the player once per file, every path under i/s/', () => {
    const asked: string[] = [];
    buildSounds((path) => asked.push(path));
    // 32 single entries plus two keys with three variants give 32 + 6 = 38; "exploding.mp3" counts
    // twice, as requests are made per entry.
    expect(asked).toHaveLength(38);
    expect(asked.every((path) => path.startsWith('i/s/') && path.endsWith('.mp3'))).toBe(true);
  });

  // The music is held outside `soundTable`, so `buildSounds` never requests it.
  it('plays the music at gain 0.7', () => {
    expect(BACKGROUND_MUSIC).toEqual({ path: 'i/s/music.mp3', gain: 0.7 });
  });
});
