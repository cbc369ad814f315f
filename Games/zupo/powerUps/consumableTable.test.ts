/*
 * Pins the game's power-up rows and the weighted draw that turns a crate's rarity and a number
 * into a power-up id. The first group compares the whole table literally and looks rows up by id;
 * the second checks the odds and then draws at the edges between entries. Draws are passed in as
 * plain numbers, so no result depends on chance.
 */
import { describe, expect, it } from 'vitest';
import {
  CONSUMABLE_2X_GEMS, CONSUMABLE_ACTIVATE_ALL_SHIELDS, CONSUMABLE_ACTIVATE_SHIELD, CONSUMABLE_EXTRA_FUEL,
  CONSUMABLE_EXTRA_SHIELD, CONSUMABLE_FUEL_TANK, CONSUMABLE_INVULNERABLE, CONSUMABLE_MISSILES, CONSUMABLE_PHASER,
  CONSUMABLE_SUPER_SHIELD, CONSUMABLE_TYPE_INGAME as FLIGHT, CONSUMABLE_TYPE_PREGAME as BEFORE,
} from '../data/consumableIds';
import { CONSUMABLE_ROWS, consumableChance, getConsumableRow, rollConsumableId } from './consumableTable';

describe('the power-up table', () => {
  it('holds the ten power-ups in screen order with their prices, tints and effect numbers', () => {
    const numbers = ['bonus', 'count', 'duration', 'damage', 'reloadTime', 'speed', 'ammo', 'hits'] as const;
    const rows = CONSUMABLE_ROWS.map((row) => {
      // A number that a row does not have is left out here, which is why the plain shield compares
      // with {}, and giving it one of these eight keys would fail the test.
      const values = Object.fromEntries(numbers.filter((key) => key in row).map((key) => [key, (row as Record<string, unknown>)[key]]));
      return [row.id, row.type, row.name, row.price.gems, row.price.ad, row.tint.toString(16), values];
    });
    expect(rows).toEqual([
      [CONSUMABLE_EXTRA_FUEL, BEFORE, 'Fuel Bonus', 50, false, 'ff8844', { bonus: 0.5 }],
      [CONSUMABLE_2X_GEMS, BEFORE, 'Double Gems', 200, true, 'ff44ff', { bonus: 1 }],
      [CONSUMABLE_EXTRA_SHIELD, BEFORE, 'Extra Shield Slot', 50, false, 'ffff44', { count: 1 }],
      [CONSUMABLE_INVULNERABLE, FLIGHT, 'Invulnerable', 75, false, 'ff8844', { duration: 18.461 }],
      [CONSUMABLE_ACTIVATE_SHIELD, FLIGHT, 'Shield', 20, false, 'efe9f4', {}],
      [CONSUMABLE_ACTIVATE_ALL_SHIELDS, FLIGHT, 'Full Shield', 75, false, '8888ff', {}],
      [CONSUMABLE_PHASER, FLIGHT, 'Phaser Gun', 35, false, 'ffff88', { damage: 0.34, reloadTime: 0.5, speed: 1800, ammo: 30 }],
      [CONSUMABLE_MISSILES, FLIGHT, 'Photon Missiles', 45, false, 'ff4444', { damage: 2, reloadTime: 1, speed: 1200, ammo: 10 }],
      [CONSUMABLE_FUEL_TANK, FLIGHT, 'Extra Fuel Tank', 45, false, '44ff44', {}],
      [CONSUMABLE_SUPER_SHIELD, FLIGHT, 'Super Shield!', 150, false, 'ffaaff', { hits: 5 }],
    ]);
  });

  it('finds a row by the id as a number or as its decimal text, and names an unknown id as it was given', () => {
    // toBe asks for the same row object, so the text has to be converted to the number 8 before
    // the rows are compared by ===.
    expect(getConsumableRow('8')).toBe(getConsumableRow(CONSUMABLE_PHASER));
    expect(() => getConsumableRow('99')).toThrow('getConsumable: No consumable with id: 99');
    expect(() => getConsumableRow('x')).toThrow('getConsumable: No consumable with id: x');
  });
});

describe('the crate power-up odds', () => {
  it('has rows adding up to one whole hundredth by hundredth, with no super shield and nothing before take-off at rarity 0 and 1', () => {
    // Each chance is rounded to a whole hundredth before adding, so toBe can compare integers: the
    // row of rarity 4 gives 33 + 33 + 34 = 100.
    for (const row of consumableChance) expect(row.reduce((sum, entry) => sum + Math.round(entry.chance * 100), 0)).toBe(100);
    const ids = consumableChance.flat().map((entry) => entry.id);
    expect(ids).not.toContain(CONSUMABLE_SUPER_SHIELD);
    const early = consumableChance.slice(0, 2).flat().map((entry) => getConsumableRow(entry.id).type);
    expect(new Set(early)).toEqual(new Set([FLIGHT]));
  });

  // Float running sums would put 0.95, 0.6 and 0.15 on the entry before: 0.65 + 0.15 + 0.15 is 0.9500000000000001.
  it.each([
    [0, 0, CONSUMABLE_ACTIVATE_SHIELD],
    [0, 0.6499999, CONSUMABLE_ACTIVATE_SHIELD],
    [0, 0.65, CONSUMABLE_PHASER],
    [0, 0.95, CONSUMABLE_FUEL_TANK],
    [0, 0.9999999, CONSUMABLE_FUEL_TANK],
    [1, 0.6, CONSUMABLE_PHASER],
    [2, 0.15, CONSUMABLE_EXTRA_SHIELD],
    [4, 0.66, CONSUMABLE_ACTIVATE_ALL_SHIELDS],
  ])('at rarity %d a draw of %d gives power-up %d', (rarity, r, id) => {
    // At rarity 2 the sums run 10, 15, 25: a draw of 0.15 is not below 0.15, so it passes the
    // double gems and stops at the extra shield, below 0.25.
    expect(rollConsumableId(rarity, r)).toBe(id);
  });

  it('refuses a rarity that has no row', () => {
    // Rarities index the rows 0 to 4, so 5 is the first one past the end.
    expect(() => rollConsumableId(5, 0.5)).toThrow('rollConsumable: no id, check consumableChance array');
  });
});
