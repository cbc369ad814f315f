import type { MissionsLike } from '../state/neighbours';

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
