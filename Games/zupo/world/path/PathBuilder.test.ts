/*
 * Checks how the cave's path is generated: sections of centre line, the control-point pairs and
 * curve samples derived from them, and the walls laid beside them. Draws come either from a real
 * seeded generator, whose results are recomputed independently, or from a script that steers the
 * choices. Points flow from getRandom into getControlPoints, and the pairs from there into
 * getCurve or getPerpendicularPaths. These later stages resume from cursors in the builder's
 * startValues map, so separate paths on one builder need separate ids.
 */
import { describe, expect, it } from 'vitest';
import { intDraw, ScriptedRandom } from '../../../../test/support/ScriptedRandom';
import { getBezierControlPoints } from '../../math/bezierControlPoints';
import { fixedGameSpace } from '../../math/gameSpace';
import type { Point } from '../../math/Point';
import { Random, type RandomSource } from '../../math/Random';
import { PlacementRecorder } from '../PlacementRecorder';
import { PathBuilder } from './PathBuilder';

function makeBuilder(random: RandomSource, width = 2048, height = 2732) {
  const state = { random, startValues: new Map<string, number>() };
  const recorder = new PlacementRecorder([]);
  const builder = new PathBuilder({ state, gameSpace: fixedGameSpace(width, height), furnisher: recorder, uniform: () => 0.99 });
  return { builder, state, recorder };
}

/** The start section and its walls, worked out from the formulas with a generator of the same seed. */
function expectedStart(seed: number, width: number, height: number) {
  const random = new Random(seed);
  const step = width > height ? 2800 : 2400;
  const points: Point[] = [{ x: 0, y: height / 2 }, { x: 0, y: height / 2 + 1500 }];
  let { x, y } = points[1] as Point;
  for (let k = 0; k < 8; k++) {
    // The draw order must match the builder's run: step first, sideways jitter second. With a step
    // of 2400 and two draws of 0.5, y grows by 2400 - 1440 x 0.5 = 1680 and x stays put, as 250 -
    // 250 = 0.
    y += step - 0.6 * step * random.nextFloat();
    x += 250 - random.nextFloat() * 500;
    points.push({ x, y });
  }
  // Half-widths of the nine centre points that get a pair: control index 0 (630 widened), 2, then seeded.
  const halfWidths: number[] = [];
  const rocks: Point[] = [];
  for (let m = 0; m < 9; m++) {
    const i = 2 * m;
    // The walls draw from the same generator once all sixteen path draws are done. Control indexes
    // 0 and 2 have fixed widths; from index 4 on, a width draw comes first.
    const f = i >= 4 ? random.nextFloat() : 0;
    const a = random.nextFloat();
    // Discarded, but it has to be consumed: without it the draws of the later centre points would
    // shift.
    random.nextFloat();
    // Of the indexes 0 to 16 only 14 and 16 can pass, since 12 is a platform point (a multiple of
    // 6). A start section therefore has at most two rocks, at centre points 7 and 8.
    const open = i % 6 !== 0 && i > 10 && a > 0.2;
    if (open) rocks.push(points[m] as Point);
    halfWidths.push(m === 0 ? 721.5 : m === 1 ? 630 : open ? 664 : 1230 - 400 * f);
  }
  return { points, halfWidths, rocks };
}

describe('the start section', () => {
  it.each([
    [1, 2048, 2732],
    [1767225600000, 2048, 2732],
    [1767225600000, 2732, 2048],
    [987654321, 2048, 3100],
  ])('seed %i at %i x %i: centre points, wall spacing and rocks', (seed, width, height) => {
    const { builder, recorder } = makeBuilder(new Random(seed), width, height);
    const expected = expectedStart(seed, width, height);
    const section = builder.getRandom();
    expect(section.name).toBe('start');
    expect(section.data).toEqual(expected.points);

    const control = builder.getControlPoints('control_mid', section.data);
    // Ten centre points give nine pairs, because the newest point waits for a successor, so the
    // tenth has no wall yet.
    const [upper, lower] = builder.getPerpendicularPaths(control, 280, 830, 'start');
    expect(upper).toHaveLength(9);
    for (let m = 0; m < 9; m++) {
      const up = upper[m] as Point;
      const down = lower[m] as Point;
      const centre = expected.points[m] as Point;
      expect(Math.hypot(up.x - down.x, up.y - down.y)).toBeCloseTo(2 * (expected.halfWidths[m] as number), 9);
      expect((up.x + down.x) / 2).toBeCloseTo(centre.x, 9);
      expect((up.y + down.y) / 2).toBeCloseTo(centre.y, 9);
    }
    // The cave descends, so the upper wall lies to the screen's left.
    expect((upper[0] as Point).x).toBeCloseTo(-721.5, 9);
    // Obstacles are reduced to their positions while other placements are kept whole, so a stray
    // pickup, teleporter or gate would break the equality.
    expect(recorder.placements.map((placement) => (placement.kind === 'obstacle' ? { x: placement.x, y: placement.y } : placement))).toEqual(
      expected.rocks.map(({ x, y }) => ({ x, y })),
    );
  });

  it('steps down by 0.4 to 1 times 2400 in portrait with jitter within 250, and resets the counters', () => {
    const { builder } = makeBuilder(new Random(5));
    builder.sectionCount = 7;
    builder.bonusSections = 3;
    const { data } = builder.getRandom();
    expect(data).toHaveLength(10);
    for (let k = 2; k < 10; k++) {
      const dy = (data[k] as Point).y - (data[k - 1] as Point).y;
      const dx = (data[k] as Point).x - (data[k - 1] as Point).x;
      expect(dy).toBeGreaterThan(0.4 * 2400);
      expect(dy).toBeLessThanOrEqual(2400);
      expect(Math.abs(dx)).toBeLessThanOrEqual(250);
    }
    expect([builder.sectionCount, builder.bonusSections, builder.distance]).toEqual([0, 0, 2000]);
  });

  it('needs the cave generator', () => {
    const { builder, state } = makeBuilder(new Random(1));
    // The builder looks the generator up in the state when it needs it and keeps no reference of
    // its own, so removing it after construction is noticed.
    (state as { random: RandomSource | undefined }).random = undefined;
    expect(() => builder.getRandom()).toThrow('PathBuilder.getRandom');
  });
});

describe('choosing the next section', () => {
  /** Runs one getRandom as section `count`; `script` answers the choice draws, 0.5 every draw after. */
  function section(count: number, bonusSections: number, script: number[]) {
    const random = new ScriptedRandom(script, 0.5);
    const { builder } = makeBuilder(random);
    // getRandom increments the counter before it chooses, so the preset is one lower.
    builder.sectionCount = count - 1;
    builder.bonusSections = bonusSections;
    const result = builder.getRandom(0, 0);
    return { ...result, points: result.data.length, builder, random };
  }

  it.each([
    ['section7 (turns right first)', intDraw(1, 1, 3), 37, 1],
    ['section8 (turns left first)', intDraw(2, 1, 3), 37, -1],
    ['section11 (a chicane)', intDraw(3, 1, 3), 23, -1],
  ])('makes the first section after the start %s', (_label, draw, points, sideOfSecond) => {
    // The first scripted value feeds the int(1, 11) draw, which is made even for the first
    // section, although its result is not used there.
    const result = section(1, 0, [0.99, draw]);
    expect([result.name, result.points]).toEqual(['standard', points]);
    expect(Math.sign((result.data[1] as Point).x)).toBe(sideOfSecond);
    // int(1, 11), int(1, 3), then two draws per random-run point (five of them).
    expect(result.random.drawn).toBe(12);
  });

  // The bonus chance is 1 / (2 x (bonus sections + 1)), so 0.5, 0.25, then about 0.167, and the
  // draw must be strictly below it: 0.49 wins where 0.5 loses, and 0.16 and 0.17 straddle the
  // third bound.
  it.each([
    [2, 0, 0.49, 'bonus'],
    [2, 0, 0.5, 'standard'],
    [3, 1, 0.24, 'bonus'],
    [3, 1, 0.25, 'standard'],
    [4, 2, 0.16, 'bonus'],
    [4, 2, 0.17, 'standard'],
  ])('section %i after %i bonus sections with a test draw of %f is %s', (count, bonus, draw, name) => {
    const result = section(count, bonus, [0.1, draw]);
    expect(result.name).toBe(name);
    expect(result.builder.bonusSections).toBe(name === 'bonus' ? bonus + 1 : bonus);
  });

  // Five earlier bonus sections put the bonus bound at about 0.083, so 0.9 falls through to the
  // later rules. Each script follows the draw order: standard recipe, bonus test, the 0.4 test of
  // odd sections past 6, then the special's number.
  it.each([
    ['section 5 takes a special', 5, [0.9, 0.9, intDraw(3, 1, 7)], 'special3', 5],
    ['section 5 loses to a bonus (chance 1/12 after five)', 5, [0.9, 0.08], 'bonus', 10],
    ['section 10 takes special2 without a draw', 10, [0.9, 0.9], 'special2', 5],
    ['section 20 takes special2', 20, [0.9, 0.9], 'special2', 5],
    ['an odd section past 6 takes a special below 0.4', 7, [0.9, 0.9, 0.39, intDraw(7, 1, 7)], 'special7', 9],
    ['an odd section past 6 stays standard at 0.4', 9, [intDraw(11, 1, 11), 0.9, 0.4], 'standard', 23],
    ['section 6 is standard', 6, [intDraw(9, 1, 11), 0.9], 'standard', 28],
    ['an even section past 10 is standard', 12, [intDraw(1, 1, 11), 0.9], 'standard', 56],
  ])('%s', (_label, count, script, name, points) => {
    const result = section(count, 5, script);
    expect([result.name, result.points]).toEqual([name, points]);
  });

  // Section 2 meets none of the rules for specials, and 0.9 fails the bonus test, so the first
  // draw alone picks the recipe. Recipe 4 is absent because its length depends on further draws.
  it.each([
    [1, 56], [2, 59], [3, 66], [5, 37], [6, 37], [7, 37], [8, 37], [9, 28], [10, 28], [11, 23],
  ])('builds section%i with %i points', (recipe, points) => {
    expect(section(2, 0, [intDraw(recipe, 1, 11), 0.9]).points).toBe(points);
  });

  // The lowest draws make each such run 2 points long and the highest 4, so the difference of ten
  // points comes from five runs.
  it.each([
    [0, 39],
    [0.999, 49],
  ])('builds section4 with runs of fresh int(2, 4) lengths (every draw %f: %i points)', (every, points) => {
    const random = new ScriptedRandom([intDraw(4, 1, 11), 0.9], every);
    const { builder } = makeBuilder(random);
    builder.sectionCount = 1;
    expect(builder.getRandom(0, 0).data).toHaveLength(points);
  });

  it('moves each point of a run within its step and jitter from the point before', () => {
    const result = section(2, 0, [intDraw(1, 1, 11), 0.9]);
    // section1: curveDownToRight (4), randomRight(10) at step 2000 and variance 1000.
    const run = result.data.slice(3, 14);
    for (let k = 1; k < run.length; k++) {
      expect((run[k] as Point).x - (run[k - 1] as Point).x).toBeCloseTo(2000 - 0.6 * 2000 * 0.5, 9);
      expect((run[k] as Point).y - (run[k - 1] as Point).y).toBeCloseTo(0, 9);
    }
    expect(result.data[0]).toEqual({ x: 0, y: 1500 });
  });
});

describe('control points and curves', () => {
  const zigzag = (count: number): Point[] => Array.from({ length: count }, (_, k) => ({ x: (k % 3) * 700 - 500, y: k * 1200 + (k % 2) * 300 }));

  it('gives a 9-point path 8 pairs and 300 samples from point 0 to point 6', () => {
    const { builder, state } = makeBuilder(new Random(1));
    const path = zigzag(9);
    const control = builder.getControlPoints('control_x', path);
    expect(control).toHaveLength(16);
    const curve = builder.getCurve('curve_x', control, 50);
    // Eight pairs allow six segments, because a segment is sampled only once the pair after its
    // end exists: 6 x 50 = 300. Sample 250 therefore opens the sixth segment, at path point 5.
    expect(curve).toHaveLength(300);
    expect(curve[0]?.x).toBeCloseTo(path[0]?.x ?? NaN, 9);
    expect(curve[250]?.y).toBeCloseTo(path[5]?.y ?? NaN, 9);
    expect([state.startValues.get('control_x'), state.startValues.get('curve_x')]).toEqual([7, 12]);
  });

  it('builds the same pairs and samples incrementally as in one call', () => {
    const { builder } = makeBuilder(new Random(1));
    const path = zigzag(47);
    const whole = builder.getControlPoints('control_whole', path);
    const wholeCurve = builder.getCurve('curve_whole', whole, 50);
    const growing: Point[] = [];
    const control: Point[] = [];
    const curve: Point[] = [];
    for (let end = 5; end <= path.length; end += 7) {
      growing.push(...path.slice(growing.length, Math.min(end, path.length)));
      control.push(...builder.getControlPoints('control_parts', growing));
      curve.push(...builder.getCurve('curve_parts', control, 50));
    }
    // The loop has already ended at 47 points, so this pass finds nothing new and must append
    // nothing; repeated entries would break the comparisons below.
    growing.push(...path.slice(growing.length));
    control.push(...builder.getControlPoints('control_parts', growing));
    curve.push(...builder.getCurve('curve_parts', control, 50));
    expect(control).toEqual(whole);
    expect(curve).toEqual(wholeCurve);
    expect(whole).toHaveLength(2 * 46);
  });

  it('switches the tension from 2/5 to 3/5 at point 32', () => {
    const { builder } = makeBuilder(new Random(1));
    const path = zigzag(40);
    const control = builder.getControlPoints('control_t', path);
    // Pair m sits at control indexes 2m and 2m + 1 and is shaped by point m and its two
    // neighbours, so pair 31 is the slice from 62 to 64.
    const pairOf = (m: number, tension: number) => {
      const [a, b, c] = [path[m - 1], path[m], path[m + 1]] as [Point, Point, Point];
      return getBezierControlPoints(tension, a.x, a.y, b.x, b.y, c.x, c.y);
    };
    expect(control.slice(62, 64)).toEqual(pairOf(31, 2 / 5));
    expect(control.slice(64, 66)).toEqual(pairOf(32, 3 / 5));
  });

  it('samples nothing from fewer than three pairs and leaves the cursor unset', () => {
    const { builder, state } = makeBuilder(new Random(1));
    // Three points give two pairs, one short of what the first segment needs. The curve's cursor
    // is written only inside the sampling loop, so nothing is stored.
    const control = builder.getControlPoints('control_short', zigzag(3));
    expect(control).toHaveLength(4);
    expect(builder.getCurve('curve_short', control, 50)).toEqual([]);
    expect(state.startValues.has('curve_short')).toBe(false);
  });

  it('draws a rock outline with doubled corners as finite samples', () => {
    const { builder } = makeBuilder(new Random(1));
    const [x, y, r] = [-4000, -2000, 1100];
    // The outline begins and ends with a repeated corner, which puts neighbours at zero distance;
    // for the very first pair all three inputs are the same point.
    const outline = [[x, y], [x, y], [x - r, y], [x - r, y + r], [x, y + r], [x, y], [x - r, y], [x - r, y + r], [x - r, y + r]].map(([px, py]) => ({ x: px as number, y: py as number }));
    const control = builder.getControlPoints('control_rock1', outline);
    const curve = builder.getCurve('curve_rock1', control, 50);
    expect(curve).toHaveLength(300);
    expect(curve.every((point) => Number.isFinite(point.x) && Number.isFinite(point.y))).toBe(true);
  });
});

describe('wall pass cursor', () => {
  it('covers control index 0 to 16 for the start section, then resumes at 18 with the previous last point', () => {
    const { builder, state } = makeBuilder(new Random(3));
    const mid = builder.getRandom().data;
    const control = builder.getControlPoints('control_mid', mid);
    expect(builder.getPerpendicularPaths(control, 280, 830, 'start')[0]).toHaveLength(9);
    expect(state.startValues.get('perpendicular')).toBe(18);
    const last = mid.at(-1) as Point;
    const next = builder.getRandom(last.x, last.y).data;
    mid.push(...next);
    control.push(...builder.getControlPoints('control_mid', mid));
    const [upper] = builder.getPerpendicularPaths(control, 280, 830, 'standard');
    // The previous section's last point gets its walls now, while the new section's last point
    // waits for a successor, so the counts balance.
    expect(upper).toHaveLength(next.length);
  });

  it('returns two empty lists without drawing when no pair is new', () => {
    const random = new ScriptedRandom([]);
    const { builder, state } = makeBuilder(random);
    // A cursor equal to the list's length ends the pass before any furnishing is built or any draw
    // is requested.
    state.startValues.set('perpendicular', 4);
    const control = [{ x: 0, y: 0 }, { x: 0, y: 1 }, { x: 0, y: 2 }, { x: 0, y: 3 }];
    expect(builder.getPerpendicularPaths(control, 280, 830, 'standard')).toEqual([[], []]);
    expect(random.drawn).toBe(0);
  });
});
