/** Power-up ids the flight reads the running bonuses of. */
export const CONSUMABLE_EXTRA_FUEL = 3;
export const CONSUMABLE_2X_GEMS = 4;
export const CONSUMABLE_INVULNERABLE = 5;
export const CONSUMABLE_EXTRA_SHIELD = 7;
export const CONSUMABLE_FUEL_TANK = 11;
export const CONSUMABLE_SUPER_SHIELD = 12;

/** Shots the super shield absorbs before it ends, and its shield tint. */
export const SUPER_SHIELD_HITS = 5;
export const SUPER_SHIELD_TINT = 0xffaaff;
