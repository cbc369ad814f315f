/*
 * Checks a rock's drift in a fake world, with scripted random values that make its placement
 * repeatable.
 */
import { describe, expect, it } from 'vitest';
import { fakeWorld, type FakeSprite } from '../../../../test/support/fakeWorld';
import { ScriptedRandom } from '../../../../test/support/ScriptedRandom';
import { middleRock } from '../pieces/middleRock';
import { MiddleRock } from './MiddleRock';

describe('MiddleRock', () => {
  it('drifts its parallax share of the way toward the ship, and only while shown', () => {
    const world = fakeWorld({ ship: { x: 1000, y: 3000 } });
    const placement = middleRock({ x: 0, y: 2000 }, { x: 800, y: 2000 }, true, 500, new ScriptedRandom([0.5, 0.5]), () => 0.5);
    const rock = new MiddleRock(world.context, placement);
    // No sprite is held yet, so this call must leave no trace: the rock still attaches at (0,
    // 2000).
    rock.move();
    rock.add();
    const [sprite] = world.layers.middleRock[1]!.children as FakeSprite[];
    expect([sprite!.x, sprite!.y]).toEqual([0, 2000]);
    rock.move();
    // The ship is 1000 away on both axes, so a share of 0.055 puts the rock at (55, 2055).
    expect(sprite!.x).toBeCloseTo(1000 * 0.055, 9);
    expect(sprite!.y).toBeCloseTo(2000 + 1000 * 0.055, 9);
  });
});
