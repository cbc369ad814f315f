/*
 * Pins the gem prices of levels and the rules for owning a ship against the real `skins` table. A
 * change to a ship's level count or price step therefore shows up here as changed totals or unlock
 * levels.
 */
import { describe, expect, it } from 'vitest';
import { skinById, skins } from '../data/skins';
import type { FleetRecord } from './fleetRecord';
import { hasShip, levelCost, unlockLevel } from './fleetRules';

/** Gems for levels 1 to `upTo` of a ship, level by level. */
function gemsFor(id: string, upTo: number): number {
  const row = skinById(id);
  let total = 0;
  // `level` is the level already held, so buying up to level n sums the prices at 0 to n - 1: n +
  // step x n(n - 1) / 2. For the first ship's 8 levels at step 1 that is 8 + 28 = 36.
  for (let level = 0; level < upTo; level++) total += levelCost(row, level);
  return total;
}

describe('level prices', () => {
  it('asks 1 gem for the first level of every ship', () => {
    expect(skins.map((row) => levelCost(row, 0))).toEqual([1, 1, 1, 1, 1, 1, 1]);
  });

  it.each([
    ['default', 36, 21],
    ['ship2', 256, 144],
    ['ship3', 1520, 852],
    ['ship4', 8128, 4560],
    ['ship5', 40768, 22896],
    ['ship6', 48896, 27456],
  ])('%s costs %i gems in all and %i up to the level that unlocks the next ship', (id, all, toUnlock) => {
    const row = skinById(id);
    expect(gemsFor(id, row.upgrades)).toBe(all);
    expect(gemsFor(id, unlockLevel(row))).toBe(toUnlock);
  });

  it('ship7 costs 57024 gems in all', () => {
    // The last ship has no successor to unlock, so only its full total is checked: 128 + 7 x 8128
    // = 57024.
    expect(gemsFor('ship7', 128)).toBe(57024);
  });
});

describe('ownership', () => {
  it('unlocks each ship at three quarters of the levels of the one before', () => {
    // An 8-level ship gives 0.75 x 8 = 6 and a 128-level one 96; the seventh is left out because
    // no ship follows it.
    expect(skins.slice(0, 6).map(unlockLevel)).toEqual([6, 12, 24, 48, 96, 96]);
  });

  it.each([
    ['a new player owns only the first ship', { default: { lvl: 0, selected: true } }, [true, false, false]],
    ['the first ship at level 5 is one short', { default: { lvl: 5, selected: true } }, [true, false, false]],
    ['at level 6 the second ship is owned before it has an entry', { default: { lvl: 6, selected: true } }, [true, true, false]],
    ['an entry owns its ship, whatever the level before', { default: { lvl: 0, selected: false }, ship2: { lvl: 0, selected: true } }, [true, true, false]],
    ['the third ship follows the second one\'s level', { default: { lvl: 8, selected: false }, ship2: { lvl: 12, selected: true } }, [true, true, true]],
  ] as Array<[string, FleetRecord, boolean[]]>)('%s', (_case, fleet, owned) => {
    expect([0, 1, 2].map((i) => hasShip(fleet, i))).toEqual(owned);
  });

  it('owns nothing beyond the table', () => {
    // Even a fully upgraded last ship must not make index 7 owned: without a table row, `hasShip`
    // returns false before it looks at the predecessor.
    const fleet: FleetRecord = { ship7: { lvl: 128, selected: true } };
    expect([hasShip(fleet, 7), hasShip(fleet, -1)]).toEqual([false, false]);
  });
});
