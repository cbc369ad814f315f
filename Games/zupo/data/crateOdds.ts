/**
 * The crate odds of the twenty challenge levels: row n - 1 holds level n's chance of crate rarity
 * 0, 1, 2 ... in order; a rarity past the row's end has none, and a 0 entry gives no crate.
 */
export const crateProbabilities: readonly (readonly number[])[] = [
  [0.85, 0.15],
  [0.8, 0.2],
  [0.75, 0.24, 0.01],
  [0.7, 0.28, 0.02],
  [0.66, 0.3, 0.04],
  [0.25, 0.6, 0.15],
  [0.2, 0.64, 0.16],
  [0.14, 0.68, 0.17, 0.01],
  [0.08, 0.72, 0.18, 0.02],
  [0, 0.77, 0.19, 0.04],
  [0, 0.55, 0.4, 0.05],
  [0, 0.5, 0.44, 0.06],
  [0, 0.45, 0.47, 0.07, 0.01],
  [0, 0.3, 0.6, 0.08, 0.02],
  [0, 0.15, 0.72, 0.09, 0.04],
  [0, 0, 0.75, 0.2, 0.05],
  [0, 0, 0.72, 0.22, 0.06],
  [0, 0, 0.7, 0.23, 0.07],
  [0, 0, 0.68, 0.24, 0.08],
  [0, 0, 0.65, 0.25, 0.1],
];

const HUNDREDTHS = 100;

/**
 * The load-time check: every row must add up to 1. The entries are whole hundredths and are
 * summed as such, so a float sum like 0.30000000000000004 raises no warning. Changes nothing.
 */
export function checkCrateProbabilities(rows: readonly (readonly number[])[], warn: (message: string) => void): void {
  rows.forEach((row, index) => {
    const hundredths = row.reduce((sum, chance) => sum + Math.round(chance * HUNDREDTHS), 0);
    if (hundredths !== HUNDREDTHS) warn('Crate Probability WARNING: ' + (index + 1) + ' ' + row.reduce((sum, chance) => sum + chance, 0));
  });
}

/** The rarities a level's row gives any crate of, in rarity order: the crates of its odds view. */
export function oddsRarities(row: readonly number[]): number[] {
  const rarities: number[] = [];
  for (let rarity = 0; rarity < row.length; rarity++) if (Math.round(row[rarity]! * HUNDREDTHS) > 0) rarities.push(rarity);
  return rarities;
}

/**
 * A challenge crate's rarity for a uniform draw `u` in [0, 1): the first rarity whose running
 * total (in whole hundredths) reaches `u`, else the row's last. Rarities without a chance are
 * skipped: a leading 0 would otherwise win the draw u = 0.
 */
export function rollChallengeCrate(row: readonly number[], u: number): number {
  const rarities = oddsRarities(row);
  let total = 0;
  for (const rarity of rarities) {
    total += Math.round(row[rarity]! * HUNDREDTHS);
    if (total >= u * HUNDREDTHS) return rarity;
  }
  return rarities.at(-1) ?? row.length - 1;
}
