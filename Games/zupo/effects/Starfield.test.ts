// @vitest-environment happy-dom
import { beforeEach, describe, expect, it } from 'vitest';
import { Container } from '../../../Shared/engine/display/Container';
import { freshEngine } from '../../../test/support/freshEngine';
import type { GameSpace } from '../math/gameSpace';
import { Starfield, STAR_COUNT } from './Starfield';

/**
 * Checks how the stars are made, moved against the camera, wrapped at the edges, dimmed with depth
 * and scattered on resize. The field reads its size and the world height through functions over
 * the variables below, so a test can change either after the field is built. Random numbers come
 * from the test, which makes every position predictable.
 */
const W = 2048;
const H = 2732;
let container: Container;
let worldY: number;
let space: { width: number; height: number };

/**
 * The default of 0.5 puts all stars in the middle of the space, so one expected position serves
 * for a whole layer.
 */
function starfield(random: () => number = () => 0.5): Starfield {
  const gameSpace: GameSpace = { getWidth: () => space.width, getHeight: () => space.height };
  const field = new Starfield({ container, gameSpace, getWorldY: () => worldY, random });
  field.init();
  return field;
}

beforeEach(() => {
  freshEngine();
  container = new Container();
  worldY = 0;
  space = { width: W, height: H };
});

describe('Starfield', () => {
  it('makes 100 small white stars over the game space, in order, the first 70 with the faster parallax', () => {
    let n = 0;
    // Steps through all hundredths from 0 to 0.99 in mixed order before repeating, so positions
    // spread out but stay below the far edges.
    const field = starfield(() => ((n++ * 37) % 100) / 100);
    expect(container.children).toEqual(field.stars);
    expect(field.stars.length).toBe(STAR_COUNT);
    expect(field.stars.map((s) => s.speed)).toEqual([...Array(70).fill(0.3), ...Array(30).fill(0.25)]);
    for (const star of field.stars) {
      expect([star.tint, star.scale.x, star.scale.y]).toEqual([0xffffff, 0.2, 0.2]);
      expect(star.x >= 0 && star.x < W && star.y >= 0 && star.y < H).toBe(true);
    }
  });

  it('moves the near stars 3 and the far stars 2.5 units left for a camera movement of (10, 0)', () => {
    const field = starfield();
    field.update({ x: 10, y: 0 });
    // A set with one value proves that the whole layer moved alike: 10 * 0.3 = 3 here, 10 * 0.25 =
    // 2.5 for the rest.
    expect(new Set(field.stars.slice(0, 70).map((s) => s.x))).toEqual(new Set([W / 2 - 3]));
    expect(new Set(field.stars.slice(70).map((s) => s.x))).toEqual(new Set([W / 2 - 2.5]));
    expect(new Set(field.stars.map((s) => s.y))).toEqual(new Set([H / 2]));
  });

  // The first star moves at 0.3 and keeps its overshoot: from 1 it goes 3 left to -2 and comes
  // back at W - 2. At the top, 50 / 3 gives a step of 5, so 1 becomes -4 and then H - 4.
  it.each([
    { case: 'past the left edge', at: [1, 100], move: [10, 0], after: [W - 2, 100] },
    { case: 'past the right edge', at: [W - 1, 100], move: [-10, 0], after: [2, 100] },
    { case: 'past the top edge', at: [100, 1], move: [0, 50 / 3], after: [100, H - 4] },
    { case: 'past the bottom edge', at: [100, H - 1], move: [0, -10], after: [100, 2] },
  ])('wraps a star $case to the other side', ({ at, move, after }) => {
    const field = starfield();
    field.stars[0]!.x = at[0]!;
    field.stars[0]!.y = at[1]!;
    field.update({ x: move[0]!, y: move[1]! });
    expect(field.stars[0]!.x).toBeCloseTo(after[0]!);
    expect(field.stars[0]!.y).toBeCloseTo(after[1]!);
  });

  it('wraps a star leaving across a corner one axis per tick', () => {
    const field = starfield();
    const star = field.stars[0]!;
    star.x = 1;
    star.y = H - 1;
    field.update({ x: 10, y: -10 });
    // Only x has wrapped; y went from H - 1 to H + 2 and stays outside for one tick. The update
    // without movement then brings it to 2.
    expect([star.x, star.y]).toEqual([W - 2, H + 2]);
    field.update({ x: 0, y: 0 });
    expect([star.x, star.y]).toEqual([W - 2, 2]);
  });

  it.each([
    { depth: -H, alpha: 1, visible: true },
    { depth: H - 1000, alpha: 1, visible: true },
    { depth: H - 999, alpha: 0.7, visible: true },
    { depth: H - 800, alpha: 0.7, visible: true },
    { depth: H - 799, alpha: 0.4, visible: true },
    { depth: H + 500, alpha: 0.4, visible: true },
    { depth: H + 501, alpha: undefined, visible: false },
  ])('dims a star at depth $depth to $alpha (shown: $visible)', ({ depth, alpha, visible }) => {
    const field = starfield();
    const star = field.stars[0]!;
    // An arbitrary value, so an expected alpha of 1 has to be set by the update.
    star.alpha = 0.123;
    // Depth is the star's y minus the world height, so this puts the star exactly at the row's
    // depth, on either side of a threshold.
    worldY = star.y - depth;
    field.update({ x: 0, y: 0 });
    expect(star.visible).toBe(visible);
    if (alpha !== undefined) expect(star.alpha).toBe(alpha);
    // Makes the depth strongly negative, which must bring back even a star that was hidden.
    worldY = 100_000;
    field.update({ x: 0, y: 0 });
    expect([star.visible, star.alpha]).toEqual([true, 1]);
  });

  it('scatters at its first resize, keeps the stars through a resize to the same size and scatters for a new one', () => {
    // The counter runs on between scatterings, so a new one gets different numbers.
    let n = 0;
    const field = starfield(() => ((n++ * 13) % 97) / 97);
    const places = () => field.stars.map((s) => [s.x, s.y]);
    const made = places();
    field.resize();
    const first = places();
    // The first resize scatters even though the size is the one the stars were made for; only
    // later ones compare sizes.
    expect(first).not.toEqual(made);
    field.resize();
    expect(places()).toEqual(first);
    space = { width: 1000, height: 500 };
    field.resize();
    const scattered = places();
    expect(scattered).not.toEqual(first);
    expect(scattered.every(([x, y]) => x! < 1000 && y! < 500)).toBe(true);
  });
});
