import {
  OBSTACLE_EXPLODING, OBSTACLE_FALLING_ROCK, OBSTACLE_HOMING, OBSTACLE_LASER, OBSTACLE_ROTATING, OBSTACLE_SOLID_ROCK,
  type ObstacleType,
} from '../data/kindIds';
import type { DeathCause } from '../state/runTypes';

/** The cause a run ends with when the ship hits a hazard of a kind without a shield (with fuel left). */
export const HAZARD_DEATH_CAUSES = {
  [OBSTACLE_SOLID_ROCK]: 'solid_rock',
  [OBSTACLE_EXPLODING]: 'exploding',
  [OBSTACLE_ROTATING]: 'rotating',
  [OBSTACLE_FALLING_ROCK]: 'falling_rock',
  [OBSTACLE_HOMING]: 'homing',
  [OBSTACLE_LASER]: 'laser',
} as const satisfies Record<ObstacleType, DeathCause>;
