import type { ObstacleType } from '../data/kindIds';
import { HAZARD_DEATH_CAUSES } from '../hazards/deathCauses';
import type { DeathCause } from '../state/runTypes';

/**
 * The cause sent with the run's end: what the ship hit, even with an empty tank (a crash after a
 * continue would otherwise read as one more fuel death). "fuel" is the stranding on an emptied pad.
 */
export function getDeathCause(kind: 'platform' | 'walls' | ObstacleType): DeathCause {
  return typeof kind === 'string' ? kind : HAZARD_DEATH_CAUSES[kind];
}
