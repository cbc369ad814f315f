/*
 * Checks which handle of a three-sound pool a gate gets, how loud it plays and when the handle is
 * given back. The tests call play and stop by position alone, then compare the manager's own list
 * with what the fake handles recorded, since the two have to agree.
 */
import { describe, expect, it } from 'vitest';
import { FakeSound } from '../../../test/support/fakeHazards';
import { fixedGameSpace } from '../math/gameSpace';
import { LaserSoundManager } from './LaserSoundManager';

/** Heard up to sqrt((2000² + 2000²) / 2) = 2000 from the ship at the origin. */
function manager() {
  const sounds = [new FakeSound('a'), new FakeSound('b'), new FakeSound('c')];
  const listener = { x: 0, y: 0 };
  const laser = new LaserSoundManager({ getSounds: () => sounds, getListener: () => listener, gameSpace: fixedGameSpace(2000, 2000) });
  return { laser, sounds, listener };
}

describe('the gate sounds', () => {
  it('take the free handles from the last to the first; a fourth gate stays silent until one is free', () => {
    const { laser, sounds } = manager();
    laser.play(100, 0);
    laser.play(200, 0);
    laser.play(300, 0);
    laser.play(400, 0);
    // The pool is searched from index 2 down, so 100, 200 and 300 take c, b and a. The call for
    // 400 finds no free handle and returns before it adds an entry.
    expect(laser.soundCoords.map((entry) => [entry.x, (entry.sound as FakeSound).path])).toEqual([[100, 'c'], [200, 'b'], [300, 'a']]);
    laser.stop(200, 0);
    expect(sounds.map((sound) => sound.playing)).toEqual([true, false, true]);
    // A refused gate is not queued, so it has to ask again; b is free by now.
    laser.play(400, 0);
    expect(laser.soundCoords.at(-1)).toMatchObject({ x: 400, sound: sounds[1] });
  });

  it.each([
    [0, 1],
    [1000, 0.75],
    [1999, (4_000_000 - 1999 ** 2) / 4_000_000],
  ])('a gate %i from the ship plays looping at gain %f, set once', (distance, gain) => {
    const { laser, sounds, listener } = manager();
    laser.play(distance, 0);
    expect([sounds[2]!.playing, sounds[2]!.looped]).toEqual([true, true]);
    expect(sounds[2]!.gain).toBeCloseTo(gain, 12);
    // Gain is worked out once, inside play: at 1000 it is (4,000,000 - 1,000,000) / 4,000,000 =
    // 0.75, and moving the ship afterwards leaves it there.
    listener.x = 1500;
    expect(sounds[2]!.gain).toBeCloseTo(gain, 12);
  });

  it('a gate beyond hearing takes no handle', () => {
    const { laser, sounds } = manager();
    // 2001² = 4,004,001 exceeds the squared limit of 4,000,000.
    laser.play(0, 2001);
    expect(sounds.some((sound) => sound.playing)).toBe(false);
    expect(laser.soundCoords).toEqual([]);
  });

  it('plays at most once per gate, stops only the exact position, and all at once for a new run', () => {
    const { laser, sounds } = manager();
    laser.play(100, 50);
    laser.play(100, 50);
    expect(laser.soundCoords).toHaveLength(1);
    // The second play first stops the entry at the same position, which frees c to be taken again.
    expect(sounds[2]!.stops).toBe(1);
    laser.play(300, 0);
    laser.stop(100, 50.5);
    expect(laser.soundCoords).toHaveLength(2);
    laser.stopAll();
    expect(laser.soundCoords).toEqual([]);
    expect(sounds.some((sound) => sound.playing)).toBe(false);
  });
});
