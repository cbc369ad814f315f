import { challengeTargets } from '../data/challengeTargets';
import type { ChallengeRecord, ChallengeScreenLike, TutorialLike } from '../state/neighbours';

/**
 * Stands in for the gem challenge screen until the social play draws it: none is available to the
 * solo challenge, and a shared challenge closes at once, a completed one claimed as the screen's
 * crate roll would claim it.
 */
export function createChallengeScreenStandIn(claim: (record: ChallengeRecord) => void): ChallengeScreenLike {
  return {
    available: false,
    show: () => {},
    animate: (record, done) => {
      const target = challengeTargets[record.level - 1];
      let total = 0;
      for (const player of Object.values(record.players ?? {})) total += player.amount || 0;
      if (target !== undefined && total >= target) claim(record);
      done();
    },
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
