/*
 * Feeds the crate roll scripted draws and compares the pickup, the state left behind and the
 * number of draws used. Each row gives the platform number, the level and chance before the roll,
 * the draws, then the expected pickup, level and chance. Draws are counted because the roll takes
 * them from a seeded generator, where one more or one fewer would shift every later result.
 */
import { describe, expect, it } from 'vitest';
import { intDraw, ScriptedRandom } from '../../../../test/support/ScriptedRandom';
import { PICKUP_CRATE_1, PICKUP_CRATE_2, PICKUP_CRATE_3 } from '../../data/kindIds';
import { newCrateState, rollCrate } from './crateRoll';

describe('rollCrate', () => {
  it.each([
    ['below platform 12: nothing, no draw', 11, 0, 0, [], undefined, 0, 0],
    ['at chance 0 only a draw of exactly 0 awards', 12, 0, 0, [0.0001], undefined, 0, 0.025],
    ['a draw of 0 awards level 1 at platform 12', 12, 0, 0, [0], PICKUP_CRATE_1, 1, 0],
    ['a draw at the chance awards', 20, 0, 0.05, [0.05], PICKUP_CRATE_1, 1, 0],
    ['a repeated level is skipped without a draw, chance kept', 20, 1, 0.3, [], undefined, 1, 0.3],
    ['past 25 the level is 2', 26, 1, 0.3, [0.2], PICKUP_CRATE_2, 2, 0],
    ['past 45 the level is 3', 46, 2, 0.3, [0.2], PICKUP_CRATE_3, 3, 0],
    ['a failed roll raises the chance', 40, 1, 0.1, [0.5], undefined, 1, 0.125],
    ['past 60 the level is a seeded 1-3', 61, 3, 0.3, [intDraw(2, 1, 3), 0.1], PICKUP_CRATE_2, 2, 0],
    ['past 60 a repeated drawn level is skipped', 61, 2, 0.3, [intDraw(2, 1, 3)], undefined, 2, 0.3],
  ])('%s', (_label, n, previous, chance, draws, pickup, nextPrevious, nextChance) => {
    // Built anew for each row because the roll writes the next level and chance into it.
    const crates = { previouslyRolledCrateLevel: previous, crateChance: chance };
    const random = new ScriptedRandom(draws);
    expect(rollCrate(n, crates, random)).toBe(pickup);
    expect(crates.previouslyRolledCrateLevel).toBe(nextPrevious);
    // Compared to 12 places since the chance is a floating-point sum, such as 0.1 + 0.025 after
    // the failed roll at platform 40.
    expect(crates.crateChance).toBeCloseTo(nextChance, 12);
    expect(random.drawn).toBe(draws.length);
  });

  it('starts a cave at level 0 and chance 0', () => {
    expect(newCrateState()).toEqual({ previouslyRolledCrateLevel: 0, crateChance: 0 });
  });
});
