import type { RandomSource } from '../../math/Random';

/** The gem band examines every 5th sample; a placed gem also skips ahead. */
export const GEM_BAND_STEP = 5;

/**
 * Samples skipped after a gem placed at curve index `i`: in a bonus section a seeded 3-5 (past 6000)
 * or 4-5; elsewhere, by plain draws, 18 past 3000, 16 past 4500 or 14 past 6000 with chance 0.2
 * each, else 20.
 */
export function gemSkip(i: number, bonus: boolean, random: RandomSource, uniform: () => number): number {
  if (bonus) return i > 6000 ? random.getRandomInt(3, 5) : random.getRandomInt(4, 5);
  if (i > 3000 && uniform() < 0.2) return 18;
  if (i > 4500 && uniform() < 0.2) return 16;
  if (i > 6000 && uniform() < 0.2) return 14;
  return 20;
}
