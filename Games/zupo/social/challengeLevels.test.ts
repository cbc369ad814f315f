/*
 * Pins the ladder arithmetic with tables of worked cases, most of them sitting on either side of a
 * boundary: the last level, a full target, the edge of a crate chance, a change of pace. Two loops
 * then sweep whole ranges, so that the tables' hand-picked rows are not the only proof. Nothing is
 * shared between cases, so they may run in any order.
 */
import { describe, expect, it } from 'vitest';
import { challengeCrateRarity, countSpreadMs, crateOddsOf, flightStep, nextSoloIndex, reachesTarget, soloDonation, soloLevel } from './challengeLevels';

describe('the solo ladder', () => {
  it.each([
    // stored index, level shown, index after its claim
    [0, 1, 1],
    [18, 19, 19],
    [19, 20, 12],
    [12, 13, 13],
    [25, 20, 12],
    [-3, 1, 1],
  ])('index %i shows level %i and moves on to index %i', (index, level, next) => {
    // Index 19 shows level 20, the last, so its claim goes to index 12, which shows level 13.
    // Indexes 25 and -3 are clamped first.
    expect([soloLevel(index), nextSoloIndex(index)]).toEqual([level, next]);
  });

  it.each([
    // stored gems, run gems, target → new amount, gems taken from the run
    [0, 25, 10, 10, 10],
    [4, 3, 10, 7, 3],
    [10, 8, 10, 10, 0],
    [0, 0, 30, 0, 0],
    [45, 5, 30, 30, 0],
    [-6, 5, 30, 5, 5],
  ])('%i stored and %i from the run fill a target of %i to %i, taking %i', (stored, run, target, amount, taken) => {
    // A stored 45 against a target of 30 is cut to 30 before the run's gems are added, so nothing
    // is taken.
    expect(soloDonation(stored, run, target)).toEqual({ amount, taken });
  });
});

describe('whether a completed level adds up', () => {
  it.each([
    ['exactly its target, over two players', 2, { a: { amount: 25 }, b: { amount: 5 } }, true],
    ['past its target', 1, { a: { amount: 12 } }, true],
    ['one gem short', 2, { a: { amount: 29 } }, false],
    ['no players', 1, {}, false],
    ['an amount that is no number', 1, { a: { amount: 'lots' as unknown as number } }, false],
    ['a level past the ladder, counted as the last one', 25, { a: { amount: 4999 } }, false],
  ])('%s: level %i with %j reaches it: %s', (_name, level, players, reaches) => {
    expect(reachesTarget({ level, players })).toBe(reaches);
  });
});

describe('the crate rarity of a completed level', () => {
  it.each([
    // level, uniform draw → rarity
    [1, 0, 0],
    [1, 0.85, 0],
    [1, 0.8501, 1],
    [1, 0.9999, 1],
    [3, 0.995, 2],
    [10, 0, 1],
    [10, 0.77, 1],
    [10, 0.97, 3],
    [16, 0, 2],
    [20, 0.64, 2],
    [20, 0.65, 2],
    [20, 0.66, 3],
    [20, 0.999999, 4],
    [13, 0.995, 4],
  ])('level %i with u = %d gives rarity %i', (level, u, rarity) => {
    // A draw equal to the running sum still belongs to the lower rarity: at level 1, 0.85 gives 0
    // and 0.8501 gives 1.
    expect(challengeCrateRarity(level, u)).toBe(rarity);
  });

  it('draws exactly the rarities that have a chance at every level, so the roll is always one of the crates shown', () => {
    for (let level = 1; level <= 20; level++) {
      const drawn = new Set<number>();
      // The draws lie 0.001 apart, so a chance narrower than that could be missed here.
      for (let step = 0; step < 1000; step++) drawn.add(challengeCrateRarity(level, step / 1000));
      const withChance = crateOddsOf(level).flatMap((chance, rarity) => (chance > 0 ? [rarity] : []));
      // The default sort compares as text, which keeps number order only while rarities have one
      // digit.
      expect([...drawn].sort(), 'level ' + level).toEqual(withChance);
    }
  });
});

describe('the count-up', () => {
  it.each([
    // gems → spread ms, flight step, gems that fly
    [1, 600, 1, 1],
    [19, 600, 1, 19],
    [20, 800, 1, 20],
    [74, 1000, 1, 74],
    [75, 1000, 2, 37],
    [124, 1200, 2, 62],
    [125, 1200, 3, 41],
    [200, 1500, 4, 50],
    [5000, 1500, 100, 50],
  ])('%i gems count over %i ms, every %i-th flies (%i flights)', (gems, spread, step, flights) => {
    // 74 / 50 + 0.5 is 1.98, so the step stays 1; 75 gives exactly 2, and 37 gems fly.
    expect([countSpreadMs(gems), flightStep(gems), Math.floor(gems / flightStep(gems))]).toEqual([spread, step, flights]);
  });

  it('never launches more than 74 flights', () => {
    let most = 0;
    for (let gems = 1; gems <= 5000; gems++) most = Math.max(most, Math.floor(gems / flightStep(gems)));
    expect(most).toBe(74);
  });
});
