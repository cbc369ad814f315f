import type { ChallengeScreenLike, CrateScreenLike, TutorialLike } from '../state/neighbours';

/** Stands in for the crate screen until the progression exists: a crate opens nothing and the screen closes at once. */
export function createCrateScreenStandIn(): CrateScreenLike {
  return { showAndRollSingleCrate: (_rarity, callback) => callback(), resize: () => {} };
}

/** Stands in for the gem challenge screen until the social play exists: none is available. */
export function createChallengeScreenStandIn(): ChallengeScreenLike {
  return { available: false, show: () => {}, animate: (_record, done) => done(), resize: () => {} };
}

/**
 * Stands in for the first-run tutorials until the progression exists: no panel shows; the mobile
 * one is over at once and gives the controls back.
 */
export function createTutorialStandIn(mobile: boolean, addControls: () => void): TutorialLike {
  const tutorial: TutorialLike = {
    active: false,
    done: false,
    reset: () => {},
    resize: () => {},
    update: () => {},
    onDown: () => {},
    onUp: () => {},
    onMove: () => {},
    onKeyDown: () => {},
  };
  if (mobile) tutorial.show = addControls;
  return tutorial;
}
