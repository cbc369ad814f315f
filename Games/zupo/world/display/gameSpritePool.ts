import { fetch } from '../../../../Shared/engine/preload/imageAccess';
import type { SpriteImage } from '../../../../Shared/engine/textures/spriteTextureCache';
import { SpriteLibrary, type SpriteLibraryRow } from '../../data/spriteLibrary';
import { SpritePool } from '../SpritePool';
import type { PooledDisplay } from '../WorldContext';
import { PoolSprite } from './PoolSprite';

/**
 * The library's rows with their images fetched: a row's texture is the image itself, which each
 * sprite draws at its own ratio through the shared scaled-texture cache.
 */
export function fetchLibrary(library: readonly SpriteLibraryRow[] = SpriteLibrary): SpriteLibraryRow<SpriteImage>[] {
  return library.map((row) => ({ id: row.id, amount: row.amount, texture: row.texture === undefined ? undefined : fetch(row.texture) }));
}

/**
 * Fills the sprite pool from the texture library, once, in the game step after the images have
 * arrived: 157 sprites and, for the rectangle row, 5 of the game's vector rectangles (made by
 * `makeRectangle`).
 */
export function initSpritePool(makeRectangle: () => PooledDisplay): SpritePool<PooledDisplay, SpriteImage> {
  const pool = new SpritePool<PooledDisplay, SpriteImage>((_id, texture) => (texture === undefined ? makeRectangle() : new PoolSprite(texture)));
  pool.init(fetchLibrary());
  return pool;
}
