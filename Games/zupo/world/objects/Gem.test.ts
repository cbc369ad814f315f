/*
 * Drives a gem through the fake world's grid and camera to check showing, collecting by a circle
 * and moving. The shown sprite, the run's gem list and the grid's near objects have to stay in
 * step, so the cases look at several of them after each action.
 */
import { describe, expect, it } from 'vitest';
import { fakeWorld, type FakeSprite } from '../../../../test/support/fakeWorld';
import { GEM_TYPE_RARE_BIG } from '../../data/kindIds';
import { Gem } from './Gem';

/**
 * Builds a gem and brings it into view through the grid instead of calling add directly. The
 * camera target has to be set before the update, which shows what is near it.
 */
function shownGem(options: { hasShield?: boolean } = {}) {
  const world = fakeWorld(options);
  const gem = new Gem(world.context, { x: 1000, y: 1000, kind: GEM_TYPE_RARE_BIG, depth: 7000 });
  gem.register();
  world.camera.target = { x: 1000, y: 1000 };
  world.grid.update();
  return { world, gem };
}

describe('Gem', () => {
  it('shows the sprite of its kind while near and lists itself among the shown gems', () => {
    const { world, gem } = shownGem();
    const [sprite] = world.layers.gems.children as FakeSprite[];
    expect([sprite!.texture, sprite!.x, sprite!.y, sprite!.anchor.x]).toEqual(['i/g/gem4.svg', 1000, 1000, 0.5]);
    expect(world.state.gems).toEqual([gem]);
    gem.remove();
    expect([world.layers.gems.children.length, world.state.gems.length]).toEqual([0, 0]);
  });

  // For a radius of 20 the reach is 120, or 180 with a shield, and the bound is exclusive: a gap
  // of exactly 120 misses while 119.9 collects.
  it.each([
    ['just out of reach', false, 1000 + 120, false],
    ['just in reach', false, 1000 + 119.9, true],
    ['in a shield\'s reach', true, 1000 + 179.9, true],
    ['out of a shield\'s reach', true, 1000 + 180, false],
  ])('is %s of a ship of radius 20', (_label, hasShield, shipX, taken) => {
    const { world, gem } = shownGem({ hasShield });
    gem.intersectsCircle({ x: shipX, y: 1000 }, 20);
    expect(world.collected).toEqual(taken ? [gem] : []);
    expect(world.grid.currentObjs.includes(gem)).toBe(!taken);
    expect(world.grid.get(1000, 1000).includes(gem)).toBe(!taken);
    expect(world.state.gems.length).toBe(taken ? 0 : 1);
  });

  it('moves with the tractor beam only while shown, staying among the near objects across cells', () => {
    const { world, gem } = shownGem();
    // Read once before the move and checked afterwards, so the gem must update this same position
    // object, not replace it.
    const position = gem.getPos();
    gem.move(0, 400);
    expect(position).toEqual({ x: 1000, y: 1400 });
    expect(world.grid.get(1000, 1000)).not.toContain(gem);
    expect(world.grid.get(1000, 1400)).toContain(gem);
    expect(world.grid.currentObjs).toContain(gem);
    gem.remove();
    // Once removed, the gem ignores the move, so y stays at 1400 and doesn't reach 1800.
    gem.move(0, 400);
    expect(position).toEqual({ x: 1000, y: 1400 });
  });
});
