import { crateProbabilities } from '../data/crateOdds';
import { CHALLENGE_RESTART_LEVEL, challengeTargets } from '../data/challengeTargets';
import type { ChallengeRecord } from '../state/sharedContextRecord';
import { totalOf } from './challengeBar';

// The arithmetic of the gem-challenge ladder: targets, the solo level's donation and advance, the
// crate rarity a completed level rolls, and the pace of the count-up.

/** Gems that complete a level (1-based); a level outside the ladder counts as its nearest end. */
export function challengeTarget(level: number): number {
  return challengeTargets[clampLevel(level) - 1]!;
}

function clampLevel(level: number): number {
  return Math.min(Math.max(Math.trunc(level) || 1, 1), challengeTargets.length);
}

/**
 * Whether a challenge's amounts reach its level's target, as the challenge screen counts them: a
 * completed one that falls short was never completed, whoever wrote it, and the screen would only
 * wait for a tap on it.
 */
export function reachesTarget(challenge: ChallengeRecord): boolean {
  return totalOf(challenge) >= challengeTarget(challenge.level);
}

/** The solo level for a stored index: index + 1, never past the last level nor before the first. */
export function soloLevel(storedIndex: number): number {
  return clampLevel(storedIndex + 1);
}

/** The stored index after a solo level is claimed: the next one, or the restart level's index past the last. */
export function nextSoloIndex(storedIndex: number): number {
  const next = soloLevel(storedIndex);
  return next >= challengeTargets.length ? CHALLENGE_RESTART_LEVEL : next;
}

/** What a run end gives to the solo level: the level's new amount and the gems it took from the run. */
export interface SoloDonation {
  amount: number;
  taken: number;
}

/** The run's gems fill the level up to its target at most; a damaged stored amount counts within 0 and the target. */
export function soloDonation(storedGems: number, yellowGems: number, target: number): SoloDonation {
  const given = Math.min(Math.max(storedGems, 0), target);
  const amount = Math.min(given + Math.max(yellowGems, 0), target);
  return { amount, taken: amount - given };
}

/** The solo record in the shared record's shape: one player, the own one. */
export function soloRecord(level: number, amount: number, myId: string): ChallengeRecord {
  return { level, players: { [myId]: { amount, name: null, photo: null } } };
}

/** The crate odds of a level, one chance per rarity. */
export function crateOddsOf(level: number): readonly number[] {
  return crateProbabilities[clampLevel(level) - 1]!;
}

/**
 * The rarity a completed level gives for a uniform draw `u` in [0, 1): the first rarity with a
 * chance whose running sum reaches u, else (rounding) the last rarity with a chance. A rarity
 * without a chance is never drawn, even at u = 0.
 */
export function challengeCrateRarity(level: number, u: number): number {
  const odds = crateOddsOf(level);
  let sum = 0;
  let last = 0;
  for (let rarity = 0; rarity < odds.length; rarity++) {
    const chance = odds[rarity]!;
    if (chance <= 0) continue;
    sum += chance;
    last = rarity;
    if (sum >= u) return rarity;
  }
  return last;
}

/** The count-up of n gems is spread over this many ms. */
export function countSpreadMs(gems: number): number {
  if (gems < 20) return 600;
  if (gems < 50) return 800;
  if (gems < 100) return 1000;
  if (gems < 200) return 1200;
  return 1500;
}

/** The count-up takes at most one step a tick over its longest spread; a larger donation counts several gems a step. */
export const MAX_COUNT_STEPS = 90;

/** Steps of the count-up of n gems: one a gem up to the limit, none for what is not a positive finite count. */
export function countSteps(gems: number): number {
  return Number.isFinite(gems) && gems >= 1 ? Math.min(Math.floor(gems), MAX_COUNT_STEPS) : 0;
}

/** No donation flies more gems than this (74 gems, one a gem). */
export const MAX_FLIGHTS = 74;

/** Every s-th counted gem flies: s = n / 50 rounded (halves up), at least 1, so at most 74 gems fly. */
export function flightStep(gems: number): number {
  return Math.max(1, Math.floor(gems / 50 + 0.5));
}
