/*
 * Checks the camera formulas with worked numbers: where the world should stand, how it eases
 * there, and how speed drives the zoom.
 */
import { describe, expect, it } from 'vitest';
import { cameraGoalY, ease, zoomFor, zoomScale } from './cameraMath';

describe('the camera', () => {
  it('pulls the world so a target at (0, 900) stands 0.35 of a portrait screen down, 6 % of the way a tick', () => {
    const goal = cameraGoalY(900, 2048, 2732);
    expect(goal).toBeCloseTo(0.35 * 2732 - 900 - 1366);
    expect(ease(0, goal, 0.94)).toBeCloseTo(goal * 0.06);
  });

  it('puts the target lower on a wide screen', () => {
    expect(cameraGoalY(0, 2732, 2048)).toBeCloseTo(0.45 * 2048 - 1024);
  });

  // The squared share is tripled, then capped: 0.5 gives 0.75, cut to 0.2, while 0.2 gives 0.04 ×
  // 3 = 0.12.
  it.each([
    [1, 0.2],
    [0.5, 0.2],
    [0.2, 0.12],
    [0, 0],
  ])('zooms out at %f of the top speed by %f', (share, zoom) => {
    expect(zoomFor(0, 2580 * share, 2580)).toBeCloseTo(zoom);
  });

  it('eases the zoom toward 1 − zoom keeping 99 % of the gap', () => {
    expect(zoomScale(1, 0.2)).toBeCloseTo(0.8 + 0.2 * 0.99);
  });
});
