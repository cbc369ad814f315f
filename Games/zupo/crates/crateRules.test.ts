/*
 * Checks the crate rules as pure functions: what a crate holds, which artefact kinds it rolls,
 * what recycling pays and how the slot roll is paced. Chance is controlled through the arguments,
 * either a fixed uniform draw or a seeded generator, so each case is repeatable without an engine
 * or a screen.
 */
import { describe, expect, it } from 'vitest';
import { artefactStats } from '../data/artefactTiers';
import { Random } from '../math/Random';
import { crateContent, recycleCloseMs, recycleGems, rollArtefact, slotStepSeconds, slotSteps, type ContentFacts } from './crateRules';

/**
 * The defaults rule out double gems, so a case reaches the power-up draw unless it overrides
 * score, run state and history together.
 */
const facts = (over: Partial<ContentFacts>, u = 0.5): ContentFacts => ({
  rarity: 0, score: 0, runState: 'landed', heldPreGame: true, uniform: () => u, ...over,
});

describe('what an opened crate holds', () => {
  // The draw must be strictly below the chance for a power-up, so the exact threshold already
  // gives an artefact.
  it.each([
    ['rarity 0 below 0.1', { rarity: 0 }, 0.0999, 'power-up'],
    ['rarity 0 at 0.1', { rarity: 0 }, 0.1, 'artefact'],
    ['rarity 1 below 0.05', { rarity: 1 }, 0.049, 'power-up'],
    ['rarity 1 at 0.05', { rarity: 1 }, 0.05, 'artefact'],
    ['rarity 2 below 0.02', { rarity: 2 }, 0.019, 'power-up'],
    ['rarity 3 at 0', { rarity: 3 }, 0, 'artefact'],
    ['rarity 4 at 0', { rarity: 4 }, 0, 'artefact'],
    ['500 points after the run by a player who never held a pre-game power-up', { rarity: 4, score: 500, runState: 'default', heldPreGame: false }, 0.5, 'double-gems'],
    ['the same during a run', { rarity: 4, score: 500, runState: 'playing', heldPreGame: false }, 0.9, 'artefact'],
    ['the same by a player who held one', { rarity: 4, score: 900, runState: 'default', heldPreGame: true }, 0.9, 'artefact'],
    ['499 points', { rarity: 0, score: 499, runState: 'default', heldPreGame: false }, 0.9, 'artefact'],
  ] as const)('%s', (_name, over, u, content) => {
    expect(crateContent(facts(over, u))).toBe(content);
  });

  it('draws nothing for the double gems', () => {
    let draws = 0;
    // The source counts its own calls, so a draw made before the double gems check would show up
    // here.
    crateContent(facts({ score: 600, runState: 'default', heldPreGame: false, uniform: () => draws++ }));
    expect(draws).toBe(0);
  });
});

describe('the artefact roll', () => {
  it.each([0, 1, 2, 3, 4])('draws rarity + 1 distinct kinds of tier %i (at most four), each with its rarity, and gives one of them', (rarity) => {
    // Using the minimum as the value lets each stat be matched to its own tier entry below.
    const roll = rollArtefact(rarity, new Random(17 + rarity), (entry) => entry.minValue);
    const kinds = roll.stats.map((stat) => stat.type);
    expect(new Set(kinds).size).toBe(Math.min(rarity + 1, 4));
    for (const stat of roll.stats) {
      const entry = artefactStats[rarity]!.find((candidate) => candidate.type === stat.type)!;
      expect([stat.value, stat.rarity]).toEqual([entry.minValue, rarity]);
    }
    expect(roll.rolledStat).toBeGreaterThanOrEqual(0);
    expect(roll.rolledStat).toBeLessThan(roll.stats.length);
  });

  it('is the same roll for the same run generator, and its given kind covers the whole tier', () => {
    const value = () => 1;
    expect(rollArtefact(2, new Random(99), value)).toEqual(rollArtefact(2, new Random(99), value));
    const given = new Set<string>();
    // One generator serves all 200 rolls; reseeding inside the loop would repeat the same roll.
    const random = new Random(5);
    for (let k = 0; k < 200; k++) {
      const roll = rollArtefact(1, random, value);
      given.add(roll.stats[roll.rolledStat]!.type);
    }
    expect([...given].sort()).toEqual(['acceleration', 'fuel', 'shield', 'tractor_beam']);
  });
});

describe('recycling and the slot roll', () => {
  it('pays (rarity + 1) x 3 gems and closes 30 ms a gem plus 300 ms later', () => {
    // Rarity 4 pays 5 x 3 = 15 gems, and 15 x 30 + 300 = 750 ms.
    expect([0, 4].map((rarity) => [recycleGems(rarity), recycleCloseMs(rarity)])).toEqual([[3, 390], [15, 750]]);
  });

  it('takes 9 steps over three crates to winner 0 and 11 over two to winner 1, slowing to half a second', () => {
    // Ten is cut down to a multiple of the crate count before the winner is added: 9 + 0, 10 + 1
    // and 8 + 3.
    expect([slotSteps(3, 0), slotSteps(2, 1), slotSteps(4, 3)]).toEqual([9, 11, 11]);
    // The first of 9 steps takes 1 / (9 - 0 + 1) s, the last 1 / (9 - 8 + 1) s.
    expect(slotStepSeconds(9, 0)).toBeCloseTo(0.1);
    expect(slotStepSeconds(9, 8)).toBe(0.5);
  });
});
