import type { CrateScreenLike, TutorialLike } from '../state/neighbours';

/**
 * Stands in for the crate screen until the progression draws it: no crate or preview shows, a crate
 * opens nothing, and a challenge's roll is claimed at once, as when the player has taken its reward.
 */
export function createCrateScreenStandIn(): CrateScreenLike {
  return {
    showAndRollSingleCrate: (_rarity, callback) => callback(),
    showChallengeCrates: () => {},
    rollCrates: (_rarity, _record, onClaim) => onClaim(),
    hide: () => {},
    resize: () => {},
  };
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
