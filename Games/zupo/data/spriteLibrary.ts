import {
  TEXTURE_CRYSTAL_BASE, TEXTURE_CRYSTAL_LIGHTMAP, TEXTURE_GEM_RARE, TEXTURE_GEM_RARE_BIG, TEXTURE_GEM_YELLOW,
  TEXTURE_GEM_YELLOW_BIG, TEXTURE_GRAPHICS_RECTANGLE, TEXTURE_LINE, TEXTURE_MIDDLE_ROCK_1, TEXTURE_MIDDLE_ROCK_2,
  TEXTURE_MIDDLE_ROCK_3, TEXTURE_SQUARE, TEXTURE_WALL_0, TEXTURE_WALL_1, TEXTURE_WALL_10, TEXTURE_WALL_11,
  TEXTURE_WALL_12, TEXTURE_WALL_13, TEXTURE_WALL_2, TEXTURE_WALL_3, TEXTURE_WALL_4, TEXTURE_WALL_5, TEXTURE_WALL_6,
  TEXTURE_WALL_7, TEXTURE_WALL_8, TEXTURE_WALL_9, TEXTURE_WALL_FILL,
} from './kindIds';

/** One pool of the sprite pool: the image (none for the vector rectangle), its texture id, sprites made at load. */
export interface SpriteLibraryRow<T = string> {
  readonly texture: T | undefined;
  readonly id: number;
  readonly amount: number;
}

/**
 * The texture library, in the order the pool is filled: 157 sprites and 5 rectangles at load. The
 * two surface walls get one sprite each, since a cave holds exactly one piece of each.
 */
export const SpriteLibrary: readonly SpriteLibraryRow[] = [
  { texture: 'i/g/crystal_base.svg', id: TEXTURE_CRYSTAL_BASE, amount: 10 },
  { texture: 'i/g/crystal_lightmap.svg', id: TEXTURE_CRYSTAL_LIGHTMAP, amount: 10 },
  { texture: 'i/g/cave1.svg', id: TEXTURE_MIDDLE_ROCK_1, amount: 5 },
  { texture: 'i/g/cave2.svg', id: TEXTURE_MIDDLE_ROCK_2, amount: 5 },
  { texture: 'i/g/cave3.svg', id: TEXTURE_MIDDLE_ROCK_3, amount: 5 },
  { texture: 'i/g/w0.svg', id: TEXTURE_WALL_0, amount: 1 },
  { texture: 'i/g/w1.svg', id: TEXTURE_WALL_1, amount: 1 },
  { texture: 'i/g/w2.svg', id: TEXTURE_WALL_2, amount: 5 },
  { texture: 'i/g/w3.svg', id: TEXTURE_WALL_3, amount: 5 },
  { texture: 'i/g/w4.svg', id: TEXTURE_WALL_4, amount: 5 },
  { texture: 'i/g/w5.svg', id: TEXTURE_WALL_5, amount: 5 },
  { texture: 'i/g/w6.svg', id: TEXTURE_WALL_6, amount: 5 },
  { texture: 'i/g/w7.svg', id: TEXTURE_WALL_7, amount: 5 },
  { texture: 'i/g/w8.svg', id: TEXTURE_WALL_8, amount: 5 },
  { texture: 'i/g/w9.svg', id: TEXTURE_WALL_9, amount: 5 },
  { texture: 'i/g/w_fill.svg', id: TEXTURE_WALL_FILL, amount: 20 },
  { texture: 'i/g/w10.svg', id: TEXTURE_WALL_10, amount: 5 },
  { texture: 'i/g/w11.svg', id: TEXTURE_WALL_11, amount: 5 },
  { texture: 'i/g/w12.svg', id: TEXTURE_WALL_12, amount: 5 },
  { texture: 'i/g/w13.svg', id: TEXTURE_WALL_13, amount: 5 },
  { texture: 'i/g/gem.svg', id: TEXTURE_GEM_YELLOW, amount: 10 },
  { texture: 'i/g/gem2.svg', id: TEXTURE_GEM_RARE, amount: 5 },
  { texture: 'i/g/gem3.svg', id: TEXTURE_GEM_YELLOW_BIG, amount: 5 },
  { texture: 'i/g/gem4.svg', id: TEXTURE_GEM_RARE_BIG, amount: 5 },
  { texture: 'i/g/square.svg', id: TEXTURE_SQUARE, amount: 10 },
  { texture: 'i/g/line.svg', id: TEXTURE_LINE, amount: 5 },
  { texture: undefined, id: TEXTURE_GRAPHICS_RECTANGLE, amount: 5 },
];
