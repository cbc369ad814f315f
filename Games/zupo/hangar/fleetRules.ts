import { skins, type SkinRow } from '../data/skins';
import type { FleetRecord } from './fleetRecord';

/** A ship type unlocks once the one before it has this share of its levels. */
export const UNLOCK_SHARE = 0.75;

/**
 * Whether the ship at table index `index` is owned: the first always; one with an entry; and one
 * whose predecessor has reached three quarters of its levels, even before it has an entry.
 */
export function hasShip(fleet: FleetRecord, index: number): boolean {
  if (index === 0) return true;
  const row = skins[index];
  if (!row || index < 0) return false;
  if (fleet[row.id]) return true;
  const previous = skins[index - 1]!;
  const entry = fleet[previous.id];
  return entry !== undefined && entry.lvl >= UNLOCK_SHARE * previous.upgrades;
}

/** Gems for the next level of a ship now at `level`: level x the price step + 1. */
export function levelCost(row: SkinRow, level: number): number {
  return level * row.upgradeMultiplier + 1;
}

/** The level at which a ship type unlocks the next one. */
export function unlockLevel(row: SkinRow): number {
  return UNLOCK_SHARE * row.upgrades;
}
