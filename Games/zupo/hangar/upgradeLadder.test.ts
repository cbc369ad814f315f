/*
 * Checks the bonus of single levels, then the sums over whole ships. Both rest on a level being
 * stretched to a step out of 128, so ships with few levels land only on the larger divisors.
 */
import { describe, expect, it } from 'vitest';
import { skinById } from '../data/skins';
import type { StatId } from '../data/artefactRecord';
import { getUpgrade, sumUpgrades } from './upgradeLadder';

describe('the level bonus ladder', () => {
  // Level 1 of 8 is step 16 and gets the 16 row. Where several divisors fit, the earlier row wins:
  // step 56 divides by 8 and 7 and takes 8, step 21 takes 7 before 3.
  it.each([
    [1, 8, 'acceleration', 0.01],
    [2, 8, 'fuel', 0.05],
    [4, 8, 'acceleration', 0.03],
    [8, 8, 'fuel', 0.1],
    [1, 128, 'acceleration', 0.002],
    [2, 128, 'tractor_beam', 0.005],
    [3, 128, 'fuel', 0.005],
    [4, 128, 'acceleration', 0.002],
    [5, 128, 'tractor_beam', 0.005],
    [6, 128, 'acceleration', 0.005],
    [7, 128, 'fuel', 0.01],
    [8, 128, 'tractor_beam', 0.02],
    [56, 128, 'tractor_beam', 0.02],
    [21, 128, 'fuel', 0.01],
    [128, 128, 'fuel', 0.1],
  ])('level %i of %i gives %s +%f', (level, count, type, value) => {
    expect(getUpgrade(level, count)).toEqual({ type, value });
  });

  // Acceleration, fuel and gem attraction in percent once every level is bought.
  it.each([
    ['default', 7, 20, 0],
    ['ship2', 7, 20, 16],
    ['ship3', 10.6, 22, 17],
    ['ship4', 15.1, 27, 26],
    ['ship5', 20.9, 43.5, 31.5],
    ['ship7', 20.9, 43.5, 31.5],
  ])('a fully upgraded %s has +%f%% acceleration, +%f%% fuel, +%f%% gem attraction', (id, acceleration, fuel, tractor) => {
    const row = skinById(id);
    const upgrades: Partial<Record<StatId, number>> = {};
    sumUpgrades(upgrades, row, row.upgrades);
    // Adding many small fractions leaves floating-point error, so the sums are compared to nine
    // decimals instead of exactly.
    expect(upgrades.acceleration! * 100).toBeCloseTo(acceleration, 9);
    expect(upgrades.fuel! * 100).toBeCloseTo(fuel, 9);
    expect(upgrades.tractor_beam! * 100).toBeCloseTo(tractor, 9);
  });

  it('ends every ship on the +10 % fuel level and starts each sum from nothing', () => {
    for (const id of ['default', 'ship2', 'ship3', 'ship4', 'ship5']) {
      const row = skinById(id);
      // The last level is step 128 whatever the level count, so it meets the first row.
      expect(getUpgrade(row.upgrades, row.upgrades)).toEqual({ type: 'fuel', value: 0.1 });
    }
    // The leftover 5s must vanish: `sumUpgrades` overwrites the three stats before its loop, which
    // does not run at level 0.
    const upgrades: Partial<Record<StatId, number>> = { acceleration: 5, fuel: 5, tractor_beam: 5 };
    sumUpgrades(upgrades, skinById('default'), 0);
    expect(upgrades).toEqual({ acceleration: 0, fuel: 0, tractor_beam: 0 });
  });
});
