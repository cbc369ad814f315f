/*
 * Checks the pure offset arithmetic of scrolling against tables of worked cases, with offsets
 * running from 0 at the start down to a negative limit.
 */
import { describe, expect, it } from 'vitest';
import { glideTarget, rubberBand, scrollLimit, snapTarget, wheelTarget } from './scrollMaths';

describe('the scroll maths', () => {
  // An overscroll of 100 shows as 7 × √100 = 70. At 49 both arms of the minimum meet; below that
  // the root term is the larger, so 30 shows in full.
  it.each([
    // dragged offset, limit, where it shows
    [49, -500, 49],
    [100, -500, 70],
    [400, -500, 140],
    [-250, -500, -250],
    [-600, -500, -570],
    [-900, -500, -640],
    [30, 0, 30],
  ])('shows an offset dragged to %d (limit %d) at %d', (target, limit, shown) => {
    expect(rubberBand(target, limit)).toBeCloseTo(shown, 9);
  });

  it('has no room to scroll when the content fits the area', () => {
    expect(scrollLimit(500, 300)).toBe(0);
    expect(scrollLimit(500, 1300)).toBe(-800);
  });

  it.each([
    [10, -800, 0],
    [0, -800, 0],
    [-900, -800, -800],
    [-400, -800, null],
  ])('snaps an offset of %d (limit %d) back to %s', (offset, limit, end) => {
    expect(snapTarget(offset, limit)).toBe(end);
  });

  // Both bounds are strict: exactly 250 ms or a step of exactly 5 gives null. A step of 12 adds
  // 240, so -100 would reach 140 and is clamped to 0.
  it.each([
    // offset, limit, last step (device pixels), ms since it, glide end
    [-300, -800, 12, 100, -60],
    [-300, -800, -12, 100, -540],
    [-100, -800, 12, 100, 0],
    [-700, -800, -12, 100, -800],
    [-300, -800, 12, 250, null],
    [-300, -800, 5, 10, null],
    [-300, -800, -5.5, 10, -410],
  ])('glides from %d (limit %d) after a last step of %d px %d ms ago to %s', (offset, limit, step, ms, end) => {
    expect(glideTarget(offset, limit, step, ms)).toBe(end);
  });

  it.each([
    [-200, -800, 120, -80],
    [-100, -800, 120, 0],
    [-750, -800, -120, -800],
    [0, 0, -120, 0],
  ])('moves %d by a wheel step of %d within the limit', (offset, limit, delta, end) => {
    expect(wheelTarget(offset, limit, delta)).toBe(end);
  });
});
