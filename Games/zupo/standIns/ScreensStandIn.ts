import type {
  AdSpecialsLike, BonusLevelSystemLike, FreeCrateLike, MissionsLike,
} from '../state/neighbours';

// Stand-ins for the screens and offers that the flight opens, until the parts that draw
// them exist. Each answers as a closed screen would and shows nothing.

/** The missions: none is set up, none completes, progress is dropped. */
export function createMissionsStandIn(): MissionsLike {
  return {
    active: false,
    setupMissions: () => {},
    show: () => {},
    hasAnyCompleted: () => false,
    addToMission: () => {},
    update: () => {},
    resize: () => {},
  };
}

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
