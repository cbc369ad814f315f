/*
 * Checks the number given to each sort of platform, above all where two rules could apply and
 * their order decides.
 */
import { describe, expect, it } from 'vitest';
import { FBEvent_getPlatformNr, type NumberedPlatform } from './platformNumber';

describe('FBEvent_getPlatformNr', () => {
  // The start platform keeps 0 even with a bonus target because its id is tested first. A
  // teleporter aimed at platform 12 gets neither -1 nor 12: its target is no named level and its
  // own id is text, so it ends at -2.
  it.each<[string, NumberedPlatform, number]>([
    ['the start platform', { id: 'start' }, 0],
    ['the start platform with a teleport target', { id: 'start', teleportTarget: 'Bonus' }, 0],
    ['a teleporter to a bonus level', { id: 'teleport', teleportTarget: 'Bonus' }, -1],
    ['a teleporter to the finish', { id: 'teleport', teleportTarget: 'Finish' }, -1],
    ['a teleporter to a platform number', { id: 'teleport', teleportTarget: 12 }, -2],
    ['the upgrades platform', { id: 'shop' }, -2],
    ['the nova platform', { id: 'nova' }, -2],
    ['a numbered platform', { id: 7 }, 7],
    ['the first numbered platform', { id: 1 }, 1],
  ])('gives %s the number %i', (_case, platform, expected) => {
    expect(FBEvent_getPlatformNr(platform)).toBe(expected);
  });
});
