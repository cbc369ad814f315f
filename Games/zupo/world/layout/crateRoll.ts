import { PICKUP_CRATE_1, PICKUP_CRATE_2, PICKUP_CRATE_3, type PickupKind } from '../../data/kindIds';
import type { RandomSource } from '../../math/Random';

/** The cave's crate odds: the level of the last crate given and the chance of the next roll. */
export interface CrateState {
  previouslyRolledCrateLevel: number;
  crateChance: number;
}

/** Each failed roll raises the chance by this much. */
const CHANCE_STEP = 0.025;
const FIRST_CRATE_PLATFORM = 12;
const CRATE_PICKUPS: Readonly<Record<number, PickupKind>> = { 1: PICKUP_CRATE_1, 2: PICKUP_CRATE_2, 3: PICKUP_CRATE_3 };

export function newCrateState(): CrateState {
  return { previouslyRolledCrateLevel: 0, crateChance: 0 };
}

/**
 * The crate roll at platform `n`: the level by depth (a seeded 1-3 past platform 60), skipped when
 * it repeats the last crate's level, else awarded when a seeded draw is at most the chance, which
 * grows with every failed roll and starts again at 0 after an award. Answers the crate pickup or
 * nothing.
 */
export function rollCrate(n: number, crates: CrateState, random: RandomSource): PickupKind | undefined {
  if (n < FIRST_CRATE_PLATFORM) return undefined;
  const level = n > 60 ? random.getRandomInt(1, 3) : n > 45 ? 3 : n > 25 ? 2 : 1;
  if (level === crates.previouslyRolledCrateLevel) return undefined;
  if (random.nextFloat() > crates.crateChance) {
    crates.crateChance += CHANCE_STEP;
    return undefined;
  }
  crates.previouslyRolledCrateLevel = level;
  crates.crateChance = 0;
  return CRATE_PICKUPS[level];
}
