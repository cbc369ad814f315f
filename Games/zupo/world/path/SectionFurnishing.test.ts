/*
 * Exercises the furnishing of cave sections point by point: wall spacing, hazards, laser gates,
 * pickups and teleporters, by section kind and depth. A shared helper feeds scripted draws to one
 * SectionFurnishing, records its placements in order and reduces them to short tuples, so
 * expectations can be exact lists. The running width, the teleporter allowance and the single
 * power-up roll carry over between the points of a section, which makes the order of steps part of
 * a test's input.
 */
import { describe, expect, it } from 'vitest';
import { ScriptedRandom, scriptedUniform } from '../../../../test/support/ScriptedRandom';
import {
  OBSTACLE_EXPLODING, OBSTACLE_FALLING_ROCK, OBSTACLE_HOMING, OBSTACLE_LASER, OBSTACLE_ROTATING, OBSTACLE_SOLID_ROCK,
  PICKUP_ACTIVATE_ALL_SHIELDS, PICKUP_INVULNERABLE, PICKUP_MISSILES, PICKUP_PHASER,
} from '../../data/kindIds';
import type { Point } from '../../math/Point';
import { devSwitches } from '../../state/devSwitches';
import { PlacementRecorder, type Placement } from '../PlacementRecorder';
import type { SectionName } from './PathData';
import { SectionFurnishing } from './SectionFurnishing';

const TYPE_NAMES: Record<number, string> = {
  [OBSTACLE_SOLID_ROCK]: 'solid',
  [OBSTACLE_EXPLODING]: 'exploding',
  [OBSTACLE_ROTATING]: 'rotating',
  [OBSTACLE_FALLING_ROCK]: 'falling',
  [OBSTACLE_HOMING]: 'homing',
  [OBSTACLE_LASER]: 'laser',
};

/**
 * Three decimals absorb floating-point noise. Adding 0 turns -0 into 0, which toEqual would
 * otherwise treat as a different value.
 */
const round = (value: number) => Math.round(value * 1000) / 1000 + 0;

/** Placements as short tuples: hazards with type, level and position; gates; pickups and pads. */
function summary(placements: readonly Placement[]): unknown[] {
  return placements.map((placement) => {
    switch (placement.kind) {
      case 'obstacle':
        return [TYPE_NAMES[placement.type], placement.level, round(placement.x), round(placement.y)];
      case 'laserGate':
        return ['gate'];
      case 'pickup':
        return ['pickup', placement.pickup, round(placement.x), round(placement.y)];
      case 'teleporter':
        return ['teleporter', round(placement.x), round(placement.y)];
    }
  });
}

interface PointStep {
  /** Control index; the centre point stands at (0, i x 1000) on a straight descent unless `pair` says otherwise. */
  i: number;
  /** Seeded draws of the point: [f] for control index 4-28, then a and b. */
  draws: number[];
  pair?: [Point, Point];
}

function furnish(name: SectionName, steps: PointStep[], uniform: number[] = [], switches = devSwitches) {
  const recorder = new PlacementRecorder([]);
  const random = new ScriptedRandom(steps.flatMap((step) => step.draws));
  const furnishing = new SectionFurnishing({
    furnisher: recorder, random, uniform: scriptedUniform(uniform), switches, minDistance: 280, maxDistance: 830, name,
  });
  const upper: Point[] = [];
  const lower: Point[] = [];
  for (const step of steps) {
    const y = step.i * 1000;
    // The default pair heads straight down with the centre point at its midpoint, so the walls
    // differ from the centre only in x.
    const [p1, p2] = step.pair ?? [{ x: 0, y: y - 100 }, { x: 0, y: y + 100 }];
    furnishing.point(step.i, p1, p2, upper, lower);
  }
  // The count must be exact because the path sections are drawn from the same seeded generator:
  // one draw more or less would change the rest of the cave for a given seed.
  expect(random.drawn).toBe(steps.flatMap((step) => step.draws).length);
  const halfWidths = upper.map((up, k) => round(Math.hypot(up.x - (lower[k] as Point).x, up.y - (lower[k] as Point).y) / 2));
  return { placed: summary(recorder.placements), halfWidths, upper, lower };
}

/**
 * With two draws this suits only control indexes outside 4 to 28, where a width draw comes first.
 * The low first draw keeps the point from becoming an open one.
 */
const quiet = (i: number): PointStep => ({ i, draws: [0.1, 0.5] });
const open = (i: number, b = 0.5): PointStep => ({ i, draws: [0.5, b] });

describe('half-widths', () => {
  it('gives the cave mouth 721.5 and 630, then seeded widths above 830, open points 664', () => {
    const { halfWidths, placed } = furnish('start', [
      { i: 0, draws: [0.5, 0.5] },
      { i: 2, draws: [0.5, 0.5] },
      { i: 8, draws: [0.25, 0.5, 0.5] },
      { i: 12, draws: [0.9, 0.5, 0.5] },
      { i: 14, draws: [0.5, 0.5, 0.5] },
    ]);
    // The seeded widths are 1230 - 400 x 0.25 = 1130 and 1230 - 400 x 0.9 = 870. Index 12 is a
    // platform point, so only 14 is open and gets a rock.
    expect(halfWidths).toEqual([721.5, 630, 1130, 870, 664]);
    expect(placed).toEqual([['solid', 1, 0, 14000]]);
  });

  it('lowers the running width by 30 per point, widens a narrow platform point to 721.5 and resumes from 555', () => {
    const { halfWidths, placed } = furnish('standard', [32, 34, 36, 38, 40, 42, 44].map(quiet));
    // Platform index 36 is already wider than 721.5 at 770, so it stays. At 42 the running width
    // would be 680 and is lifted to 721.5; the next point continues from 555 and gets 525, not
    // 650.
    expect(halfWidths).toEqual([830, 800, 770, 740, 710, 721.5, 525]);
    expect(placed).toEqual([]);
  });

  it('keeps a narrow stretch at 330 with its mines until the next platform point widens it', () => {
    const { halfWidths, placed } = furnish(
      'standard',
      [{ i: 92, draws: [0.9, 0.2] }, { i: 94, draws: [0.1, 0.4] }, { i: 96, draws: [0.1, 0.9] }, open(98), { i: 122, draws: [0.9, 0.4] }],
      [0.5],
    );
    // The 0.9 at index 92 starts the narrow stretch, 94 stays in it despite a low first draw, and
    // platform index 96 ends it, so 98 is an ordinary open point again.
    expect(halfWidths).toEqual([330, 330, 721.5, 664, 330]);
    expect(placed).toEqual([
      ['exploding', 1, 0, 92000],
      ['exploding', 1, 0, 97860],
      ['exploding', 1, 0, 98140],
      ['homing', 1, 0, 122000],
    ]);
  });
});

describe('depth rungs of open points', () => {
  // The laser rung sets its lasers at 0.8 of the half-width, 0.8 x 664 = 531.2 to either side of
  // the centre.
  it.each([
    [20, [['solid', 1, 0, 20000]]],
    [26, [['falling', 1, 0, 26000]]],
    [62, [['homing', 1, 0, 61800], ['homing', 1, 100, 61800], ['homing', 1, -100, 61900]]],
    [74, [['laser', 1, -531.2, 74000], ['laser', 1, 531.2, 74000], ['gate']]],
  ])('control index %i', (i, expected) => {
    const draws = i < 30 ? [0.5, 0.5, 0.5] : [0.5, 0.5];
    expect(furnish('standard', [{ i, draws }]).placed).toEqual(expected);
  });

  it('places a pickup instead of the first rung rock when a debug switch is on', () => {
    const switches = { ...devSwitches, debugInvulnerable: true };
    expect(furnish('standard', [{ i: 20, draws: [0.5, 0.5, 0.5] }], [], switches).placed).toEqual([['pickup', PICKUP_INVULNERABLE, 0, 20000]]);
  });

  it('allows one teleporter until the laser rung gives the allowance back, drawing the test each time', () => {
    // The 0.05 that yields a teleporter at 38 yields none at 40 and 50, where the allowance is
    // spent; after the laser rung at 74 it works again at 88. The pad stands 200 below its centre
    // point.
    const { placed } = furnish('standard', [open(38), open(40), open(50), open(74), open(88, 0.19)], [0.05, 0.05, 0.05, 0.05]);
    expect(placed).toEqual([
      ['teleporter', 0, 38200],
      ['exploding', 1, 0, 40000],
      ['rotating', 1, 0, 50000],
      ['laser', 1, -531.2, 74000],
      ['laser', 1, 531.2, 74000],
      ['gate'],
      ['teleporter', 0, 88200],
    ]);
  });

  it('gives the allowance back at control index 142 and places no teleporter past 217', () => {
    // The teleporter at 146 is possible only because 142 restored the allowance used up at 100.
    const { placed } = furnish('standard', [open(100, 0.19), open(142, 0.19), open(146, 0.35), open(220, 0.35)], [0.05, 0.5, 0.05, 0.05]);
    expect(placed).toEqual([
      ['teleporter', 0, 100200],
      ['solid', 1, 0, 142000],
      ['teleporter', 0, 146200],
      ['homing', 2, 0, 219700],
      ['solid', 1, 0, 220000],
      ['exploding', 1, 340, 220000],
    ]);
  });
});

describe('power-up roll', () => {
  // At 86 the roll is the only plain draw, while at 146 and 202 a 0.5 is consumed before it. The
  // same 0.32 gives nothing at 86 and 146 but a pickup at 202, so the outcome depends on depth.
  it.each([
    [86, [0.05], PICKUP_INVULNERABLE],
    [86, [0.15], PICKUP_PHASER],
    [86, [0.25], PICKUP_MISSILES],
    [86, [0.32], undefined],
    [146, [0.5, 0.32], undefined],
    [202, [0.5, 0.32], PICKUP_ACTIVATE_ALL_SHIELDS],
  ])('at control index %i with plain draws %j gives %s', (i, uniform, pickup) => {
    const { placed } = furnish('standard', [open(i, 0.99)], uniform);
    expect(placed).toEqual(pickup === undefined ? [] : [['pickup', pickup, 0, i * 1000]]);
  });

  it('rolls once per section, also when the first roll gave nothing', () => {
    expect(furnish('standard', [open(86), open(100, 0.99)], [0.32, 0.5, 0.05]).placed).toEqual([]);
  });

  it('follows ladder C to its last row: two level-3 homing mines, then the roll', () => {
    expect(furnish('standard', [open(230, 0.99)], [0.15]).placed).toEqual([
      ['homing', 3, 100, 229800],
      ['homing', 3, -100, 230200],
      ['pickup', PICKUP_PHASER, 0, 230000],
    ]);
  });
});

describe('laser gates', () => {
  it('crosses a double gate with the ordinary one on a slanting stretch', () => {
    const y = 242000;
    // The pair spans (120, 160), length 200, so travel points along (0.6, 0.8); a quarter turn
    // gives the R used below.
    const pair: [Point, Point] = [{ x: -60, y: y - 80 }, { x: 60, y: y + 80 }];
    const { placed, upper } = furnish('standard', [{ i: 242, draws: [0.5, 0.25], pair }]);
    // R = (-0.8, 0.6); 0.8 x 664 = 531.2 along it.
    expect(upper[0]).toEqual({ x: -531.2, y: y + 398.4 });
    // The lasers stand 531.2 from the centre, so 0.8 x 531.2 = 424.96 across and 0.6 x 531.2 =
    // 318.72 down. The first gate mirrors these in x; the second is the ordinary one along R.
    expect(placed).toEqual([
      ['laser', 1, 424.96, y + 318.72],
      ['laser', 1, -424.96, y - 318.72],
      ['gate'],
      ['laser', 1, -424.96, y + 318.72],
      ['laser', 1, 424.96, y - 318.72],
      ['gate'],
    ]);
  });
});

describe('special sections', () => {
  it('puts a laser gate at every point of special1, platform points widened first', () => {
    const { halfWidths, placed } = furnish('special1', [quiet(36), quiet(38)]);
    // The lasers follow the final width: 0.8 x 721.5 = 577.2 at the widened platform point, and
    // 0.8 x 330 = 264 at the next.
    expect(halfWidths).toEqual([721.5, 330]);
    expect(placed).toEqual([
      ['laser', 1, -577.2, 36000], ['laser', 1, 577.2, 36000], ['gate'],
      ['laser', 1, -264, 38000], ['laser', 1, 264, 38000], ['gate'],
    ]);
  });

  it('fills special2 at 1660 with pattern A above 0.5 and pattern B otherwise', () => {
    // One plain draw per point picks the pattern. The bound is strict, so exactly 0.5 falls to
    // pattern B.
    const { halfWidths, placed } = furnish('special2', [quiet(36), quiet(38)], [0.6, 0.5]);
    expect(halfWidths).toEqual([1660, 1660]);
    expect(placed).toEqual([
      ['homing', 3, 0, 35800], ['homing', 3, 100, 35800], ['homing', 3, -100, 35900],
      ['exploding', 1, -1200, 36000], ['exploding', 1, 1200, 36000],
      ['rotating', 3, 600, 36000], ['rotating', 3, -600, 36000],
      ['homing', 3, 1200, 38000], ['homing', 3, 1300, 38000], ['homing', 3, -1200, 38200], ['homing', 3, -1300, 38200],
      ['exploding', 1, -100, 37900], ['exploding', 1, 100, 37900],
      ['rotating', 3, 600, 38000], ['rotating', 3, -600, 38000],
    ]);
  });

  it.each([
    ['special3', PICKUP_INVULNERABLE, 'solid'],
    ['special5', PICKUP_PHASER, 'homing'],
    ['special6', PICKUP_PHASER, 'exploding'],
  ] as const)('%s: empty narrow platform points, the pickup 480 above the first other point, then barriers', (name, pickup, barrier) => {
    // Platform points 36 and 42 take nothing and 38 takes the pickup, which leaves the two plain
    // draws to 40 and 44: 0.5 raises a barrier, 0.3 does not.
    const { halfWidths, placed } = furnish(name, [quiet(36), quiet(38), quiet(40), quiet(44), quiet(42)], [0.5, 0.3]);
    expect(halfWidths).toEqual([480, 480, 480, 480, 480]);
    // The pickup's y is 38000 - 480. Writing 0 - x instead of -x keeps the middle barrier entry at
    // 0, as -0 would not match the rounded value.
    expect(placed).toEqual([
      ['pickup', pickup, 0, 37520],
      ...[480, 326.4, 158.4, 0, -158.4, -326.4, -480].map((x) => [barrier, 1, 0 - x, 40000]),
    ]);
  });

  it('scatters falling rocks in special4 by fresh plain draws', () => {
    const { halfWidths, placed } = furnish('special4', [quiet(36), quiet(38), quiet(40)], [0.9, 0.5, 0.2, 0.5, 0.5, 0.4, 0.6, 0.8, 0.3, 0.3]);
    expect(halfWidths).toEqual([721.5, 680, 680]);
    expect(placed).toEqual([
      ['falling', 1, 0, 36225],
      ['falling', 1, -310, 35800],
      ['falling', 1, 0, 38000],
      ['falling', 1, 320, 38000],
      ['falling', 1, -330, 37660],
    ]);
  });

  it('leaves special7 platform points empty at 780 and bars other points by chance', () => {
    // The draw must exceed 0.3 to bar a point: 0.31 closes 38 with a row of seven rocks from wall
    // to wall, and 0.3 leaves 40 open.
    const { halfWidths, placed } = furnish('special7', [quiet(36), quiet(38), quiet(40)], [0.31, 0.3]);
    expect(halfWidths).toEqual([780, 780, 780]);
    expect(placed).toHaveLength(7);
    expect(placed[0]).toEqual(['falling', 1, -780, 38000]);
    expect(placed[6]).toEqual(['falling', 1, 780, 38000]);
  });
});
