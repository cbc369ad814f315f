/*
 * Builds the start scene's solid surface in a fake world, then checks where pads and gems land and
 * where a ship can pass. surfaceBuild hooks a scene into the landscape and draws it, keeping the
 * mouth edges that the draw passes in. The flight tests move the camera, read the wall segments
 * near it and probe them with a ship-sized circle.
 */
import { describe, expect, it } from 'vitest';
import { fakeLandscape, fakeWorld } from '../../../../test/support/fakeWorld';
import { intersectCircleCircle, intersectLineCircle } from '../../math/geometry';
import type { Point } from '../../math/Point';
import type { CollisionLine } from '../../math/CollisionLine';
import type { Gem } from '../objects/Gem';
import { buildStartSurface, type StartSurface } from './startSurface';

const SHIP_START_Y = 900;
/** The ship's radius, and the caps on every wall segment's first point. */
const SHIP_RADIUS = 70;
const CAP_RADIUS = 10;

function surfaceBuild(seed: number, width = 2048) {
  const world = fakeWorld({ width });
  const { landscape } = fakeLandscape(world);
  const gems: Gem[] = [];
  const builds: Array<{ surface: StartSurface; left: Point; right: Point }> = [];
  // Forwards to the landscape and records the gems made through it, so gems the landscape makes by
  // itself stay out of the count.
  const counting = {
    drawPath: landscape.drawPath.bind(landscape),
    makeGem: (...args: Parameters<typeof landscape.makeGem>) => {
      const gem = landscape.makeGem(...args);
      if (gem) gems.push(gem);
      return gem;
    },
  };
  // Must be set before draw runs, because draw supplies the mouth: the first upper sample is the
  // left edge, the first lower one the right.
  landscape.startScene = {
    draw: (upper, lower) => builds.push({ surface: buildStartSurface(world.context, counting, upper[0]!, lower[0]!, SHIP_START_Y), left: upper[0]!, right: lower[0]! }),
  };
  landscape.draw(seed);
  return { world, landscape, gems, build: builds[0]!, builds };
}

/** The wall segments the collision pass would test with the camera on a point. */
function segmentsNear(world: ReturnType<typeof fakeWorld>, x: number, y: number): readonly CollisionLine[] {
  // The order matters: the grid picks its segments around the camera, so the target moves first,
  // then the grid updates, then the list is read.
  world.camera.target = { x, y };
  world.grid.update();
  return world.grid.collision;
}

function touches(segments: readonly CollisionLine[], x: number, y: number): boolean {
  // The line test covers the segment's length, the second its rounded first point, which a ship
  // meets at 10 + 70 = 80 units.
  return segments.some((line) => intersectLineCircle(line, x, y, SHIP_RADIUS) || intersectCircleCircle(line.x, line.y, CAP_RADIUS, x, y, SHIP_RADIUS));
}

describe('the start surface', () => {
  it('makes 65 gems and its pads beside the mouth, the start pad 162 under the ship and the hidden pad far above', () => {
    const { world, gems, build, builds, landscape } = surfaceBuild(77);
    expect(builds).toHaveLength(1);
    expect(gems).toHaveLength(65);
    expect(gems.every((gem) => gem.depth === 0)).toBe(true);
    const { surface, left, right } = build;
    const at = (pad: { x: number; y: number }) => [pad.x, pad.y];
    expect(at(surface.start)).toEqual([0, SHIP_START_Y + 162]);
    expect(at(surface.shop)).toEqual([right.x + 420, right.y - 450]);
    expect(at(surface.teleport)).toEqual([right.x + 780, right.y - 1280]);
    expect(at(surface.missions)).toEqual([left.x - 700, left.y - 450]);
    expect(at(surface.consumables)).toEqual([left.x - 1350, left.y - 950]);
    expect(at(surface.nova)).toEqual([0, -105500]);
    expect(surface.teleport.teleportTarget).toBe(10);
    // The pads serve every cave, so they are found through the grid but stay out of the section's
    // objects and the landscape's platforms.
    for (const pad of Object.values(surface)) {
      expect(world.grid.get(pad.x, pad.y)).toContain(pad);
      expect(world.state.sectionObjs).not.toContain(pad);
      expect(landscape.platforms).not.toContain(pad);
    }
    expect(gems.filter((gem) => gem.getPos().x === surface.shop.x && gem.getPos().y === surface.shop.y - 200)).toHaveLength(1);
  });

  it.each([2048, 2732])('leaves the whole mouth open to a ship flying down into it (game width %i)', (width) => {
    const { world, build } = surfaceBuild(4242, width);
    const { left, right } = build;
    const segments = segmentsNear(world, 0, left.y);
    const blocked: number[] = [];
    // Starting 100 units inside each edge leaves 20 to spare beyond the 80 at which a ship meets a
    // cap on the edge itself.
    for (let x = left.x + 100; x <= right.x - 100; x += 10) {
      for (let y = left.y - 600; y <= left.y + 200; y += 10) {
        if (touches(segments, x, y)) {
          blocked.push(x);
          break;
        }
      }
    }
    expect(blocked).toEqual([]);
  });

  it.each([2048, 2732])('lets no ship slip down beside the mouth, outside the cave (game width %i)', (width) => {
    const { world, build } = surfaceBuild(4242, width);
    const { left, right } = build;
    const open: number[] = [];
    for (const [from, side] of [[right.x, 1], [left.x, -1]] as const) {
      for (let d = 20; d <= 4000; d += 20) {
        const x = from + side * d;
        // Fetched again for each column, as the probe moves up to 4000 units away from the edge.
        const segments = segmentsNear(world, x, left.y);
        let hit = false;
        // One hit within the 800 units of descent closes the column; a column without a hit is a
        // gap.
        for (let y = left.y - 400; y <= left.y + 400 && !hit; y += 10) hit = touches(segments, x, y);
        if (!hit) open.push(x);
      }
    }
    expect(open).toEqual([]);
  });
});
