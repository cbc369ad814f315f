/*
 * Fixes the collision tests at their boundaries, where a change between < and <= would show, and
 * checks the curve and normal helpers against values worked out by hand.
 */
import { describe, expect, it } from 'vitest';
import { bezier, getLineNormals, intersectCircleCircle, intersectLineCircle, normalize } from './geometry';

const LINE = { x: 0, y: 0, x2: 100, y2: 0 };

describe('intersectLineCircle', () => {
  // At (108, 8) the end of the segment is about 11.3 away, more than the radius, yet the answer is
  // true: the point is inside the grown box and only 8 from the infinite line.
  it.each([
    ['on the boundary above the middle', 50, 10, true],
    ['just past the boundary', 50, 10.1, false],
    ['inside the grown box past the end, 8 from the line', 108, 8, true],
    ['outside the grown box', 111, 0, false],
    ['at the grown box edge past the start', -10, 0, true],
    ['just outside the box before the start', -10.01, 0, false],
  ])('%s (%f, %f)', (_label, px, py, expected) => {
    expect(intersectLineCircle(LINE, px, py, 10)).toBe(expected);
  });

  // Both points are well inside the grown box, so only the distance to the line decides.
  it('measures the distance to a slanted line, not to the axes', () => {
    const slant = { x: 0, y: 0, x2: 100, y2: 100 };
    // (50, 64.2) is 10.04 from the diagonal, (50, 64.1) 9.97.
    expect(intersectLineCircle(slant, 50, 64.2, 10)).toBe(false);
    expect(intersectLineCircle(slant, 50, 64.1, 10)).toBe(true);
  });

  // The centre sits on the segment itself and passes the box test; the length check then answers
  // false before the direction would be divided by zero.
  it('never touches with a zero-length segment', () => {
    expect(intersectLineCircle({ x: 5, y: 5, x2: 5, y2: 5 }, 5, 5, 10)).toBe(false);
  });
});

describe('intersectCircleCircle', () => {
  // A segment touches at exactly the radius, but circles need a real overlap: centres 2 apart with
  // radii 1 and 1 do not intersect.
  it.each([
    [0, 0, 1, 2, 0, 1, false],
    [0, 0, 1, 1.999, 0, 1, true],
    [0, 0, 70, 0, 175 + 70, 175, false],
    [3, 4, 0.5, 0, 0, 4.6, true],
  ])('(%f, %f, %f) against (%f, %f, %f)', (x1, y1, r1, x2, y2, r2, expected) => {
    expect(intersectCircleCircle(x1, y1, r1, x2, y2, r2)).toBe(expected);
  });
});

describe('bezier', () => {
  const p0 = { x: 0, y: 0 };
  const p1 = { x: 0, y: 100 };
  const p2 = { x: 100, y: 100 };
  const p3 = { x: 100, y: 0 };

  // The Bernstein terms multiplied by a zero coordinate are left out below. At t = 0.3 the point
  // is (21.6, 63), compared with a tolerance because the code sums powers of t and rounds
  // differently.
  it('starts at p0, ends at p3 and follows the Bernstein form between', () => {
    expect(bezier(0, p0, p1, p2, p3)).toEqual(p0);
    expect(bezier(1, p0, p1, p2, p3)).toEqual(p3);
    const t = 0.3;
    const u = 1 - t;
    const y = 3 * u * u * t * 100 + 3 * u * t * t * 100;
    const x = 3 * u * t * t * 100 + t * t * t * 100;
    const point = bezier(t, p0, p1, p2, p3);
    expect(point.x).toBeCloseTo(x, 9);
    expect(point.y).toBeCloseTo(y, 9);
  });

  it('writes into the given record', () => {
    const out = { x: -1, y: -1 };
    expect(bezier(0.5, p0, p1, p2, p3, out)).toBe(out);
    expect(out).toEqual({ x: 50, y: 75 });
  });
});

describe('normals', () => {
  // The segment runs (3, 4), so both normals have length 5; nothing is normalised here.
  it('gives (-dy, dx) then (dy, -dx) at the segment length', () => {
    expect(getLineNormals(1, 1, 4, 5)).toEqual([
      { x: -4, y: 3 },
      { x: 4, y: -3 },
    ]);
  });

  it('normalises to unit length', () => {
    expect(normalize({ x: -4, y: 3 })).toEqual({ x: -0.8, y: 0.6 });
  });
});
