/*
 * Shows and removes one crystal twice in a fake world, checking that rotation and scale come from
 * its placement while the tint is redrawn at each showing.
 */
import { describe, expect, it } from 'vitest';
import { fakeWorld, type FakeSprite } from '../../../../test/support/fakeWorld';
import { ScriptedRandom } from '../../../../test/support/ScriptedRandom';
import { TEXTURE_CRYSTAL_BASE } from '../../data/kindIds';
import { getTint } from '../../math/color';
import { colors } from '../../state/colors';
import { crystal } from '../pieces/crystal';
import { Crystal } from './Crystal';

describe('Crystal', () => {
  it('draws its palette anew at every showing and keeps its turn and size', () => {
    const world = fakeWorld();
    // The palette draws, one for each showing: 0.9 picks palette 1 and 0.1 picks palette 0.
    world.state.random = new ScriptedRandom([0.9, 0.1]);
    // These two draws fix the turn and size once, from a script apart from the palette draws, so
    // showing the crystal again can't change them.
    const piece = new Crystal(world.context, crystal({ x: 5, y: 6 }, 2500, new ScriptedRandom([0.25, 0.5])));
    const tints: number[] = [];
    for (let k = 0; k < 2; k++) {
      piece.add();
      const [base] = world.layers.crystalsBase.children as FakeSprite[];
      const [light] = world.layers.crystalsOverlay.children as FakeSprite[];
      tints.push(base!.tint);
      expect([base!.rotation, base!.scale.x, light!.rotation, light!.scale.y, light!.tint]).toEqual([Math.PI / 2, 0.75, Math.PI / 2, 0.75, 0xffffff]);
      piece.remove();
    }
    expect(tints).toEqual([getTint(2500, colors.crystal[1]), getTint(2500, colors.crystal[0])]);
    expect(world.pool.freeCount(TEXTURE_CRYSTAL_BASE)).toBe(10);
  });
});
