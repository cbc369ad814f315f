import type { AdSpecialsLike, BonusLevelSystemLike, FreeCrateLike } from '../state/neighbours';

// Stand-ins for the screens and offers that the flight opens, until the parts that draw
// them exist. Each answers as a closed screen would and shows nothing.

export function createAdSpecialsStandIn(): AdSpecialsLike {
  return { showGems: () => {}, hide: () => {}, inBounds: () => false, resize: () => {} };
}

export function createFreeCrateStandIn(): FreeCrateLike {
  return { show: () => {}, hide: () => {}, inBounds: () => false, resize: () => {} };
}

/** The sky bonus levels: a run has none. */
export function createBonusLevelSystemStandIn(): BonusLevelSystemLike {
  return { createLevels: () => {} };
}
