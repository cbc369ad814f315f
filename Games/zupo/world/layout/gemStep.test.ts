/*
 * Checks how far the gem band skips after a placed gem, by depth and kind of section, with
 * scripted draws. Regular rows also count the plain draws, as each depth threshold passed allows
 * one more try when the earlier ones fail.
 */
import { describe, expect, it } from 'vitest';
import { intDraw, ScriptedRandom, scriptedUniform } from '../../../../test/support/ScriptedRandom';
import { gemSkip } from './gemStep';

describe('gemSkip', () => {
  it.each([
    ['near the surface', 3000, [0.1, 0.1, 0.1], 20, 0],
    ['past 3000 with a first plain draw below 0.2', 3001, [0.1], 18, 1],
    ['past 3000 without it', 3001, [0.2], 20, 1],
    ['past 4500, second draw', 4501, [0.5, 0.1], 16, 2],
    ['past 6000, third draw', 6001, [0.5, 0.5, 0.19], 14, 3],
    ['past 6000, no draw below 0.2', 6001, [0.5, 0.5, 0.5], 20, 3],
  ])('in a regular section %s', (_label, i, plain, skip, used) => {
    const script = [...plain];
    let drawn = 0;
    const uniform = scriptedUniform(script);
    // The seeded script is empty because a regular section draws only from the plain source.
    expect(gemSkip(i, false, new ScriptedRandom([]), () => (drawn++, uniform()))).toBe(skip);
    expect(drawn).toBe(used);
  });

  it.each([
    [6000, intDraw(4, 4, 5), 4],
    [6000, intDraw(5, 4, 5), 5],
    [6001, intDraw(3, 3, 5), 3],
  ])('in a bonus section at %i a seeded draw gives %i', (i, draw, skip) => {
    // A plain draw of 0 would give 18 in a regular section at 6001, so 3 shows the seeded branch
    // ran.
    expect(gemSkip(i, true, new ScriptedRandom([draw]), () => 0)).toBe(skip);
  });
});
