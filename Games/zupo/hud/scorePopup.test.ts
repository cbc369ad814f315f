/*
 * Checks the pop-up bands just above their strict limits, and the label's counting from 0 until it
 * rests.
 */
import { describe, expect, it } from 'vitest';
import { countStep, isCounting, popupLook } from './scorePopup';

describe('score pop-ups and the label', () => {
  it.each([
    [1, 100, 200],
    [25, 120, 300],
    [121, 160, 300],
    [225, 200, 400],
  ])('show %i points at size %i rising %i', (points, size, rise) => {
    expect(popupLook(points)).toEqual({ size, rise });
  });

  it('counts a fifth of the way each step and rests within a half of the announced score', () => {
    let counted = 0;
    let steps = 0;
    while (isCounting(counted, 10)) {
      counted = countStep(counted, 10);
      steps++;
    }
    expect(Math.round(counted)).toBe(10);
    // The gap is 10 * 0.8^n: about 0.55 after 13 steps, 0.44 after 14.
    expect(steps).toBe(14);
    expect(countStep(counted, 10)).toBe(counted);
  });
});
