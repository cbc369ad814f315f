import type { ObstacleType } from '../data/kindIds';
import { HAZARD_DEATH_CAUSES } from '../hazards/deathCauses';
import type { DeathCause } from '../state/runTypes';

/** The cause sent with the run's end: "fuel" whenever the tank is empty, else the kind of what was hit. */
export function getDeathCause(kind: 'platform' | 'walls' | ObstacleType, fuel: number): DeathCause {
  if (fuel <= 0) return 'fuel';
  return typeof kind === 'string' ? kind : HAZARD_DEATH_CAUSES[kind];
}
