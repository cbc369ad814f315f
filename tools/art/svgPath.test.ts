/*
 * Pins down how path data is read: which absolute segments each command yields, how arcs turn into
 * cubics, and which input is refused. Segment lists are compared after rounding, while arcs are
 * judged by geometry, since their control points are an approximation and not round numbers.
 */
import { describe, expect, it } from 'vitest';
import type { Segment } from './geometry';
import { parsePathData } from './svgPath';

/**
 * Rounds each numeric field to three decimals and leaves `kind` alone, so floating-point noise
 * cannot fail a comparison.
 */
const round = (segments: Segment[]) =>
  segments.map((s) => Object.fromEntries(Object.entries(s).map(([k, v]) => [k, typeof v === 'number' ? Math.round(v * 1000) / 1000 : v])));

describe('path data', () => {
  // In the smooth cases the expected control points are mirror images: control (10, 10) about the
  // current point (10, 0) gives (10, -10), and quadratic control (5, 10) about (10, 0) gives (15,
  // -10).
  it.each<[string, string, object[]]>([
    ['absolute lines with implicit repeats', 'M1 2 3 4L5 6 7 8', [
      { kind: 'move', x: 1, y: 2 }, { kind: 'line', x: 3, y: 4 }, { kind: 'line', x: 5, y: 6 }, { kind: 'line', x: 7, y: 8 },
    ]],
    ['relative moves, lines, horizontals and verticals', 'm10 10l5 0h5v-5H0V0z', [
      { kind: 'move', x: 10, y: 10 }, { kind: 'line', x: 15, y: 10 }, { kind: 'line', x: 20, y: 10 },
      { kind: 'line', x: 20, y: 5 }, { kind: 'line', x: 0, y: 5 }, { kind: 'line', x: 0, y: 0 }, { kind: 'close' },
    ]],
    ['a relative command after a close starts at the subpath start', 'M10 10L20 10Zl0 5', [
      { kind: 'move', x: 10, y: 10 }, { kind: 'line', x: 20, y: 10 }, { kind: 'close' }, { kind: 'line', x: 10, y: 15 },
    ]],
    ['smooth cubics mirror the last control point', 'M0 0C0 10 10 10 10 0S20 -10 20 0s10 10 10 0', [
      { kind: 'move', x: 0, y: 0 },
      { kind: 'cubic', x1: 0, y1: 10, x2: 10, y2: 10, x: 10, y: 0 },
      { kind: 'cubic', x1: 10, y1: -10, x2: 20, y2: -10, x: 20, y: 0 },
      { kind: 'cubic', x1: 20, y1: 10, x2: 30, y2: 10, x: 30, y: 0 },
    ]],
    ['a smooth cubic after a line starts from the current point', 'M0 0L5 5S9 9 10 10', [
      { kind: 'move', x: 0, y: 0 }, { kind: 'line', x: 5, y: 5 }, { kind: 'cubic', x1: 5, y1: 5, x2: 9, y2: 9, x: 10, y: 10 },
    ]],
    ['smooth quadratics chain their reflections', 'M0 0Q5 10 10 0T20 0t10 0', [
      { kind: 'move', x: 0, y: 0 },
      { kind: 'quad', x1: 5, y1: 10, x: 10, y: 0 },
      { kind: 'quad', x1: 15, y1: -10, x: 20, y: 0 },
      { kind: 'quad', x1: 25, y1: 10, x: 30, y: 0 },
    ]],
  ])('%s', (_name, d, expected) => {
    expect(round(parsePathData(d))).toEqual(expected);
  });

  it('reads numbers packed without separators', () => {
    // A second dot or a sign ends the number before it, so the text splits into .5, .5, -1 and
    // -1e1. The pair left over after the move becomes a line.
    expect(round(parsePathData('M.5.5-1-1e1'))).toEqual([{ kind: 'move', x: 0.5, y: 0.5 }, { kind: 'line', x: -1, y: -10 }]);
  });

  // The third column is the expected number of curves, one per quarter turn: 90 degrees gives 1,
  // 180 gives 2 and 270 gives 3. In the last case the radius 1 cannot span a chord of 40, so it
  // grows to 20 about the centre (20, 0).
  it.each([
    ['a quarter circle, sweep flag set', 'M10 0A10 10 0 0 1 0 10', 1, [0, 0], 10],
    ['a half circle with flags packed together', 'M10 0a10 10 0 01-20 0', 2, [0, 0], 10],
    ['the large way round', 'M10 0A10 10 0 1 0 0 10', 3, [0, 0], 10],
    ['radii too small grow to fit', 'M0 0A1 1 0 0 1 40 0', 2, [20, 0], 20],
  ])('an arc becomes cubic curves on its circle: %s', (_name, d, pieces, [cx, cy], r) => {
    // Dropping the opening move leaves the curves of the arc alone.
    const segments = parsePathData(d).slice(1);
    expect(segments).toHaveLength(pieces);
    let from = parsePathData(d)[0] as { x: number; y: number };
    for (const s of segments) {
      if (s.kind !== 'cubic') throw new Error('expected a cubic');
      // Ends and midpoint lie on the circle, to within the approximation's error.
      const mx = (from.x + 3 * s.x1 + 3 * s.x2 + s.x) / 8;
      const my = (from.y + 3 * s.y1 + 3 * s.y2 + s.y) / 8;
      expect(Math.hypot(s.x - cx!, s.y - cy!)).toBeCloseTo(r, 6);
      // The tolerance scales with the circle: 0.01 for radius 10, 0.02 for radius 20.
      expect(Math.abs(Math.hypot(mx - cx!, my - cy!) - r)).toBeLessThan(r * 0.001);
      // The next curve starts where this one ended, as segments store no start point.
      from = s;
    }
  });

  it('an arc ends exactly at its end point and turns the way its sweep flag says', () => {
    const clockwise = parsePathData('M10 0A10 10 0 0 1 -10 0').at(-1)!;
    const anticlockwise = parsePathData('M10 0A10 10 0 0 0 -10 0').at(-1)!;
    expect(clockwise).toMatchObject({ x: -10, y: 0 });
    // Sweep 1 runs through positive y (downwards on screen), sweep 0 through negative y.
    const first = (d: string) => parsePathData(d)[1] as Extract<Segment, { kind: 'cubic' }>;
    // Both half circles finish at the same point, so the direction shows only in where the first
    // of their curves ends.
    expect(first('M10 0A10 10 0 0 1 -10 0').y).toBeGreaterThan(0);
    expect(first('M10 0A10 10 0 0 0 -10 0').y).toBeLessThan(0);
    expect(anticlockwise).toMatchObject({ x: -10, y: 0 });
  });

  it.each([
    ['data that does not start with a move', 'L1 2', 'must begin with a move'],
    ['a command short of numbers', 'M0 0L1', 'L needs 2 numbers'],
    ['an arc flag other than 0 or 1', 'M0 0A1 1 0 2 1 5 5', 'arc flag'],
    ['a letter that is no command', 'M0 0X1 2', 'cannot read'],
  ])('refuses %s', (_name, d, message) => {
    expect(() => parsePathData(d)).toThrow(message);
  });
});
