import {
  OBSTACLE_EXPLODING as EXPLODING, OBSTACLE_FALLING_ROCK as FALLING, OBSTACLE_HOMING as HOMING,
  OBSTACLE_ROTATING as ROTATING, OBSTACLE_SOLID_ROCK as SOLID, type ObstacleLevel, type ObstacleType,
} from '../../data/kindIds';

/** A hazard at an offset (dx, dy) from the centre point along the world axes, not turned with the path. */
export interface HazardAt {
  readonly hazard: ObstacleType;
  readonly dx: number;
  readonly dy: number;
  readonly level: ObstacleLevel;
}

/** What one row of a ladder places, in order: hazards, a laser gate (built after the wall points), a power-up roll. */
export type Furnishing = HazardAt | { readonly gate: 'single' | 'double' } | { readonly powerUp: true };

/** A ladder row applies while the point's second draw is below `below`. */
export interface LadderRow {
  readonly below: number;
  readonly items: readonly Furnishing[];
}

const at = (hazard: ObstacleType, dx: number, dy: number, level: ObstacleLevel = 1): HazardAt => ({ hazard, dx, dy, level });
const GATE: Furnishing = { gate: 'single' };
const DOUBLE_GATE: Furnishing = { gate: 'double' };
const POWER_UP: Furnishing = { powerUp: true };

export const HOMING_TRIO: readonly Furnishing[] = [at(HOMING, 0, -200), at(HOMING, 100, -200), at(HOMING, -100, -100)];

/** Open points of control index 88 to 142. */
export const ladderA: readonly LadderRow[] = [
  { below: 0.1, items: [GATE] },
  { below: 0.2, items: [at(SOLID, 0, 0)] },
  { below: 0.4, items: [at(ROTATING, 0, 0)] },
  { below: 0.5, items: [at(EXPLODING, -140, 0), at(EXPLODING, 140, 0)] },
  { below: 0.6, items: [at(EXPLODING, 0, -140), at(EXPLODING, 0, 140)] },
  { below: 0.8, items: [at(FALLING, 0, 0)] },
  { below: 0.98, items: HOMING_TRIO },
  { below: 1, items: [POWER_UP] },
];

/** Open points of control index 144 to 216. */
export const ladderB: readonly LadderRow[] = [
  { below: 0.1, items: [GATE] },
  { below: 0.2, items: [at(HOMING, 0, 300), at(ROTATING, 0, 0, 2), at(EXPLODING, -340, 0)] },
  { below: 0.4, items: [at(HOMING, 0, -300), at(SOLID, 0, 0), at(EXPLODING, 340, 0)] },
  { below: 0.5, items: [at(EXPLODING, -140, 0), at(HOMING, 140, 0, 2)] },
  { below: 0.6, items: [at(HOMING, 0, -140, 2), at(EXPLODING, 0, 140)] },
  { below: 0.8, items: [at(FALLING, 0, 0), at(HOMING, -300, 0, 2)] },
  { below: 0.98, items: [at(HOMING, 0, -200), at(EXPLODING, -240, 0), at(HOMING, 100, -200, 2), at(HOMING, -100, -100)] },
  { below: 1, items: [POWER_UP] },
];

/** Open points of control index 218 and deeper. */
export const ladderC: readonly LadderRow[] = [
  { below: 0.1, items: [at(EXPLODING, -240, 0), at(ROTATING, 0, 0, 3), at(EXPLODING, 240, 0)] },
  { below: 0.2, items: [at(HOMING, 0, 300, 2), at(ROTATING, 0, 0, 3), at(EXPLODING, -340, 0)] },
  { below: 0.3, items: [DOUBLE_GATE] },
  { below: 0.4, items: [at(HOMING, 0, -300, 2), at(SOLID, 0, 0), at(EXPLODING, 340, 0)] },
  { below: 0.45, items: [at(HOMING, 0, 300, 3), at(HOMING, -140, 0, 3), at(HOMING, 140, 0, 3)] },
  { below: 0.5, items: [at(HOMING, 0, 300, 2), at(EXPLODING, -140, 0), at(HOMING, 140, 0, 3)] },
  { below: 0.6, items: [at(HOMING, 0, -140, 3), at(EXPLODING, 0, 140)] },
  { below: 0.7, items: [at(EXPLODING, 240, -50), at(EXPLODING, 0, -200), at(EXPLODING, -240, 0), at(EXPLODING, 100, -200), at(EXPLODING, -100, -100)] },
  { below: 0.8, items: [at(HOMING, 0, 300, 2), at(FALLING, 0, 0), at(HOMING, -300, 0, 3)] },
  {
    below: 0.98,
    items: [at(EXPLODING, 340, -50), at(HOMING, 0, -300), at(EXPLODING, -340, 0), at(HOMING, 200, -300, 2), at(HOMING, -200, -300, 3)],
  },
  { below: 1, items: [at(HOMING, 100, -200, 3), at(HOMING, -100, 200, 3), POWER_UP] },
];

/** The patterns of "special2": A when a plain draw is above 0.5, else B. */
export const specialPatternA: readonly Furnishing[] = [
  at(HOMING, 0, -200, 3), at(HOMING, 100, -200, 3), at(HOMING, -100, -100, 3),
  at(EXPLODING, -1200, 0), at(EXPLODING, 1200, 0),
  at(ROTATING, 600, 0, 3), at(ROTATING, -600, 0, 3),
];

export const specialPatternB: readonly Furnishing[] = [
  at(HOMING, 1200, 0, 3), at(HOMING, 1300, 0, 3), at(HOMING, -1200, 200, 3), at(HOMING, -1300, 200, 3),
  at(EXPLODING, -100, -100), at(EXPLODING, 100, -100),
  at(ROTATING, 600, 0, 3), at(ROTATING, -600, 0, 3),
];

/** Shares of the half-width toward the upper wall (positive) and the lower wall (negative) of a barrier's seven hazards. */
export const BARRIER_SHARES = [1, 0.68, 0.33, 0, -0.33, -0.68, -1] as const;
