/*
 * Maps an obstacle type to the factory of its behaviour. A factory call returns a new object, so
 * fuses, headings and beams are not shared between hazards.
 */
import {
  OBSTACLE_EXPLODING, OBSTACLE_FALLING_ROCK, OBSTACLE_HOMING, OBSTACLE_LASER, OBSTACLE_ROTATING, OBSTACLE_SOLID_ROCK,
  type ObstacleType,
} from '../../data/kindIds';
import { ExplodingMine } from './ExplodingMine';
import { FallingRock } from './FallingRock';
import type { BehaviourSetup, HazardBehaviour } from './HazardBehaviour';
import { HomingMine } from './HomingMine';
import { LaserPost } from './LaserPost';
import { RotatingBar } from './RotatingBar';
import { SolidRock } from './SolidRock';

/** Each kind's behaviour, made for one hazard as it is built. */
export const HAZARD_BEHAVIOURS = {
  [OBSTACLE_SOLID_ROCK]: (setup) => new SolidRock(setup),
  [OBSTACLE_EXPLODING]: (setup) => new ExplodingMine(setup),
  [OBSTACLE_ROTATING]: (setup) => new RotatingBar(setup),
  [OBSTACLE_FALLING_ROCK]: (setup) => new FallingRock(setup),
  [OBSTACLE_HOMING]: (setup) => new HomingMine(setup),
  // `satisfies` makes a kind without an entry, or with a wrong factory, a compile error, while
  // each entry keeps its own precise type.
  [OBSTACLE_LASER]: (setup) => new LaserPost(setup),
} as const satisfies Record<ObstacleType, (setup: BehaviourSetup) => HazardBehaviour>;
