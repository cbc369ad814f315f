import { CONSUMABLE_MISSILES, CONSUMABLE_PHASER } from '../data/consumableIds';

/** A weapon's row of the power-up table: shots a pickup gives, seconds between shots, shot speed and damage. */
export interface WeaponPowerUpRow {
  readonly ammo: number;
  readonly reloadTime: number;
  readonly speed: number;
  readonly damage: number;
}

const ROWS = new Map<number, WeaponPowerUpRow>([
  [CONSUMABLE_PHASER, { ammo: 30, reloadTime: 0.5, speed: 1800, damage: 0.34 }],
  [CONSUMABLE_MISSILES, { ammo: 10, reloadTime: 1, speed: 1200, damage: 2 }],
]);

/**
 * Stands in for the power-up table's look-up (`getConsumableData` of `consumables`) until the
 * progression exists: the two weapon rows.
 */
export function getWeaponRowStandIn(id: number): WeaponPowerUpRow {
  const row = ROWS.get(id);
  if (!row) throw new Error('getConsumable: No consumable with id: ' + id);
  return row;
}
