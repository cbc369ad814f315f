import type { StatId } from './artefactRecord';

/** The stat kinds that upgrades and artefacts improve; the same texts are stored in the fleet record. */
export const STAT_TYPE_ACCELERATION = 'acceleration';
export const STAT_TYPE_FUEL = 'fuel';
export const STAT_TYPE_SHIELD = 'shield';
export const STAT_TYPE_TRACTOR_BEAM = 'tractor_beam';

export const STAT_KINDS = [STAT_TYPE_ACCELERATION, STAT_TYPE_FUEL, STAT_TYPE_SHIELD, STAT_TYPE_TRACTOR_BEAM] as const satisfies readonly StatId[];
