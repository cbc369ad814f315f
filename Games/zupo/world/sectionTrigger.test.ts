/*
 * Pins both id thresholds at 20 platforms: approaching counts from 18 (above 20 - 3), resting from
 * 11 (above 20 - 10), and named platforms trigger neither.
 */
import { describe, expect, it } from 'vitest';
import { growsCaveOnApproach, growsCaveWhileResting } from './sectionTrigger';

describe('section triggers', () => {
  it.each([
    [20, 20, true, true],
    [18, 20, true, true],
    [17, 20, false, true],
    [11, 20, false, true],
    [10, 20, false, false],
    ['start', 20, false, false],
    ['teleport', 0, false, false],
  ])('platform %s of %i: on approach %s, while resting %s', (id, count, approach, resting) => {
    expect(growsCaveOnApproach(id, count)).toBe(approach);
    expect(growsCaveWhileResting(id, count)).toBe(resting);
  });
});
