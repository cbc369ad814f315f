import { challengeTargets } from '../data/challengeTargets';
import type { ChallengeRecord, ChallengeScreenLike } from '../state/neighbours';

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
