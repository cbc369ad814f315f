import type { PreferenceHandle } from '../../../Shared/host/preferences/PreferenceHandle';
import { nextSoloIndex, soloDonation, soloLevel, type SoloDonation } from './challengeLevels';

// The solo gem challenge's stored progress, "zupo.challengeTargetIndex.v1" and
// "zupo.challengeYours.v1": the run end gives gems to the level, the challenge screen claims it.
// These functions are the only writers of both keys.

export interface SoloProgress {
  challengeTargetIndex: PreferenceHandle<number>;
  challengeYours: PreferenceHandle<number>;
}

/** The level (1-based) the run's gems go to now. */
export function currentSoloLevel(solo: SoloProgress): number {
  return soloLevel(solo.challengeTargetIndex.get());
}

/** The run's regular gems given to the level, up to its target; the level's new amount is stored. */
export function giveToSoloLevel(solo: SoloProgress, yellowGems: number, target: number): SoloDonation {
  const donation = soloDonation(solo.challengeYours.get(), yellowGems, target);
  solo.challengeYours.set(donation.amount);
  return donation;
}

/** A claimed level: its gems start again at 0 on the next level. */
export function completeSoloLevel(solo: SoloProgress): void {
  solo.challengeYours.set(0);
  solo.challengeTargetIndex.set(nextSoloIndex(solo.challengeTargetIndex.get()));
}
