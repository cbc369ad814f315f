/*
 * Exercises a pad through the fake world's recorded views: the look chosen for its id and state,
 * the single display kept across detaching, and the timing of the light sweep. The fields are set
 * first and the view is read afterwards, since a view exists only from the first `add`.
 */
import { describe, expect, it } from 'vitest';
import { fakeWorld, type FakePlatformView } from '../../../../test/support/fakeWorld';
import { placeNamedPlatform, Platform } from './Platform';
import type { TeleportTarget } from './platformLook';

describe('Platform', () => {
  // `nova` and `target` have no colours of their own and fall back to green, while a pickup
  // overrides the colours of a numbered pad but leaves its number label.
  it.each([
    ['a numbered pad', 7, false, null, 0x88ff88, 0x0cff00, { kind: 'number', value: 7 }],
    ['a pad under a shield', 5, true, null, 0xffaa44, 0xff8800, { kind: 'number', value: 5 }],
    ['the shop', 'shop', false, null, 0xff44aa, 0xfe38cc, { text: 'Upgrades [A place there you can upgrade your ship]', size: 35, anchorY: 0.85 }],
    ['the start', 'start', false, null, 0x88ff88, 0x0cff00, { text: 'Start', fill: '#cdbadc' }],
    ['the hidden pad', 'nova', false, null, 0x88ff88, 0x0cff00, { text: '???' }],
    ['the power-ups', 'consumables', false, null, 0xff44aa, 0xfe38cc, { text: 'Power Ups [Things that boost the ship]' }],
    ['a teleporter to platform 10', 'teleport', false, 10, 0x88aaff, 0x88aaff, { text: '-> 10 <-', size: 45, fill: '#88aaff', anchorY: 0.75 }],
    ['a teleporter to the sky', 'teleport', false, 'Bonus', 0x88aaff, 0x88aaff, { text: '-> Bonus <-' }],
    ['a sky arrival pad', 'target', false, null, 0x88ff88, 0x0cff00, { text: '...' }],
  ] as const)('looks like %s', (_label, id, hasPickup, target, overlay, light, label) => {
    const world = fakeWorld();
    const platform = new Platform(world.context, id);
    platform.hasPickup = hasPickup;
    platform.teleportTarget = target as TeleportTarget | null;
    platform.draw();
    platform.add();
    const view = world.views[0]!;
    expect([view.look.overlayTint, view.look.lightTint]).toEqual([overlay, light]);
    // A translated text may be an object, not a plain string, so it is turned into a string before
    // the comparison.
    const shown = view.look.label.kind === 'text' ? { ...view.look.label, text: String(view.look.label.text) } : view.look.label;
    expect(shown).toMatchObject(label);
  });

  it('builds its display on the first attach only, keeps it, and carries what was set before', () => {
    const world = fakeWorld();
    const platform = placeNamedPlatform(world.context, 'start', 0, 1062);
    // Set while there is no view: the pad must store both values and hand them over when the view
    // is built.
    platform.setTint(0x999999);
    platform.alpha = 0.5;
    expect(world.views).toHaveLength(0);
    expect(world.grid.get(0, 1062)).toEqual([platform]);
    platform.add();
    platform.add();
    const view = world.views[0] as FakePlatformView;
    expect([world.views.length, world.layers.platforms.children.length]).toEqual([1, 1]);
    expect([view.x, view.y, view.alpha, view.overlayTint]).toEqual([0, 1062, 0.5, 0x999999]);
    platform.remove();
    platform.remove();
    expect(world.layers.platforms.children).toEqual([]);
    // Moved while detached. The kept view takes the new y at once, so attaching again needs no
    // second view.
    platform.y = 1162;
    platform.add();
    expect([world.views.length, view.y, platform.attached]).toEqual([1, 1162, true]);
  });

  it('sweeps its lights inward on every 5th call, 9 moves from the ends, then starts again; a landing stops them', () => {
    const world = fakeWorld();
    const platform = new Platform(world.context, 3);
    platform.add();
    const view = world.views[0] as FakePlatformView;
    const positions: number[] = [];
    for (let call = 1; call <= 50; call++) {
      platform.updateLights();
      if (call % 5 === 0) positions.push(view.lights[0]);
    }
    // The step shrinks by one each move: 140 - 20 = 120, then 120 - 19 = 101, down to 8 after
    // eight moves. The ninth step of 12 would give -4, so the light returns to 140 and the step to
    // 20, which makes the tenth move 120 again.
    expect(positions).toEqual([120, 101, 83, 66, 50, 35, 21, 8, 140, 120]);
    expect(view.lights[1]).toBe(-120);
    platform.lightsOn = false;
    // Ten calls would be enough for two moves, so unchanged positions show that the sweep has
    // stopped.
    for (let call = 0; call < 10; call++) platform.updateLights();
    expect(view.lights).toEqual([120, -120, false]);
  });
});
