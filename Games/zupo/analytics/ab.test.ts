/*
 * Checks what the general event helper passes to the engine's tracker, and where the draw for the
 * test group changes sides.
 */
import { describe, expect, it, vi } from 'vitest';
import type { Track } from '../../../Shared/engine/track';
import { VQ } from '../../../Shared/engine/VQ';
import { ab } from './ab';
import { getRandomABSplit } from './abSplit';

describe('general events and the test group', () => {
  // A missing label is passed on as undefined, while a missing value becomes 0, the same as an
  // explicit 0.
  it.each([
    [['Tutorial'], ['Tutorial', undefined, 0]],
    [['Tutorial', 'has gone into cave'], ['Tutorial', 'has gone into cave', 0]],
    [['build', '100', 0], ['build', '100', 0]],
    [['gems', 'spent', 250], ['gems', 'spent', 250]],
  ] as const)('ab(%j) hands %j to the analytics wrapper', (args, expected) => {
    const event = vi.fn();
    VQ.track = { event } as unknown as Track;
    (ab as (...a: readonly unknown[]) => void)(...args);
    expect(event).toHaveBeenCalledWith(...expected);
  });

  // The comparison is strictly below 0.5, so 0.5 itself already falls to B.
  it.each([
    [0, 'A'],
    [0.4999, 'A'],
    [0.5, 'B'],
    [0.99, 'B'],
  ])('draws group %s from %f', (draw, group) => {
    expect(getRandomABSplit(() => draw)).toBe(group);
  });
});
