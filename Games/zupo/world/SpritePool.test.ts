/*
 * Exercises the sprite pool with plain objects in place of display objects, so no renderer is
 * needed. A helper builds and fills a pool, and its factory numbers sprites in creation order; the
 * tests read those serials to tell a reused sprite from a new one. Each test builds its own pool,
 * so no borrowed sprite or log line carries over.
 */
import { describe, expect, it } from 'vitest';
import { SpriteLibrary, type SpriteLibraryRow } from '../data/spriteLibrary';
import { TEXTURE_CRYSTAL_GLOW, TEXTURE_GEM_YELLOW, TEXTURE_GRAPHICS_RECTANGLE, TEXTURE_WALL_0 } from '../data/kindIds';
import { SpritePool } from './SpritePool';

interface FakeSprite {
  id: number;
  serial: number;
  texture: string | undefined;
  tint: number;
}

function makePool(library: readonly SpriteLibraryRow[] = SpriteLibrary) {
  let serial = 0;
  const logged: string[] = [];
  const pool = new SpritePool<FakeSprite, string>(
    (id, texture) => ({ id, serial: serial++, texture, tint: 0xffffff }),
    (message) => void logged.push(message),
  );
  pool.init(library);
  // `made` is a function because `serial` keeps rising after this return; a plain property would
  // freeze the count at its value after `init`.
  return { pool, logged, made: () => serial };
}

describe('SpritePool', () => {
  it('makes 162 objects at load, with the exact count per id', () => {
    const { pool, made } = makePool();
    // The sum of `amount` over the library rows, so editing a row there changes this number.
    expect(made()).toBe(162);
    expect(pool.freeCount(TEXTURE_WALL_0)).toBe(1);
    expect(pool.freeCount(TEXTURE_GEM_YELLOW)).toBe(10);
    expect(pool.freeCount(TEXTURE_GRAPHICS_RECTANGLE)).toBe(5);
    expect(pool.textures.get(TEXTURE_GRAPHICS_RECTANGLE)).toBeUndefined();
  });

  it('hands out the oldest free sprites first and takes releases at the back', () => {
    const { pool } = makePool([{ texture: 'a.svg', id: 7, amount: 3 }]);
    const first = pool.get(7);
    const second = pool.get(7);
    expect([first.serial, second.serial]).toEqual([0, 1]);
    pool.release(first);
    // The queue held only serial 2 when serial 0 came back behind it, so 2 leaves first, then 0.
    expect(pool.get(7).serial).toBe(2);
    expect(pool.get(7)).toBe(first);
  });

  it('makes a new sprite when an id runs dry, and keeps it after the release', () => {
    const { pool, made } = makePool([{ texture: 'a.svg', id: 7, amount: 1 }]);
    pool.get(7);
    const extra = pool.get(7);
    expect(made()).toBe(2);
    expect(extra.texture).toBe('a.svg');
    pool.release(extra);
    // Only `extra` is free here, as the first sprite is still out.
    expect(pool.freeCount(7)).toBe(1);
  });

  it('resets nothing: a reused sprite still has its last tint', () => {
    const { pool } = makePool([{ texture: 'a.svg', id: 7, amount: 1 }]);
    const sprite = pool.get(7);
    sprite.tint = 0x123456;
    pool.release(sprite);
    expect(pool.get(7).tint).toBe(0x123456);
  });

  it.each([
    ['get', (pool: SpritePool<FakeSprite, string>) => pool.get(TEXTURE_CRYSTAL_GLOW)],
    ['release', (pool: SpritePool<FakeSprite, string>) => pool.release({ id: TEXTURE_CRYSTAL_GLOW, serial: -1, texture: undefined, tint: 0 })],
  ])('%s with an id without a pool logs and fails, storing nothing', (operation, call) => {
    const { pool, logged } = makePool();
    const message = 'SPRITE POOL - ' + operation + ', no pool with id: 3';
    expect(() => call(pool)).toThrow(message);
    // One entry shows that the failure is logged once, before the throw.
    expect(logged).toEqual([message]);
    expect(pool.freeCount(TEXTURE_CRYSTAL_GLOW)).toBe(0);
  });
});
