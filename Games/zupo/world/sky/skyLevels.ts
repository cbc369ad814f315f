/*
 * Lays out the sky courses as constant tables, with a few small helpers that expand point lists
 * into pieces while the module loads. At each run start `BonusLevelSystem` walks `SKY_LEVELS` in
 * array order, passes over courses whose threshold the highscore has not beaten, and turns the
 * rest into pads, walls, hazards, gems and crates. A wall path becomes one `SkyWall` for each pair
 * of neighbouring points, and a piece is dispatched on its `kind`. The builder only reads these
 * tables, so the same data serves every run, and what differs between runs comes from its draws
 * and the highscore.
 */
import {
  GEM_TYPE_RARE_BIG, GEM_TYPE_REGULAR_BIG, PICKUP_CRATE_1, PICKUP_CRATE_2, PICKUP_CRATE_3, PICKUP_FUEL_TANK, PICKUP_PHASER,
  PICKUP_SUPER_SHIELD, type PickupKind,
} from '../../data/kindIds';

// The sky courses as their designer wrote them: in thousands of world units, (a, b) standing for
// the world point (1000 a, 1000 b), negative b high in the sky. The builder turns every number into
// whole world units before it adds anything up.

/** A point or a cursor step, in thousands of world units. */
export type SkyPair = readonly [number, number];

/** A wall path: its points in order, or a start point and the steps from point to point. */
export type SkyWallPath = { readonly points: readonly SkyPair[] } | { readonly from: SkyPair; readonly steps: readonly SkyPair[] };

/**
 * Limits course gems to the two kinds that `yellow` and `purple` hand out. The builder passes the
 * value on to `makeGem` with the same point for both ends and zero for fraction and depth.
 */
type BigGemKind = typeof GEM_TYPE_REGULAR_BIG | typeof GEM_TYPE_RARE_BIG;
/**
 * Narrows only what a goal may list; the builder places a crate through the same `pickup` call as
 * an ordinary pickup piece.
 */
type CrateKind = typeof PICKUP_CRATE_1 | typeof PICKUP_CRATE_2 | typeof PICKUP_CRATE_3;

/** What a course holds besides its walls, made in list order (a gem made after a mine at its point is not placed). */
export type SkyPiece =
  | { readonly kind: 'gem'; readonly at: SkyPair; readonly gem: BigGemKind }
  /** A gem whose height is drawn anew in every build, within half `spread` of `at`'s. */
  | { readonly kind: 'gem'; readonly at: SkyPair; readonly gem: BigGemKind; readonly spread: number }
  | { readonly kind: 'pickup'; readonly at: SkyPair; readonly pickup: PickupKind }
  | { readonly kind: 'mine'; readonly at: SkyPair }
  /** A laser gate: the emitting post at `from`, the receiving one at `to`. */
  | { readonly kind: 'laser'; readonly from: SkyPair; readonly to: SkyPair };

/** A "Finish" pad with a crate just above it. */
export interface SkyGoal {
  /**
   * The pad's own point. The crate's is derived from it: [17.5, -10.5] puts the pad at (17500,
   * -10500) and the crate at (17500, -10600), since a smaller y is higher up.
   */
  readonly at: SkyPair;
  /**
   * Set per goal, so one course can end in different crates: the three finishes of level 6 hold
   * crates 3, 2 and 1.
   */
  readonly crate: CrateKind;
}

/**
 * One course. Its coordinates are absolute except for wall `steps`, so moving a course means
 * shifting the arrival, each wall's `points` or `from`, the pieces and the goals by the same
 * amount, while the steps stay as they are.
 */
export interface SkyLevel {
  readonly level: number;
  /** Built only when the highscore of the earlier runs is above this; none: always. */
  readonly above?: number;
  /** Made first. */
  readonly arrival: SkyPair;
  /**
   * The cursor is cleared before each path, so separate paths are not joined, and an outline
   * closes only when its path returns to its start. In level 2 the outer 13 points give 12 walls
   * and the inner 5 points give a diamond of 4.
   */
  readonly walls: readonly SkyWallPath[];
  /**
   * Order matters where mines and gems meet. Level 11 lists its mines first, so the yellow gems at
   * x 62, 64, 68 and 70 on height -81, which share a point with a mine, are left out; with the
   * gems listed first, `makeGem` would run before those mines exist.
   */
  readonly pieces: readonly SkyPiece[];
  /** Made last, in order. */
  readonly goals: readonly SkyGoal[];
}

/** The sky teleports to "Bonus" near the start, each built with chance one half. */
export const SKY_TELEPORTS: readonly SkyPair[] = [[5, -1], [-6, -2]];

/**
 * Leaves the `spread` key out altogether, because the builder tests for the key's presence, not
 * its value, before drawing a gem's height.
 */
const yellow = (...points: SkyPair[]): SkyPiece[] => points.map((at) => ({ kind: 'gem', at, gem: GEM_TYPE_REGULAR_BIG }));
/**
 * Returns an array even for a single point, so a table always spreads the result with `...`.
 */
const purple = (...points: SkyPair[]): SkyPiece[] => points.map((at) => ({ kind: 'gem', at, gem: GEM_TYPE_RARE_BIG }));
const mines = (...points: SkyPair[]): SkyPiece[] => points.map((at) => ({ kind: 'mine', at }));
/**
 * Gives one piece, not an array, so it is listed without `...`. The argument order decides which
 * post emits. In level 4 the three beams all cross at their shared midpoint, [24, -21].
 */
const laser = (from: SkyPair, to: SkyPair): SkyPiece => ({ kind: 'laser', from, to });
/**
 * The second argument lands in `pickup`, because `kind` is already the tag the builder switches
 * on.
 */
const pickup = (at: SkyPair, kind: PickupKind): SkyPiece => ({ kind: 'pickup', at, pickup: kind });
/**
 * Every entry is the same tuple, which is fine while the steps are only read. Level 3 goes down
 * ten steps of 2, across 2, up ten and back, closing at its start with 22 walls. A wall is filed
 * in the grid only at its two ends, so a side made as one 20000-unit wall would have no entry
 * along its middle.
 */
const repeat = (count: number, step: SkyPair): SkyPair[] => Array.from({ length: count }, () => step);

/**
 * Array order sets the order of the arrival pads in `targets`, so inserting a course changes which
 * pad a given draw picks. The threshold test is strict: a highscore of exactly 500 builds the six
 * open courses, 501 adds levels 11 and 12, and 1001 adds level 21.
 */
export const SKY_LEVELS: readonly SkyLevel[] = [
  {
    level: 1,
    arrival: [10.5, -10.5],
    walls: [{ points: [[10, -10], [12, -10], [13, -8], [14, -10], [15, -8], [16, -10], [18, -10], [18, -12], [16, -12], [15, -10], [14, -12], [13, -10], [12, -12], [10, -12], [10, -10]] }],
    pieces: [
      ...yellow([12, -11], [12.5, -10], [13, -9], [13.5, -10], [14, -11], [14.5, -10], [15, -9], [15.5, -10], [16, -11]),
      ...purple([17, -11]),
    ],
    goals: [{ at: [17.5, -10.5], crate: PICKUP_CRATE_1 }],
  },
  {
    level: 2,
    arrival: [-17.5, -18.5],
    walls: [
      { points: [[-18, -18], [-16, -18], [-14, -16], [-12, -16], [-10, -18], [-8, -18], [-8, -20], [-10, -20], [-12, -22], [-14, -22], [-16, -20], [-18, -20], [-18, -18]] },
      { points: [[-15, -19], [-13, -17], [-11, -19], [-13, -21], [-15, -19]] },
    ],
    pieces: [
      ...yellow([-16, -19], [-15, -20], [-15, -18], [-14, -21], [-14, -17], [-13, -21.5], [-13, -16.5], [-12, -21], [-12, -17], [-11, -20], [-11, -18], [-10, -19]),
      ...purple([-9, -19]),
    ],
    goals: [{ at: [-8.5, -18.5], crate: PICKUP_CRATE_1 }],
  },
  {
    level: 3,
    arrival: [-7, -30],
    walls: [{ from: [-8, -31], steps: [...repeat(10, [0, 2]), [2, 0], ...repeat(10, [0, -2]), [-2, 0]] }],
    pieces: [
      ...yellow(
        [-7, -29], [-7.25, -28], [-7.5, -27], [-7.25, -26], [-7, -25], [-6.75, -24], [-6.5, -23], [-6.75, -22], [-7, -21],
        [-7.25, -20], [-7.5, -19], [-7.25, -18], [-7, -17], [-6.75, -16], [-6.5, -15], [-6.75, -14], [-7, -13],
      ),
      ...purple([-7, -12.5]),
    ],
    goals: [{ at: [-7, -11.5], crate: PICKUP_CRATE_1 }],
  },
  {
    level: 4,
    arrival: [20.5, -20.5],
    walls: [{ points: [[20, -20], [22, -20], [22, -18], [24, -18], [26, -18], [26, -20], [28, -20], [28, -22], [26, -22], [26, -24], [24, -24], [22, -24], [22, -22], [20, -22], [20, -20]] }],
    pieces: [
      ...yellow([23, -23.5]), ...purple([24, -23.5]), ...yellow([25, -23.5]),
      ...yellow([23, -18.5]), ...purple([24, -18.5]), ...yellow([25, -18.5]),
      ...yellow([23, -20.5]), ...purple([24, -20.5], [25, -20.5]),
      laser([24, -24], [24, -18]),
      laser([22, -24], [26, -18]),
      laser([22, -18], [26, -24]),
    ],
    goals: [{ at: [27, -21], crate: PICKUP_CRATE_1 }],
  },
  {
    level: 5,
    arrival: [91, -101],
    walls: [{
      from: [90.5, -100.5],
      steps: [
        [1, 0], [0, -1], [-0.35, 0], [0, -0.35], [0, -0.35], [-1, 0], [-1, 0], [0, 0.35], [0, 0.35], [-0.35, 0],
        [0, 1], [1, 0], [0, -1], [-0.35, 0], [0, -0.35], [1, 0], [0.35, 0], [0, 0.35], [-0.35, 0], [0, 1],
      ],
    }],
    pieces: [
      ...yellow([91, -102], [90.8, -102], [90.6, -102], [90.4, -102], [90.2, -102], [90, -102], [89.8, -102], [89.6, -102], [89.4, -102]),
      ...purple([91, -101.7], [89.3, -101.7]),
    ],
    goals: [{ at: [89.3, -101], crate: PICKUP_CRATE_2 }],
  },
  {
    level: 6,
    arrival: [201, -200.5],
    walls: [{
      from: [200, -200],
      steps: [
        [0, -1], [1, 0], [1, -1.5], [0, -1.3], [1, -1.3], [1, 0], [1, 0], [0, 1], [-1, 0], [-1, 0], [-0.3, 1], [0, 0.5],
        [-0.9, 1.5], [2, 0], [0.2, -0.7], [1, 0], [0.5, 0], [0.1, -0.6], [0.1, -0.6], [1, 0], [1, 0], [0, 1], [-1, 0],
        [-0.5, 0], [-0.1, 0.9], [-1.5, 0], [-0.1, 0.7], [-1.8, 0], [-0.5, 0], [-0.5, 0], [-0.7, 0.45], [0, 1], [-0.5, 1],
        [-0.3, 0.4], [-2, 0], [0, -1], [1, 0], [0.5, 0], [0.3, -0.1], [0.5, -1], [-0.5, -0.33],
      ],
    }],
    pieces: [
      laser([202.05, -203], [202.65, -203]),
      laser([204, -200.5], [204.5, -201.75]),
      laser([206, -201.5], [205.75, -202.75]),
      ...yellow([200.7, -199.7], [200.7, -199.2], [200.4, -198.7], [202.7, -200.7], [204.7, -201.3], [205.7, -201.9], [202.7, -203.8], [202.4, -203.3], [202.3, -202.8]),
    ],
    goals: [
      { at: [207, -202.5], crate: PICKUP_CRATE_3 },
      { at: [204, -204.5], crate: PICKUP_CRATE_2 },
      { at: [199, -198], crate: PICKUP_CRATE_1 },
    ],
  },
  {
    level: 11,
    above: 500,
    arrival: [60.5, -80.5],
    walls: [{
      points: [
        [60, -80], [62, -80], [62, -78], [64, -78], [66, -78], [68, -78], [70, -78], [72, -78], [72, -80], [74, -80], [74, -82],
        [72, -82], [70, -82], [68, -82], [66, -82], [64, -82], [62, -82], [60, -82], [60, -80],
      ],
    }],
    pieces: [
      pickup([61, -81], PICKUP_PHASER),
      ...mines([62, -81], [63, -79.5], [64, -81], [65, -81.5], [66, -79], [67, -81.5], [68, -81], [69, -79.5], [70, -81], [71, -81.5]),
      ...yellow(
        [62, -81], [63, -81], [64, -81], [65, -81], [66, -81], [67, -81], [68, -81], [69, -81], [70, -81], [71, -81],
        [64.5, -80], [65.5, -80], [66.5, -80], [67.5, -80], [68.5, -80],
      ),
      ...purple([72, -81]),
    ],
    goals: [{ at: [73.5, -80.5], crate: PICKUP_CRATE_2 }],
  },
  {
    level: 12,
    above: 500,
    arrival: [15.5, -50.25],
    walls: [{
      points: [
        [15, -50], [17, -50], [19, -50], [21, -50], [23, -50], [25, -50], [27, -50], [29, -50], [29, -52],
        [27, -52], [25, -52], [23, -52], [21, -52], [19, -52], [17, -52], [15, -52], [15, -50],
      ],
    }],
    pieces: [
      ...[17, 18, 19, 20, 21, 22, 23, 24].map((x): SkyPiece => ({ kind: 'gem', at: [x, -51], gem: GEM_TYPE_REGULAR_BIG, spread: 1 })),
      laser([17.5, -51.95], [17.5, -50.05]),
      laser([19.5, -51.95], [18.5, -50.05]),
      laser([20.5, -51.95], [20.5, -50.05]),
      laser([22.5, -51.95], [21.5, -50.05]),
      laser([23.5, -51.95], [24.5, -50.05]),
      laser([27.5, -51.95], [25.5, -50.05]),
      pickup([21.5, -51], PICKUP_FUEL_TANK),
      ...purple([27, -51]),
    ],
    goals: [{ at: [28, -50.5], crate: PICKUP_CRATE_2 }],
  },
  {
    level: 21,
    above: 1000,
    arrival: [30.5, -60.25],
    walls: [{
      from: [30, -60],
      steps: [
        [1, 0], [0, -0.35], [1, 0], [0, -1], [1, 0], [0, -1], [1, 0], [0, 0.35], [1, 0], [0, -1],
        [-1, 0], [0, 0.35], [-1.3, 0], [0, 1], [-1, 0], [0, 1], [-0.7, 0], [0, -0.35], [-1, 0], [0, 1],
      ],
    }],
    pieces: [
      pickup([30.75, -60.5], PICKUP_SUPER_SHIELD),
      ...yellow(
        [31, -60.5], [31.25, -60.5], [31.5, -60.5], [31.75, -60.5], [31.85, -60.75], [31.85, -61], [31.85, -61.25], [32.15, -61.5],
        [32.4, -61.5], [32.65, -61.5], [32.85, -61.75], [32.85, -62], [32.85, -62.25], [33.1, -62.45], [33.35, -62.45], [33.6, -62.45],
      ),
      ...purple([34, -62.5]),
    ],
    goals: [{ at: [34.5, -62.25], crate: PICKUP_CRATE_3 }],
  },
];
