import type { BonusAnimationLike, BonusLike } from '../state/neighbours';

/** Stands in for the run's bonus rules until the effects exist: no bonus is ever paid and gems never double. */
export function createBonusStandIn(): BonusLike {
  return {
    interuptGemsInARow: () => {},
    reset: () => {},
    x2Gems: () => false,
    skipPlatform: () => {},
    enableFreeFall: () => {},
    landedNoFuel: () => {},
    freeFall: () => {},
    gemCollector: () => {},
  };
}

/** Stands in for the bonus announcements until the effects exist. */
export function createBonusAnimationStandIn(): BonusAnimationLike {
  return { add: () => {} };
}
