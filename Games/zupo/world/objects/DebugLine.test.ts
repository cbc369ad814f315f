/*
 * Follows debug lines through filing, showing and removal, including repeated calls and the reuse
 * of one sprite by a second line.
 */
import { describe, expect, it } from 'vitest';
import { fakeWorld, type FakeSprite } from '../../../../test/support/fakeWorld';
import { DebugLine } from './DebugLine';

describe('DebugLine', () => {
  it('never files a line of no length; shows one sprite at most and hands it on to the next line', () => {
    const world = fakeWorld({ switches: { showDebug: true } });
    const point = new DebugLine(world.context, 1, 0xffffff, 10, 10, 10, 10);
    point.register();
    expect(world.grid.get(10, 10)).toEqual([]);
    const line = new DebugLine(world.context, 1, 0xffba00, 0, 0, 400, 0);
    line.register();
    expect(world.grid.get(399, 0)).toEqual([line]);
    line.add();
    line.add();
    const lines = world.layers.lines!;
    const [sprite] = lines.children as FakeSprite[];
    // A length of 400 over the 200-unit picture gives an x scale of 2.
    expect([lines.children.length, sprite!.scale.x, sprite!.tint]).toEqual([1, 2, 0xffba00]);
    line.remove();
    line.remove();
    const next = new DebugLine(world.context, 2, 0x2288ff, 0, 0, 0, 100);
    next.add();
    expect(lines.children).toEqual([sprite]);
    // The reused sprite must lose its old settings: straight down is a quarter turn, 100 / 200
    // gives 0.5, and thickness 2 becomes the y scale.
    expect([sprite!.rotation, sprite!.scale.x, sprite!.scale.y]).toEqual([Math.PI / 2, 0.5, 2]);
  });
});
