import {
  CONSUMABLE_ACTIVATE_ALL_SHIELDS, CONSUMABLE_ACTIVATE_SHIELD, CONSUMABLE_FUEL_TANK, CONSUMABLE_INVULNERABLE,
  CONSUMABLE_MISSILES, CONSUMABLE_PHASER, CONSUMABLE_SUPER_SHIELD, type ConsumableId,
} from '../data/consumableIds';
import {
  PICKUP_ACTIVATE_ALL_SHIELDS, PICKUP_ACTIVATE_SHIELD, PICKUP_CRATE_1, PICKUP_CRATE_2, PICKUP_CRATE_3, PICKUP_CRATE_4,
  PICKUP_CRATE_5, PICKUP_FUEL_TANK, PICKUP_INVULNERABLE, PICKUP_MISSILES, PICKUP_PHASER, PICKUP_SUPER_SHIELD, type PickupKind,
} from '../data/kindIds';
import type { CrateRarity } from '../crates/crateGraphic';

/** The fuel tank and the super shield pay more from this highscore on. */
export const VETERAN_POINTS_FROM = 1500;

/** A power-up pickup: what it grants (its look is the power-up's) and its points (`veteranPoints` from a highscore of 1500). */
export interface PowerUpPickupRow {
  readonly powerUp: ConsumableId;
  readonly points: number;
  readonly veteranPoints?: number;
  /** Points only while the run state is "playing": none for one collected on the start pad. */
  readonly pointsOnlyInFlight?: true;
}

export type CratePickupKind =
  | typeof PICKUP_CRATE_1
  | typeof PICKUP_CRATE_2
  | typeof PICKUP_CRATE_3
  | typeof PICKUP_CRATE_4
  | typeof PICKUP_CRATE_5;

export type PowerUpPickupKind = Exclude<PickupKind, CratePickupKind>;

export const POWER_UP_PICKUPS = {
  [PICKUP_ACTIVATE_SHIELD]: { powerUp: CONSUMABLE_ACTIVATE_SHIELD, points: 20 },
  [PICKUP_INVULNERABLE]: { powerUp: CONSUMABLE_INVULNERABLE, points: 100 },
  [PICKUP_PHASER]: { powerUp: CONSUMABLE_PHASER, points: 100 },
  [PICKUP_MISSILES]: { powerUp: CONSUMABLE_MISSILES, points: 100 },
  [PICKUP_ACTIVATE_ALL_SHIELDS]: { powerUp: CONSUMABLE_ACTIVATE_ALL_SHIELDS, points: 100 },
  [PICKUP_FUEL_TANK]: { powerUp: CONSUMABLE_FUEL_TANK, points: 20, veteranPoints: 200 },
  [PICKUP_SUPER_SHIELD]: { powerUp: CONSUMABLE_SUPER_SHIELD, points: 20, veteranPoints: 200, pointsOnlyInFlight: true },
} as const satisfies Record<PowerUpPickupKind, PowerUpPickupRow>;

export function isCrateKind(kind: PickupKind): kind is CratePickupKind {
  return kind >= PICKUP_CRATE_1 && kind <= PICKUP_CRATE_5;
}

/** Crates of rarity 0-4 are kinds 3-7. */
export function crateRarity(kind: CratePickupKind): CrateRarity {
  return (kind - PICKUP_CRATE_1) as CrateRarity;
}

export function powerUpRow(kind: PowerUpPickupKind): PowerUpPickupRow {
  return POWER_UP_PICKUPS[kind];
}
