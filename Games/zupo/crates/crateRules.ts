import { artefactStats, type ArtefactStatEntry } from '../data/artefactTiers';
import type { RandomSource } from '../math/Random';
import type { ArtefactRollData } from '../data/artefactRecord';
import type { RunState } from '../state/runTypes';

/** Crate rarities run 0 to 4; any other value counts as 0. */
export const CRATE_RARITIES = 5;

export function normaliseRarity(rarity: unknown): number {
  return typeof rarity === 'number' && Number.isInteger(rarity) && rarity >= 0 && rarity < CRATE_RARITIES ? rarity : 0;
}

/** Below this draw a crate of the rarity holds a power-up; rarities 3 and 4 never do. */
const POWER_UP_CHANCE: readonly number[] = [0.1, 0.05, 0.02];
/** A run of at least this score by a player who never held a pre-game power-up wins double gems. */
const DOUBLE_GEMS_SCORE = 500;

/** What an opened crate holds. */
export type CrateContent = 'double-gems' | 'power-up' | 'artefact';

export interface ContentFacts {
  rarity: number;
  /** The run's score and state when the crate bursts. */
  score: number;
  runState: RunState;
  /** Whether the player ever held a pre-game power-up (a stored 0 counts). */
  heldPreGame: boolean;
  /** The plain uniform source in [0, 1), drawn once unless the crate holds double gems. */
  uniform(): number;
}

export function crateContent(facts: ContentFacts): CrateContent {
  if (facts.score >= DOUBLE_GEMS_SCORE && facts.runState === 'default' && !facts.heldPreGame) return 'double-gems';
  const chance = POWER_UP_CHANCE[facts.rarity] ?? 0;
  return facts.uniform() < chance ? 'power-up' : 'artefact';
}

/**
 * An artefact roll: rarity + 1 distinct kinds of the tier (at most 4), each drawn from the kinds
 * not yet drawn by the run's generator, with a value from `valueOf`; then the one it gives, drawn
 * the same way. Its kind is therefore uniform over the tier.
 */
export function rollArtefact(crateRarity: number, random: RandomSource, valueOf: (entry: ArtefactStatEntry) => number): ArtefactRollData {
  const rarity = normaliseRarity(crateRarity);
  const tier = artefactStats[rarity]!;
  const left = [...tier];
  const stats: ArtefactRollData['stats'] = [];
  const wanted = Math.min(rarity + 1, 4, tier.length);
  while (stats.length < wanted) {
    const [entry] = left.splice(random.getRandomInt(0, left.length - 1), 1);
    stats.push({ type: entry!.type, value: valueOf(entry!), rarity });
  }
  return { rarity, stats, rolledStat: random.getRandomInt(0, stats.length - 1) };
}

/** Purple gems a recycled artefact of the crate's rarity pays. */
export function recycleGems(rarity: number): number {
  return (rarity + 1) * 3;
}

/** The gems leave 30 ms apart; the screen closes 300 ms after the last one left. */
export const RECYCLE_GEM_GAP_MS = 30;
export function recycleCloseMs(rarity: number): number {
  return recycleGems(rarity) * RECYCLE_GEM_GAP_MS + 300;
}

/**
 * Steps of the slot roll over `crates` odds crates ending before the winner's place: a multiple
 * of the crate count (lighting each crate in turn) plus the winner's place.
 */
export function slotSteps(crates: number, winner: number): number {
  return 10 - (10 % crates) + winner;
}

/** Seconds of step `step` of `steps`: 1 / (steps still to go, this one counted, + 1), so the roll slows to its end. */
export function slotStepSeconds(steps: number, step: number): number {
  return 1 / (steps - step + 1);
}
