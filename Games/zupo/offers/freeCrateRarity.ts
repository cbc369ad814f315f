import { Random } from '../math/Random';

/** By the highscore it must exceed, highest first: the range of rarities drawn. */
const RANGES = [
  [20000, 1, 2],
  [5000, 0, 2],
  [1000, 0, 1],
] as const;

/**
 * The free crate's rarity for a highscore, drawn from a generator seeded with the local weekday
 * (0 Sunday to 6 Saturday): Sunday's first draw lies near the top of the range, every other day's
 * near the bottom, so Sundays bring the better crates.
 */
export function freeCrateRarity(highscore: number, weekday: number): number {
  const random = new Random(weekday);
  for (const [above, low, high] of RANGES) if (highscore > above) return random.getRandomInt(low, high);
  return 0;
}
