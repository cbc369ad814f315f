/**
 * Power-up ids (1 and 2 are not used). They also travel as decimal text (stored stock and selection
 * keys), so ids are compared by numeric value.
 */
export const CONSUMABLE_EXTRA_FUEL = 3;
export const CONSUMABLE_2X_GEMS = 4;
export const CONSUMABLE_INVULNERABLE = 5;
export const CONSUMABLE_ACTIVATE_SHIELD = 6;
export const CONSUMABLE_EXTRA_SHIELD = 7;
export const CONSUMABLE_PHASER = 8;
export const CONSUMABLE_MISSILES = 9;
export const CONSUMABLE_ACTIVATE_ALL_SHIELDS = 10;
export const CONSUMABLE_FUEL_TANK = 11;
export const CONSUMABLE_SUPER_SHIELD = 12;

export type ConsumableId =
  | typeof CONSUMABLE_EXTRA_FUEL
  | typeof CONSUMABLE_2X_GEMS
  | typeof CONSUMABLE_INVULNERABLE
  | typeof CONSUMABLE_ACTIVATE_SHIELD
  | typeof CONSUMABLE_EXTRA_SHIELD
  | typeof CONSUMABLE_PHASER
  | typeof CONSUMABLE_MISSILES
  | typeof CONSUMABLE_ACTIVATE_ALL_SHIELDS
  | typeof CONSUMABLE_FUEL_TANK
  | typeof CONSUMABLE_SUPER_SHIELD;

/** Used in flight; listed on the full power-up screen. */
export const CONSUMABLE_TYPE_INGAME = 1;
/** Chosen on the pre-game bar and used at take-off. */
export const CONSUMABLE_TYPE_PREGAME = 2;
export type ConsumableType = typeof CONSUMABLE_TYPE_INGAME | typeof CONSUMABLE_TYPE_PREGAME;
