// @vitest-environment happy-dom
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { installFakeCanvas2d } from '../../../test/support/fakeCanvas2d';
import { freshEngine } from '../../../test/support/freshEngine';
import type { DisplayObject } from '../../../Shared/engine/display/DisplayObject';
import { skins } from '../data/skins';
import { carouselPlace, ShipCarousel } from './ShipCarousel';

beforeAll(installFakeCanvas2d);
// `void` drops the engine, so the hook returns nothing; Vitest would treat a returned function as
// a teardown.
beforeEach(() => void freshEngine());

/**
 * A bare pointer event carrying just a position; y stays 0 because the cases differ only in
 * horizontal travel.
 */
const at = (x: number) => ({ event: { global: { x, y: 0 } }, isMouseEvent: true });

// The gesture is decided by the distance between press and release. At 210 pixels it steps one
// ship from the shown one, whatever was pressed, so a swipe begun on ship 4 picks 3. At exactly
// 200 it is still a tap and picks 4.
describe('the ship carousel', () => {
  // With ship 2 shown: where the press lands, where it is let go (canvas pixels), and the ship picked.
  it.each([
    ['a tap on the shown ship', 'ship 2', 500, 520, 2],
    ['a tap on another ship', 'ship 4', 500, 480, 4],
    ['a tap right of the shown ship', 'next area', 500, 500, 3],
    ['a tap left of the shown ship', 'previous area', 500, 500, 1],
    ['a swipe to the left', 'ship 4', 500, 290, 3],
    ['a swipe to the right', 'next area', 500, 710, 1],
    ['a move of 200 pixels, still a tap', 'ship 4', 500, 300, 4],
  ])('%s (%s, pressed at %i, let go at %i) picks ship %i', (_case, pressed, downX, upX, picked) => {
    const picks: number[] = [];
    // The shown index is fixed at 2 and picks are merely collected, so a pick cannot shift what a
    // later release is measured against.
    const carousel = new ShipCarousel(skins, () => 2, (index) => picks.push(index));
    const targets: Record<string, DisplayObject> = {
      'ship 2': carousel.ships[2]!.skin,
      'ship 4': carousel.ships[4]!.skin,
      'next area': carousel.nextArea,
      'previous area': carousel.previousArea,
    };
    const target = targets[pressed]!;
    target.emit('down', at(downX));
    target.emit('up', at(upX));
    // A release with no press before it (the press began off the carousel) picks nothing.
    target.emit('up', at(upX));
    // Comparing the whole list also proves that the second release added no pick.
    expect(picks).toEqual([picked]);
  });

  it('stands the shown ship large in the middle and the others smaller, fainter and closer together', () => {
    const place = (i: number, current: number) => {
      const { alpha, scale, x } = carouselPlace(i, current);
      return { alpha, scale: Math.round(scale * 100) / 100, x };
    };
    // Each step away from the shown ship costs 0.25 alpha and 0.7 scale. The first neighbour
    // stands 380 from the middle, the next only 280 further.
    expect([0, 1, 2, 3].map((i) => place(i, 1))).toEqual([
      { alpha: 0.75, scale: 1.3, x: 50 },
      { alpha: 1, scale: 2, x: 430 },
      { alpha: 0.75, scale: 1.3, x: 810 },
      { alpha: 0.5, scale: 0.6, x: 1090 },
    ]);
    // Six steps at 0.7 would take the scale from 2 to -2.2, so this pins the small positive size
    // kept instead.
    expect(place(6, 0).scale).toBe(0.1);
  });
});
