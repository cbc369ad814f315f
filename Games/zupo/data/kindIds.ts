/**
 * Kind ids: small integers grouped by prefix. Some groups start at 0 (`PARTICLE_SQUARE`), so kinds
 * are compared with ===, never tested for truthiness.
 */

// Textures of pooled sprites.
export const TEXTURE_CRYSTAL_BASE = 1;
export const TEXTURE_CRYSTAL_LIGHTMAP = 2;
/** Has no pool and is never asked for. */
export const TEXTURE_CRYSTAL_GLOW = 3;
export const TEXTURE_MIDDLE_ROCK_1 = 4;
export const TEXTURE_MIDDLE_ROCK_2 = 5;
export const TEXTURE_MIDDLE_ROCK_3 = 6;
export const TEXTURE_GEM_YELLOW = 21;
export const TEXTURE_GEM_RARE = 22;
export const TEXTURE_GEM_YELLOW_BIG = 23;
export const TEXTURE_GEM_RARE_BIG = 24;
export const TEXTURE_SQUARE = 25;
/** A vector rectangle, pooled but never asked for. */
export const TEXTURE_GRAPHICS_RECTANGLE = 26;
export const TEXTURE_WALL_0 = 100;
export const TEXTURE_WALL_1 = 101;
export const TEXTURE_WALL_2 = 102;
export const TEXTURE_WALL_3 = 103;
export const TEXTURE_WALL_4 = 104;
export const TEXTURE_WALL_5 = 105;
export const TEXTURE_WALL_6 = 106;
export const TEXTURE_WALL_7 = 107;
export const TEXTURE_WALL_8 = 108;
export const TEXTURE_WALL_9 = 109;
export const TEXTURE_WALL_10 = 110;
export const TEXTURE_WALL_11 = 111;
export const TEXTURE_WALL_12 = 112;
export const TEXTURE_WALL_13 = 113;
export const TEXTURE_WALL_FILL = 120;
export const TEXTURE_LINE = 121;

// Pickups. Crates of rarity 0-4 are kinds 3-7 (rarity = kind − 3).
export const PICKUP_ACTIVATE_SHIELD = 1;
export const PICKUP_INVULNERABLE = 2;
export const PICKUP_CRATE_1 = 3;
export const PICKUP_CRATE_2 = 4;
export const PICKUP_CRATE_3 = 5;
export const PICKUP_CRATE_4 = 6;
export const PICKUP_CRATE_5 = 7;
export const PICKUP_PHASER = 8;
export const PICKUP_MISSILES = 9;
export const PICKUP_ACTIVATE_ALL_SHIELDS = 10;
export const PICKUP_FUEL_TANK = 11;
export const PICKUP_SUPER_SHIELD = 12;

// Hazards.
export const OBSTACLE_SOLID_ROCK = 1;
export const OBSTACLE_EXPLODING = 2;
export const OBSTACLE_ROTATING = 3;
export const OBSTACLE_FALLING_ROCK = 4;
export const OBSTACLE_HOMING = 5;
export const OBSTACLE_LASER = 6;

// Grid-object kinds carried in `name`; middle quads and rocks carry "middle" and "middleRock".
export const OBJ_OBSTACLE = 1;
export const OBJ_PLATFORM = 2;

// Gems.
export const GEM_TYPE_REGULAR = 1;
export const GEM_TYPE_REGULAR_BIG = 2;
export const GEM_TYPE_RARE = 3;
export const GEM_TYPE_RARE_BIG = 4;

// Bonuses.
export const BONUS_TYPE_SKIPPED = 1;
export const BONUS_TYPE_NO_FUEL = 2;
export const BONUS_TYPE_FREE_FALL = 3;
export const BONUS_TYPE_GEMS_IN_A_ROW = 4;
export const BONUS_TYPE_GEMS_COLLECTED = 5;
export const BONUS_TYPE_2X_GEMS = 6;

// Particles; the value is also the index of the drawing layer, so this order is the drawing order.
export const PARTICLE_SQUARE = 0;
export const PARTICLE_TRIANGLE = 1;
export const PARTICLE_CIRCLE = 2;
export const PARTICLE_LINE = 3;
export const PARTICLE_HOMING = 4;
export const PARTICLE_HALO = 5;
export const PARTICLE_COUNT = 6;

export type PickupKind =
  | typeof PICKUP_ACTIVATE_SHIELD
  | typeof PICKUP_INVULNERABLE
  | typeof PICKUP_CRATE_1
  | typeof PICKUP_CRATE_2
  | typeof PICKUP_CRATE_3
  | typeof PICKUP_CRATE_4
  | typeof PICKUP_CRATE_5
  | typeof PICKUP_PHASER
  | typeof PICKUP_MISSILES
  | typeof PICKUP_ACTIVATE_ALL_SHIELDS
  | typeof PICKUP_FUEL_TANK
  | typeof PICKUP_SUPER_SHIELD;

export type ObstacleType =
  | typeof OBSTACLE_SOLID_ROCK
  | typeof OBSTACLE_EXPLODING
  | typeof OBSTACLE_ROTATING
  | typeof OBSTACLE_FALLING_ROCK
  | typeof OBSTACLE_HOMING
  | typeof OBSTACLE_LASER;

/** Hazard level: 1-3 for homing mines and rotating bars, ignored by the other kinds. */
export type ObstacleLevel = 1 | 2 | 3;

export type GemKind = typeof GEM_TYPE_REGULAR | typeof GEM_TYPE_REGULAR_BIG | typeof GEM_TYPE_RARE | typeof GEM_TYPE_RARE_BIG;

/** Texture id of wall row 0-13. */
export function wallTexture(row: number): number {
  return TEXTURE_WALL_0 + row;
}
