/*
 * Checks the handle rule by its geometry rather than by fixed coordinates: the handles' midpoint,
 * their direction, their reach and the case where the points coincide.
 */
import { describe, expect, it } from 'vitest';
import { getBezierControlPoints } from './bezierControlPoints';

describe('getBezierControlPoints', () => {
  // For the bend, half the tension is 0.2 and next − previous is (1500, 2000), so the offset is
  // (300, 400) and the handles are (700, 100) and (1300, 900).
  it.each([
    ['a bend', [0, 0], [1000, 500], [1500, 2000]],
    ['the first pair (previous = middle)', [40, 60], [40, 60], [40, 1560]],
    ['middle equal to next', [0, 0], [300, 0], [300, 0]],
  ])('keeps %s on the tangent, symmetric about the middle point', (_label, previous, middle, next) => {
    const [px, py] = previous as [number, number];
    const [mx, my] = middle as [number, number];
    const [nx, ny] = next as [number, number];
    const [incoming, outgoing] = getBezierControlPoints(0.4, px, py, mx, my, nx, ny);
    expect((incoming.x + outgoing.x) / 2).toBeCloseTo(mx, 9);
    expect((incoming.y + outgoing.y) / 2).toBeCloseTo(my, 9);
    // outgoing − incoming runs along next − previous, pointing ahead.
    const ax = outgoing.x - incoming.x;
    const ay = outgoing.y - incoming.y;
    // A zero cross product proves the two directions parallel; the positive dot product below
    // rules out swapped handles, which would be parallel too.
    expect(ax * (ny - py) - ay * (nx - px)).toBeCloseTo(0, 6);
    expect(ax * (nx - px) + ay * (ny - py)).toBeGreaterThan(0);
  });

  // The incoming handle lies 400 before the middle at tension 0.4 and 600 before it at 0.6.
  it('reaches farther for the larger tension', () => {
    const [near] = getBezierControlPoints(0.4, 0, 0, 0, 1000, 0, 2000);
    const [far] = getBezierControlPoints(0.6, 0, 0, 0, 1000, 0, 2000);
    expect(1000 - far.y).toBeGreaterThan(1000 - near.y);
  });

  it('answers finite handles on the middle point where all three points coincide', () => {
    const [incoming, outgoing] = getBezierControlPoints(0.4, -4000, -2000, -4000, -2000, -4000, -2000);
    expect(incoming).toEqual({ x: -4000, y: -2000 });
    expect(outgoing).toEqual({ x: -4000, y: -2000 });
  });
});
