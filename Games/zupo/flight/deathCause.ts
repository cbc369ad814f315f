import {
  OBSTACLE_EXPLODING, OBSTACLE_FALLING_ROCK, OBSTACLE_HOMING, OBSTACLE_LASER, OBSTACLE_ROTATING, OBSTACLE_SOLID_ROCK,
  type ObstacleType,
} from '../data/kindIds';
import type { DeathCause } from '../state/runTypes';

const HAZARD_CAUSES: Readonly<Record<ObstacleType, DeathCause>> = {
  [OBSTACLE_EXPLODING]: 'exploding',
  [OBSTACLE_ROTATING]: 'rotating',
  [OBSTACLE_LASER]: 'laser',
  [OBSTACLE_SOLID_ROCK]: 'solid_rock',
  [OBSTACLE_FALLING_ROCK]: 'falling_rock',
  [OBSTACLE_HOMING]: 'homing',
};

/** The cause sent with the run's end: "fuel" whenever the tank is empty, else the kind of what was hit. */
export function getDeathCause(kind: 'platform' | 'walls' | ObstacleType, fuel: number): DeathCause {
  if (fuel <= 0) return 'fuel';
  return typeof kind === 'string' ? kind : HAZARD_CAUSES[kind];
}
