/*
 * Follows a wall piece through filing, attaching and detaching, counting the sprites it borrows
 * from the fake world's pool. Wall data is initialised once and shared, while each test makes its
 * own world so that pool counts and layers start fresh.
 */
import { describe, expect, it } from 'vitest';
import { fakeWorld, type FakeSprite } from '../../../../test/support/fakeWorld';
import { TEXTURE_WALL_FILL, wallTexture } from '../../data/kindIds';
import { initWallData } from '../pieces/wallData';
import { placeWall } from '../pieces/wallPiece';
import { Wall } from './Wall';

const rows = initWallData();

function wallOn(world: ReturnType<typeof fakeWorld>, lower: boolean) {
  // The two curve samples are 600 apart vertically, which puts the centre at (0, 300).
  return new Wall(world.context, placeWall(rows[5]!, { x: 0, y: 0 }, { x: 0, y: 600 }, lower, 2048));
}

describe('Wall', () => {
  it('touches no sprite until attached, then shows its image in its row layer and the fill behind, mirrored on the lower wall', () => {
    const world = fakeWorld();
    const wall = wallOn(world, true);
    wall.register();
    expect(world.borrowed.count).toBe(0);
    wall.add();
    wall.add();
    const [sprite] = world.layers.walls[5]!.children as FakeSprite[];
    const [fill] = world.layers.wallFills.children as FakeSprite[];
    // Two sprites, the image and its fill, although `add` ran twice.
    expect(world.borrowed.count).toBe(2);
    expect([sprite!.texture, sprite!.x, sprite!.y, sprite!.scale.x, sprite!.anchor.x, sprite!.anchor.y]).toEqual(['i/g/w5.svg', 0, 300, -1, 0.8, 0.5]);
    // Mirroring negates only the horizontal scale, so the fill's 4 becomes -4 across and stays 4
    // down.
    expect([fill!.texture, fill!.scale.x, fill!.scale.y, fill!.anchor.x]).toEqual(['i/g/w_fill.svg', -4, 4, 1]);
  });

  it('gives both sprites back unmirrored, so the next borrower of the image does not inherit the mirror or an old tint', () => {
    const world = fakeWorld();
    const lower = wallOn(world, true);
    lower.add();
    const [sprite] = world.layers.walls[5]!.children as FakeSprite[];
    // Leaves marks that `remove` does not clear; `placeSprite` must overwrite them at the next
    // attach.
    sprite!.tint = 0x123456;
    sprite!.alpha = 0.2;
    lower.remove();
    // A second detach must not release the same sprites again, which the free counts below would
    // show.
    lower.remove();
    expect(world.layers.walls[5]!.children).toEqual([]);
    expect(world.layers.wallFills.children).toEqual([]);
    expect(world.pool.freeCount(wallTexture(5))).toBe(5);
    expect(world.pool.freeCount(TEXTURE_WALL_FILL)).toBe(20);
    // The pool is first in, first out: take the four older sprites first.
    for (let k = 0; k < 4; k++) world.pool.get(wallTexture(5));
    // With five free sprites and four taken, the one just released is next in line. An upper wall
    // needs scale 1, so a leftover mirror would show.
    const upper = wallOn(world, false);
    upper.add();
    const [reused] = world.layers.walls[5]!.children as FakeSprite[];
    expect(reused).toBe(sprite);
    expect([reused!.scale.x, reused!.tint, reused!.alpha]).toEqual([1, 0xffffff, 1]);
  });

  it('files itself at every point of its collision chain', () => {
    const world = fakeWorld();
    const wall = new Wall(world.context, placeWall(rows[0]!, { x: -630, y: 1366 }, { x: -630, y: 2300 }, false, 2048));
    wall.register();
    for (const point of wall.placement.points) expect(world.grid.get(point.x, point.y)).toContain(wall);
    // Each segment joins two neighbouring points, so a chain has one segment fewer than points.
    expect(wall.collision).toHaveLength(wall.placement.points.length - 1);
  });
});
