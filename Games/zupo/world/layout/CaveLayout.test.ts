/*
 * Tests the cave layout on real path building, with a recorder in place of the hazard and pickup
 * makers. A helper starts a cave from a fixed seed and draws further sections until the wanted
 * number is reached; the tests then read the returned section layouts, the layout's running paths
 * and platforms, and the recorded placements. Distances are checked against the curves themselves,
 * so the expectations hold for whatever shape a seed produces.
 */
import { describe, expect, it } from 'vitest';
import {
  OBJ_PLATFORM, OBSTACLE_EXPLODING, OBSTACLE_HOMING, PICKUP_ACTIVATE_SHIELD, PICKUP_CRATE_1, PICKUP_CRATE_2, PICKUP_CRATE_3,
} from '../../data/kindIds';
import { fixedGameSpace } from '../../math/gameSpace';
import type { Point } from '../../math/Point';
import { Random } from '../../math/Random';
import { createGameState } from '../../boot/gameRecord';
import { PathBuilder } from '../path/PathBuilder';
import type { SectionName } from '../path/PathData';
import { initWallData } from '../pieces/wallData';
import { PlacementRecorder, type Placement } from '../PlacementRecorder';
import { CaveLayout, type SectionLayout } from './CaveLayout';

const SHIP_Y = 900;

/**
 * The shortest cave has two sections, because `beginCave` already returns the start and the first
 * regular one; `makeCave(5, 6)` therefore draws four more. `lastWall` stands for the wall row
 * carried over from an earlier cave.
 */
function makeCave(seed: number, sections = 2, lastWall?: number) {
  const state = createGameState();
  state.lastWall = lastWall;
  const gameSpace = fixedGameSpace(2048, 2732);
  // A second generator, seeded apart from the cave's own, replaces the plain random source so that
  // its draws repeat from run to run too.
  const plain = new Random(seed + 7);
  const uniform = () => plain.nextFloat();
  const recorder = new PlacementRecorder(state.sectionObjs);
  const builder = new PathBuilder({ state, gameSpace, furnisher: recorder, uniform });
  const logs: string[] = [];
  const mouths: Array<[number, number]> = [];
  const layout = new CaveLayout({
    state, pathBuilder: builder, gameSpace, wallData: initWallData(), getShipPosition: () => ({ x: 0, y: SHIP_Y }),
    onCaveMouth: (upper, lower) => void mouths.push([upper.length, lower.length]),
    uniform, clock: () => seed, log: (message) => void logs.push(message),
  });
  const layouts: SectionLayout[] = [...layout.beginCave()];
  while (layouts.length < sections) layouts.push(layout.drawSection());
  return { state, recorder, layout, layouts, logs, mouths };
}

/** Grows a cave section by section, noting the centre path's length after each. */
function growTracked(seed: number, sections: number) {
  const made = makeCave(seed);
  const layouts = [...made.layouts];
  // The start section always has 10 points.
  const lengths = [10, made.layout.midPath.length];
  while (layouts.length < sections) {
    layouts.push(made.layout.drawSection());
    lengths.push(made.layout.midPath.length);
  }
  // Each wall pass covers the previous section's last centre point and all but the last of its own.
  const names: SectionName[] = [];
  let start = 0;
  layouts.forEach((section, k) => {
    for (let m = start; m < (lengths[k] as number) - 1; m++) names.push(section.name);
    // Neighbouring sections share a point, which goes to the later one. With 10 start points,
    // indices 0 to 8 are named 'start' and index 9 takes the name of the next section.
    start = (lengths[k] as number) - 1;
  });
  return { ...made, layouts, names };
}

const obstacles = (placements: readonly Placement[]) => placements.filter((placement) => placement.kind === 'obstacle');
/**
 * Returning a one-item or an empty list narrows the type to pickups, so the tests can read
 * `pickup` without a cast.
 */
const pickups = (placements: readonly Placement[]) => placements.flatMap((placement) => (placement.kind === 'pickup' ? [placement] : []));

describe('a new cave', () => {
  it('seeds the generator with the clock, logs the seed and builds the start and first regular sections', () => {
    const { state, layout, layouts, logs, mouths } = makeCave(1767225600123);
    expect(logs).toEqual(['seed: 1767225600123']);
    expect(layouts.map((section) => section.name)).toEqual(['start', 'standard']);
    expect(layout.midPath[0]).toEqual({ x: 0, y: 2732 / 2 });
    expect(mouths).toHaveLength(1);
    expect(mouths[0]?.[0]).toBeGreaterThan(0);
    expect(state.platformCount).toBe(layout.platforms.length);
  });

  it('starts over on the next cave: platforms, cursors, section objects', () => {
    const { state, layout } = makeCave(5, 6);
    expect(layout.platforms.length).toBeGreaterThan(10);
    // The same layout object is reused on purpose: platforms left over from the first cave would
    // upset the first id, the count or the list of section objects.
    layout.beginCave(6);
    expect(layout.platforms[0]?.id).toBe(1);
    expect(state.platformCount).toBe(layout.platforms.length);
    expect(state.sectionObjs.filter((entry) => entry.name === OBJ_PLATFORM)).toEqual(layout.platforms);
  });

  it('rebuilds the same cave from its seed when the carried-over wall row and the plain draws match', () => {
    const first = makeCave(314159, 8, 4);
    const second = makeCave(314159, 8, 4);
    expect(second.layouts).toEqual(first.layouts);
    expect(second.recorder.placements).toEqual(first.recorder.placements);
    // The counter-check: a seed one higher must give another centre line, or the equalities above
    // would prove little.
    expect(makeCave(314160, 8, 4).layout.midPath).not.toEqual(first.layout.midPath);
  });
});

describe('walls around the centre line', () => {
  it.each([11, 12345, 777])('seed %i: walls straddle every centre point, platform points at least 721.5 wide outside special3, 5 and 6', (seed) => {
    const { layout, names } = growTracked(seed, 30);
    // One name per wall point, so `names[m]` tells which section laid point m.
    expect(names).toHaveLength(layout.upperPath.length);
    for (let m = 0; m < layout.upperPath.length; m++) {
      const up = layout.upperPath[m] as Point;
      const down = layout.lowerPath[m] as Point;
      const centre = layout.midPath[m] as Point;
      expect((up.x + down.x) / 2).toBeCloseTo(centre.x, 6);
      expect((up.y + down.y) / 2).toBeCloseTo(centre.y, 6);
      const name = names[m];
      // Every third centre point is where a platform can stand. The width measured is half the
      // distance between the walls, so 721.5 means walls at least 1443 apart; the 1e-9 allows for
      // rounding.
      if (m % 3 === 0 && name !== 'special3' && name !== 'special5' && name !== 'special6') {
        expect(Math.hypot(up.x - down.x, up.y - down.y) / 2).toBeGreaterThanOrEqual(721.5 - 1e-9);
      }
    }
  });

  it('joins wall pieces end to start within a section and one sample later across sections', () => {
    const { layout, layouts } = makeCave(2024, 12);
    // Compares coordinates exactly, which works only because the pieces' end points are samples of
    // the curve; a point that is not a sample gives -1.
    const indexIn = (curve: readonly Point[], point: Point) => curve.findIndex((sample) => sample.x === point.x && sample.y === point.y);
    // The upper wall uses unmirrored pieces and opens with row 0, the lower one mirrored pieces
    // opening with row 1.
    for (const [curve, mirrored, mouthRow] of [[layout.upper, false, 0], [layout.lower, true, 1]] as const) {
      let previousEnd = -1;
      let first = true;
      for (const section of layouts) {
        const pieces = section.walls.filter((piece) => piece.mirrored === mirrored);
        pieces.forEach((piece, k) => {
          // In the two mouth rows the second point is the one lying on the curve's sample, so the
          // first is passed over.
          const startPoint = piece.points[piece.row.i <= 1 ? 1 : 0] as Point;
          const start = indexIn(curve, startPoint);
          const end = indexIn(curve, piece.points.at(-1) as Point);
          if (first) {
            expect([start, piece.row.i]).toEqual([0, mouthRow]);
            first = false;
          } else expect(piece.row.i).toBeGreaterThanOrEqual(2);
          // If a piece ends at sample 40, the next one in the same section starts at 40, but the
          // first one of the next section starts at 41. The very first piece has no predecessor
          // and skips both checks.
          if (k > 0) expect(start).toBe(previousEnd);
          else if (previousEnd >= 0) expect(start).toBe(previousEnd + 1);
          // The end is the first sample at least the piece's span away.
          expect(Math.hypot(curve[end]!.x - curve[start]!.x, curve[end]!.y - curve[start]!.y)).toBeGreaterThanOrEqual(piece.row.len);
          // Together with the check above, this pins the end down to one sample: the one before it
          // is still nearer than the span, measured in a straight line.
          expect(Math.hypot(curve[end - 1]!.x - curve[start]!.x, curve[end - 1]!.y - curve[start]!.y)).toBeLessThan(piece.row.len);
          previousEnd = end;
        });
      }
    }
  });
});

describe('middle band', () => {
  it('lays a quad every 8 samples from sample 30, each once, whatever the section', () => {
    const { layouts, layout } = makeCave(99, 10);
    const indices = layouts.flatMap((section) => section.middle.map((quad) => quad.index));
    // The indices run 30, 38, 46 and so on across section borders, so a quad laid twice or left
    // out would break the sequence.
    expect(indices).toEqual(Array.from({ length: indices.length }, (_, k) => 30 + 8 * k));
    expect(indices.at(-1)).toBeGreaterThanOrEqual(layout.upper.length - 16);
    const rocks = layouts.flatMap((section) => section.rocks.map((rock) => rock.index));
    expect(new Set(rocks).size).toBe(rocks.length);
    // Rocks can stand only at samples 80, 105, 130 and so on. Not every such place has to hold
    // one, so only spacing and uniqueness are checked.
    expect(rocks.every((index) => (index - 80) % 25 === 0)).toBe(true);
  });
});

describe('platforms', () => {
  // Built once and shared by the tests of this group, which only read from it; a test that drew
  // more sections would change what the others see.
  const cave = makeCave(4242, 40);
  const { layout, state, recorder } = cave;

  it('numbers platform n at centre point 3n, 400 below it, in creation order', () => {
    expect(layout.platforms.length).toBeGreaterThan(65);
    expect(state.platformCount).toBe(layout.platforms.length);
    layout.platforms.forEach((platform, k) => {
      const centre = layout.midPath[3 * (k + 1)] as Point;
      expect(platform).toMatchObject({ id: k + 1, midIndex: 3 * (k + 1), x: centre.x, y: centre.y + 400 });
      expect(state.sectionObjs).toContain(platform);
    });
  });

  it('gives platforms 5, 10, 15, 20, 30 and 60 a shield 200 above and nothing else; every other from 31 a mine', () => {
    const shields = pickups(recorder.placements).filter((pickup) => pickup.pickup === PICKUP_ACTIVATE_SHIELD);
    expect(layout.platforms.filter((platform) => platform.hasPickup).map((platform) => platform.id)).toEqual([5, 10, 15, 20, 30, 60]);
    for (const platform of layout.platforms) {
      const centre = layout.midPath[platform.midIndex] as Point;
      // The shield is 200 above the platform, which itself stands 400 below the centre point,
      // hence centre plus 200.
      const shield = shields.some((pickup) => pickup.x === centre.x && pickup.y === centre.y + 200);
      const mine = obstacles(recorder.placements).find(
        (hazard) => hazard.x === centre.x && ((hazard.type === OBSTACLE_HOMING && hazard.y === centre.y - 300) || (hazard.type === OBSTACLE_EXPLODING && hazard.y === centre.y - 200)),
      );
      expect(shield).toBe(platform.hasPickup);
      // Shield and mine exclude each other: platform 31 has a mine, platform 60 has its shield
      // instead.
      expect(mine !== undefined).toBe(platform.id > 30 && !platform.hasPickup);
    }
  });

  it('rolls crates from platform 12 on, 120 above the platform, never two of one level in a row', () => {
    const crateKinds: number[] = [PICKUP_CRATE_1, PICKUP_CRATE_2, PICKUP_CRATE_3];
    const crates = pickups(recorder.placements).filter((pickup) => crateKinds.includes(pickup.pickup));
    expect(crates.length).toBeGreaterThan(1);
    let previous = 0;
    for (const crate of crates) {
      // A crate carries no platform id, so its platform is found by position: same x, and y
      // greater by 120.
      const platform = layout.platforms.find((candidate) => candidate.x === crate.x && candidate.y === crate.y + 120);
      expect(platform?.id).toBeGreaterThanOrEqual(12);
      expect(platform?.hasPickup).toBe(false);
      expect(crate.pickup).not.toBe(previous);
      previous = crate.pickup;
    }
  });

  it('finds the nearest numbered platform, the earlier one on a tie', () => {
    const [one, two] = layout.platforms as [typeof layout.platforms[0], typeof layout.platforms[0]];
    expect(layout.getNearestPlatform(two.x, two.y)).toBe(two);
    // The midpoint is equally far from both platforms, so this checks the tie rule.
    expect(layout.getNearestPlatform((one.x + two.x) / 2, (one.y + two.y) / 2)).toBe(one);
    // The index counts from 0 while ids count from 1, so index 0 gives platform 1 and an index
    // equal to the length gives nothing.
    expect(layout.getPlatform(0)).toBe(one);
    expect(layout.getPlatform(layout.platforms.length)).toBeUndefined();
  });
});

describe('gems', () => {
  it('hangs five opening gems below the ship across the mouth, the first in the middle', () => {
    const { layouts, layout } = makeCave(8080);
    const opening = layouts[0]!.gems.filter((gem) => gem.depth === 0);
    // With the ship at 900 the heights are 2100, 2550, 3000, 3450 and 3900. The slice accepts
    // fewer than five gems, but those present must fill the heights from the top without a gap.
    expect(opening.map((gem) => gem.y)).toEqual([1, 2, 3, 4, 5].map((n) => SHIP_Y + 750 + 450 * n).slice(0, opening.length));
    expect(opening[0]?.x).toBeCloseTo((layout.upper[0]!.x + layout.lower[0]!.x) / 2, 9);
  });

  it('spaces band gems 25 samples apart near the surface, 19 to 25 deeper, 8 to 10 in bonus sections', () => {
    let resumedRightAfterAGem = false;
    for (const seed of [1, 2, 3, 4, 5, 6]) {
      const { layouts } = makeCave(seed, 14);
      let previousSectionLast: number | undefined;
      for (const section of layouts) {
        const depths = section.gems.filter((gem) => gem.depth > 0).map((gem) => gem.depth);
        expect(depths.every((depth) => depth >= 200)).toBe(true);
        for (let k = 1; k < depths.length; k++) {
          // The rule depends on the depth of the gem before the gap, not the one after it. Up to
          // 3000, gaps of 25, 30 or 35 pass, each extra 5 being one blocked try.
          const gap = (depths[k] as number) - (depths[k - 1] as number);
          // A gem blocked by a hazard or platform moves the band on by 5 only.
          if (section.name === 'bonus') expect(gap).toBeGreaterThanOrEqual(8);
          else if ((depths[k - 1] as number) <= 3000) expect([gap >= 25, (gap - 25) % 5]).toEqual([true, 0]);
          else expect(gap).toBeGreaterThanOrEqual(19);
        }
        // The cursor is stored before the skip: the next section can resume 5 samples after the last gem.
        if (previousSectionLast !== undefined) {
          expect(depths[0]).toBeGreaterThanOrEqual(previousSectionLast + 5);
          if (depths[0] === previousSectionLast + 5) resumedRightAfterAGem = true;
        }
        // A section without band gems keeps the older value, so the next comparison still refers
        // to the last gem laid.
        if (depths.length > 0) previousSectionLast = depths.at(-1);
      }
    }
    // Shows that the lower bound of 5 is really reached by at least one of the six seeds.
    expect(resumedRightAfterAGem).toBe(true);
  });

  it('keeps gems clear of the hazards and platforms placed before them', () => {
    const { layout, state, layouts } = makeCave(31337, 2);
    const check = (section: SectionLayout) => {
      let nearest = Infinity;
      for (const gem of section.gems) {
        for (const entry of state.sectionObjs) {
          // Objects without a radius count as 175 wide from their centre, and 70 is kept for the
          // gem. A hazard of radius 100 must therefore be at least 170 away, and an object without
          // a radius at least 245.
          const radius = 'radius' in entry ? entry.radius : 175;
          nearest = Math.min(nearest, Math.hypot(gem.x - entry.x, gem.y - entry.y) - 70 - radius);
        }
      }
      expect(nearest).toBeGreaterThanOrEqual(0);
    };
    layouts.forEach(check);
    // Later sections are checked straight after they are drawn, before the objects of the
    // following ones join the list.
    for (let k = 0; k < 12; k++) check(layout.drawSection());
  });
});

describe('extra paths', () => {
  it('lays wall pieces of random rows along a start-scene rock under its own cursors', () => {
    const { layout, state } = makeCave(55);
    const [x, y, r] = [4000, -1000, 1240];
    // Corners of a square with side r, going left from (x, y), then down; some points are repeated
    // in a row, at the start and at the end.
    const outline = [[x, y], [x, y], [x - r, y], [x - r, y + r], [x, y + r], [x, y], [x - r, y], [x - r, y + r], [x - r, y + r]].map(([px, py]) => ({ x: px!, y: py! }));
    const { walls } = layout.drawPath(outline, 'rock2', true);
    expect(walls.length).toBeGreaterThan(3);
    // Rows from 2 up mean that no mouth piece is used here, and the finite check catches
    // coordinates spoiled by the repeated points.
    expect(walls.every((piece) => piece.row.i >= 2 && piece.mirrored && piece.points.every((point) => Number.isFinite(point.x) && Number.isFinite(point.y)))).toBe(true);
    expect(state.startValues.get('walls_rock2')).toBeGreaterThan(0);
    expect(state.startValues.get('curve_rock2')).toBe(12);
  });
});
