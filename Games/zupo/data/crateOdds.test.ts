/*
 * Exercises the challenge crate odds: the sum check over the table, the roll for a given draw, and
 * the list of rarities a level can show. The draw is passed in as a number, so each roll is
 * repeatable.
 */
import { describe, expect, it } from 'vitest';
import { checkCrateProbabilities, crateProbabilities, oddsRarities, rollChallengeCrate } from './crateOdds';

describe('the crate odds check', () => {
  it('finds every level of the table adding up to one', () => {
    const warnings: string[] = [];
    checkCrateProbabilities(crateProbabilities, (message) => void warnings.push(message));
    expect([crateProbabilities.length, warnings]).toEqual([20, []]);
  });

  it('sums whole hundredths, so a float sum just off one passes, and names the level of a row that is short', () => {
    const warnings: string[] = [];
    const level14 = [0, 0.3, 0.6, 0.08, 0.02];
    expect(level14.reduce((sum, chance) => sum + chance, 0)).not.toBe(1);
    checkCrateProbabilities([level14, [0.5, 0.4]], (message) => void warnings.push(message));
    // The second row makes 50 + 40 = 90 hundredths and is named level 2, since levels count from
    // 1; the first row makes exactly 100.
    expect(warnings).toEqual(['Crate Probability WARNING: 2 0.9']);
  });
});

describe('the challenge crate roll', () => {
  it('takes the first rarity whose running total in whole hundredths reaches the draw, else the last', () => {
    const level3 = crateProbabilities[2]!;
    // Level 3's running totals are 75, 99 and 100: a draw of 0.75 still meets 75, while 0.7501
    // becomes 75.01 and moves on to rarity 1.
    expect([0, 0.75, 0.7501, 0.99, 0.9901].map((u) => rollChallengeCrate(level3, u))).toEqual([0, 0, 1, 1, 2]);
  });

  it.each([
    ['level 10', 9, 1],
    ['level 16', 15, 2],
  ])('never gives a rarity without a chance: a draw of 0 at %s gives its first real rarity', (_name, index, rarity) => {
    expect(rollChallengeCrate(crateProbabilities[index]!, 0)).toBe(rarity);
  });

  it('shows the same crates in the odds view as the roll can give', () => {
    expect([0, 2, 7, 9, 12, 15].map((index) => oddsRarities(crateProbabilities[index]!))).toEqual([
      [0, 1], [0, 1, 2], [0, 1, 2, 3], [1, 2, 3], [1, 2, 3, 4], [2, 3, 4],
    ]);
  });
});
