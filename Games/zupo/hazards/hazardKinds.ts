import {
  OBSTACLE_EXPLODING, OBSTACLE_FALLING_ROCK, OBSTACLE_HOMING, OBSTACLE_LASER, OBSTACLE_ROTATING, OBSTACLE_SOLID_ROCK,
  type ObstacleLevel, type ObstacleType,
} from '../data/kindIds';
import {
  ObstacleExploding, ObstacleFallingRocks, ObstacleHoming, ObstacleLaser, ObstacleRotating, ObstacleSolidRocks, type ShapeRow,
} from './hazardShapes';

/** When a hazard wakes: within a distance of the ship (world units), from birth, or never. */
export type TriggerRule = number | 'born' | 'never';

/** The sprites a kind has beyond its main sprite and the row's overlay. */
export interface HazardParts {
  /** An exploding mine's red crack overlay. */
  readonly crack: boolean;
  /** A falling rock's halo. */
  readonly halo: boolean;
  /** A homing mine's engine flame. */
  readonly engine: boolean;
}

const PLAIN: HazardParts = { crack: false, halo: false, engine: false };

/**
 * How a kind is built. `byLevel`: the row and scale follow the level; else a random row.
 * `scale`: 'grow' is 1 + u (u from the cave's generator). `spriteRotation`: 'random' is [0, 2 pi).
 */
export interface KindRule {
  readonly table: readonly ShapeRow[];
  readonly byLevel: boolean;
  readonly scale: 'grow' | 'level' | number;
  readonly spriteRotation: 'random' | number;
  readonly trigger: TriggerRule;
  readonly parts: HazardParts;
}

const WAKE_DISTANCE = 600;
const LASER_WAKE_DISTANCE = 5000;

export const KIND_RULES = {
  [OBSTACLE_SOLID_ROCK]: { table: ObstacleSolidRocks, byLevel: false, scale: 'grow', spriteRotation: 'random', trigger: 'never', parts: PLAIN },
  [OBSTACLE_EXPLODING]: {
    table: ObstacleExploding, byLevel: false, scale: 0.8, spriteRotation: 'random', trigger: WAKE_DISTANCE, parts: { ...PLAIN, crack: true },
  },
  [OBSTACLE_ROTATING]: { table: ObstacleRotating, byLevel: true, scale: 'level', spriteRotation: 'random', trigger: 'born', parts: PLAIN },
  [OBSTACLE_FALLING_ROCK]: {
    table: ObstacleFallingRocks, byLevel: false, scale: 'grow', spriteRotation: 'random', trigger: WAKE_DISTANCE, parts: { ...PLAIN, halo: true },
  },
  [OBSTACLE_HOMING]: {
    table: ObstacleHoming, byLevel: true, scale: 'grow', spriteRotation: Math.PI / 2, trigger: WAKE_DISTANCE, parts: { ...PLAIN, engine: true },
  },
  [OBSTACLE_LASER]: { table: ObstacleLaser, byLevel: false, scale: 1, spriteRotation: 0, trigger: LASER_WAKE_DISTANCE, parts: PLAIN },
} as const satisfies Record<ObstacleType, KindRule>;

/** Scale of a rotating bar by level. */
export const BAR_SCALES = { 1: 1, 2: 1.2, 3: 1.4 } as const satisfies Record<ObstacleLevel, number>;
/** Turn of a rotating bar per tick by level, radians (1.2, 3.6 and 6 radians per second). */
export const BAR_TURNS = { 1: 0.02, 2: 0.06, 3: 0.1 } as const satisfies Record<ObstacleLevel, number>;

export interface HomingRule {
  /** World units per second. */
  readonly speed: number;
  /** Radians per tick. */
  readonly turn: number;
  /** Colour of the exhaust trail. */
  readonly trail: number;
}

export const HOMING_RULES = {
  1: { speed: 400, turn: Math.PI / 360, trail: 0xd7b5f7 },
  2: { speed: 450, turn: Math.PI / 180, trail: 0xb5f7f0 },
  3: { speed: 500, turn: Math.PI / 120, trail: 0xf7f6b5 },
} as const satisfies Record<ObstacleLevel, HomingRule>;

/** What every kind but a homing mine answers to `getColor`. */
export const DEFAULT_HAZARD_COLOR = 0x2288ff;

/** An exploding mine's fuse after its trigger, ms. */
export const EXPLODE_FUSE_MS = 1500;
/** A falling rock shakes this long before it falls, ms. */
export const FALL_DELAY_MS = 1000;
/** A falling rock stands this far above the point it is given. */
export const FALLING_ROCK_RISE = 200;
/** Sideways shake of a falling rock per tick: 15 - 30 u world units. */
export const FALL_SHAKE = 15;
/** Added to a falling rock's speed every tick, world units per tick (720 per second squared). */
export const FALL_GRAVITY = 0.2;
/** A gate's beam is on this long, then off this long, ms. */
export const LASER_PHASE_MS = 2000;
/** A hazard further than this from the ship at its last update is not tested against the ship (laser posts always are). */
export const SHIP_TEST_REACH = 400;
/** Radius of the circle a moving hazard tests around a platform's centre. */
export const PLATFORM_TEST_RADIUS = 100;

/** Crack overlay of an exploding mine: the core picture tinted red. */
export const CRACK_TINT = 0xff0000;
/** Halo under a falling rock. */
export const HALO_TINT = 0xe0dfd5;
export const HALO_ALPHA = 0.3;
export const HALO_SCALE = 1.4;
/** Where a homing mine's flame hangs on the mine's own x axis. */
export const ENGINE_OFFSET = 35;
/** The beam drawn between the posts of a gate. */
export const BEAM_THICKNESS = 1;
export const BEAM_COLOR = 0xffff00;
/** The beam-end glows sit this share of the way from the emitting post and from the receiving one. */
export const GLOW_SHARE = 0.02;
