import {
  OBSTACLE_EXPLODING, OBSTACLE_FALLING_ROCK, OBSTACLE_HOMING, OBSTACLE_LASER, OBSTACLE_ROTATING, OBSTACLE_SOLID_ROCK,
  type ObstacleLevel, type ObstacleType,
} from '../data/kindIds';
import type { HazardMakers } from './CaveFurnisher';

export interface HazardSample {
  readonly name: string;
  readonly type: ObstacleType;
  readonly level: ObstacleLevel;
  /** The point given to the maker, world units. */
  readonly x: number;
  readonly y: number;
}

/**
 * One hazard of each kind in the sky above the start pad, around the ship's start at (0, 900):
 * all within the grid's near window of the start, the mines just beyond their wake-up reach of the
 * ship at rest. The gate's posts come first, emitting then receiving.
 */
export const HAZARD_SAMPLES = [
  { name: 'laser gate', type: OBSTACLE_LASER, level: 1, x: -700, y: -300 },
  { name: 'receiving post', type: OBSTACLE_LASER, level: 1, x: 700, y: -300 },
  { name: 'solid rock', type: OBSTACLE_SOLID_ROCK, level: 1, x: -600, y: 150 },
  // A falling rock stands 200 above the point it is given.
  { name: 'falling rock', type: OBSTACLE_FALLING_ROCK, level: 1, x: 600, y: 350 },
  { name: 'rotating bar', type: OBSTACLE_ROTATING, level: 2, x: 0, y: 250 },
  { name: 'exploding mine', type: OBSTACLE_EXPLODING, level: 1, x: -600, y: 800 },
  { name: 'homing mine', type: OBSTACLE_HOMING, level: 1, x: 600, y: 800 },
] as const satisfies readonly HazardSample[];

/** Places the samples through the cave's hazard maker and joins the gate's posts. */
export function placeHazardSamples(maker: HazardMakers): void {
  const [emitter, receiver, ...others] = HAZARD_SAMPLES;
  const gate = maker.obstacle(emitter.x, emitter.y, emitter.type, emitter.level);
  maker.connectLaserObstacle(gate, maker.obstacle(receiver.x, receiver.y, receiver.type, receiver.level));
  for (const sample of others) maker.obstacle(sample.x, sample.y, sample.type, sample.level);
}
