/*
 * Builds the sky bonus courses on a fake world and reads back what they left in the grid, the
 * placement recorder and the gem list. `sky` does the building, and the helpers below it pick
 * pads, walls and gems out of the result by type, id or position. The order of first filing
 * matters: a course's walls are recognised as the unbroken run that follows its arrival pad. The
 * last cases attach and detach single walls and look at the sprites and timers they hold.
 */
import { describe, expect, it } from 'vitest';
import { FakeLayer, fakeLandscape, fakeWorld, type FakeSprite } from '../../../../test/support/fakeWorld';
import { GEM_TYPE_RARE_BIG, GEM_TYPE_REGULAR_BIG, OBSTACLE_HOMING, OBSTACLE_LASER, PICKUP_CRATE_1 } from '../../data/kindIds';
import { Random } from '../../math/Random';
import type { Gem } from '../objects/Gem';
import { Platform } from '../objects/Platform';
import { BonusLevelSystem } from './BonusLevelSystem';
import { SkyWall } from './SkyWall';
import { Grid } from '../Grid';
import type { GridObject } from '../GridObject';

/** A sky built on a fake world, with the plain draws given by `draws` (then 0.9: no sky teleport). */
function sky(highscore: number, draws: number[] = []) {
  const world = fakeWorld();
  const { landscape, recorder } = fakeLandscape(world);
  // Seeded draws and the plain draws of `uniform` are separate streams, so scripting one does not
  // disturb the other.
  world.state.random = new Random(7);
  // Copied because `shift` consumes the list, and the caller's array should stay intact.
  const plain = [...draws];
  const grid = new RecordingGrid({ gameSpace: world.context.gameSpace, getCameraTarget: () => undefined, middleCollisions: [] });
  const context = { ...world.context, grid, uniform: () => plain.shift() ?? 0.9 };
  const main = new FakeLayer('main');
  const timers = { running: new Set<number>(), next: 1 };
  const gems: Gem[] = [];
  const system = new BonusLevelSystem({
    context,
    hazards: recorder,
    pickups: recorder,
    // A gem blocked by clearance comes back undefined. It is passed on as such but not listed, so
    // `gems` holds only those really placed.
    makeGem: (p1, p2, fraction, depth, kind) => {
      const gem = landscape.makeGem(p1, p2, fraction, depth, kind);
      if (gem) gems.push(gem);
      return gem;
    },
    getHighscore: () => highscore,
    walls: {
      layer: () => main,
      random: () => 0.5,
      timers: {
        // An id stays in `running` from start to clear, so the set's size is the number of blink
        // timers still active.
        setInterval: () => {
          timers.running.add(timers.next);
          return timers.next++;
        },
        clearInterval: (id) => void timers.running.delete(id),
      },
    },
  });
  system.createLevels();
  return { world, grid, system, recorder, gems, main, timers };
}

/** Keeps what is filed in the order it first came. */
class RecordingGrid extends Grid {
  readonly filed: GridObject[] = [];
  override add(x: number, y: number, object: GridObject): void {
    super.add(x, y, object);
    if (!this.filed.includes(object)) this.filed.push(object);
  }
}

type Sky = ReturnType<typeof sky>;

/** Every object filed in the grid, in the order made. */
function filed(built: Sky): GridObject[] {
  return built.grid.filed;
}

function walls(built: Sky): SkyWall[] {
  return filed(built).filter((object): object is SkyWall => object instanceof SkyWall);
}

function pads(built: Sky, id: string): Platform[] {
  return filed(built).filter((object): object is Platform => object instanceof Platform && object.id === id);
}

/** The segments of the course whose arrival pad stands at (x, y): the walls made right after the pad. */
function courseWalls(built: Sky, x: number, y: number) {
  const objects = filed(built);
  const from = objects.findIndex((object) => object instanceof Platform && object.id === 'target' && object.x === x && object.y === y);
  const segments = [];
  // Stops at the first object that is not a wall, or at the end of the list, where the lookup
  // gives undefined.
  for (let k = from + 1; objects[k] instanceof SkyWall; k++) segments.push((objects[k] as SkyWall).collision);
  return segments;
}

/**
 * The bounds are inclusive, so gems on the edge of the box count.
 */
function gemsIn(built: Sky, x1: number, y1: number, x2: number, y2: number) {
  return built.gems.map((gem) => ({ ...gem.getPos(), kind: gem.kind })).filter(({ x, y }) => x >= x1 && x <= x2 && y >= y1 && y <= y2);
}

describe('the sky bonus courses', () => {
  it.each([
    [500, 6],
    [501, 8],
    [1000, 8],
    [1001, 9],
  ])('with a highscore of %i offers %i courses, each arrival pad once a run', (highscore, count) => {
    const built = sky(highscore);
    expect(built.system.targets).toHaveLength(count);
    const taken = new Set<Platform>();
    // A pad handed out twice would leave the set smaller than `count`; once all are taken, the
    // next request gives undefined.
    for (let k = 0; k < count; k++) taken.add(built.system.getRandomTarget()!);
    expect(taken.size).toBe(count);
    expect(built.system.getRandomTarget()).toBeUndefined();
    expect(pads(built, 'target')).toHaveLength(count);
  });

  it('builds level 3 as a shaft of 22 wall segments from (-8000, -31000), closed, with its wave of gems and its goal', () => {
    const built = sky(0);
    const shaft = courseWalls(built, -7000, -30000);
    // Ten segments of 2000 lead down the left side, index 10 is the floor, ten lead back up, and
    // index 21 closes the top at the starting corner.
    expect(shaft).toHaveLength(22);
    expect(shaft[0]).toEqual({ x: -8000, y: -31000, x2: -8000, y2: -29000 });
    expect(shaft[10]).toEqual({ x: -8000, y: -11000, x2: -6000, y2: -11000 });
    expect(shaft[21]).toEqual({ x: -6000, y: -31000, x2: -8000, y2: -31000 });
    const gems = gemsIn(built, -8000, -31000, -6000, -11000);
    expect(gems.filter((gem) => gem.kind === GEM_TYPE_REGULAR_BIG)).toHaveLength(17);
    expect(gems.filter((gem) => gem.kind === GEM_TYPE_RARE_BIG)).toEqual([{ x: -7000, y: -12500, kind: GEM_TYPE_RARE_BIG }]);
    const goal = pads(built, 'teleport').find((pad) => pad.x === -7000 && pad.y === -11500);
    expect(goal?.teleportTarget).toBe('Finish');
    expect(built.recorder.placements).toContainEqual({ kind: 'pickup', x: -7000, y: -11600, pickup: PICKUP_CRATE_1 });
  });

  it('keeps the cursor in whole world units, so a course of fractional steps ends where it should', () => {
    const built = sky(0);
    // Covers the walls of every course offered at this highscore, not just the two traced below.
    for (const wall of walls(built)) {
      for (const value of Object.values(wall.collision)) expect(Number.isInteger(value)).toBe(true);
    }
    // Level 5's maze starts at (90.5, -100.5); a sum of its steps in thousandths would reach 88.80000000000001.
    const maze = courseWalls(built, 91000, -101000);
    expect(maze).toHaveLength(20);
    expect(maze[9]).toMatchObject({ x2: 88800 });
    // The maze starts at x 90500, so its outline ends 50 short of the start in x while y matches
    // exactly.
    expect(maze[19]).toMatchObject({ x2: 90450, y2: -100500 });
    // Level 6's outline ends 20 world units short of its start.
    const cave = courseWalls(built, 201000, -200500);
    expect(cave.at(-1)).toMatchObject({ x2: 200000, y2: -199980 });
  });

  it('places eleven of level 11\'s big yellow gems (four lie on its mines) and its big purple gem, once the highscore is above 500', () => {
    // 501 is the lowest highscore that brings in this course; at 500 only six are built.
    const built = sky(501);
    const mines = built.recorder.placements.filter((p) => p.kind === 'obstacle' && p.type === OBSTACLE_HOMING);
    expect(mines).toHaveLength(10);
    const corridor = gemsIn(built, 60000, -82000, 74000, -78000);
    expect(corridor.filter((gem) => gem.kind === GEM_TYPE_REGULAR_BIG)).toHaveLength(11);
    // These are the four spots shared with mines. Clearance turns those gems away, which leaves 15
    // - 4 = 11.
    for (const x of [62000, 64000, 68000, 70000]) expect(corridor.some((gem) => gem.x === x && gem.y === -81000)).toBe(false);
    expect(corridor.filter((gem) => gem.kind === GEM_TYPE_RARE_BIG)).toEqual([{ x: 72000, y: -81000, kind: GEM_TYPE_RARE_BIG }]);
  });

  it('draws level 12\'s gem heights anew in every build, within half a thousand of -51000', () => {
    // The first two values settle the sky teleports, and 0.9 means none. The next eight are the
    // heights, each -50500 - 1000 x draw: 0.25 gives -50750 and 0.999 gives -51499.
    const first = sky(600, [0.9, 0.9, 0, 0.25, 0.5, 0.75, 0.999, 0.1, 0.2, 0.3]);
    const heights = gemsIn(first, 15000, -52000, 29000, -50000).filter((gem) => gem.kind === GEM_TYPE_REGULAR_BIG).map((gem) => gem.y);
    expect(heights).toEqual([-50500, -50750, -51000, -51250, -51499, -50600, -50700, -50800]);
    // The recorder holds the gates of all courses, so the height band singles out this one's.
    const lasers = first.recorder.placements.filter((p) => p.kind === 'laserGate' && p.emitter.y > -52000 && p.emitter.y < -50000);
    expect(lasers).toHaveLength(6);
  });

  it('adds each sky teleport to "Bonus" with chance one half', () => {
    const at = (built: Sky) => pads(built, 'teleport').filter((pad) => pad.teleportTarget === 'Bonus').map((pad) => [pad.x, pad.y]);
    // One draw per teleport, in a fixed order: the first decides the pad at (5000, -1000), the
    // second the one at (-6000, -2000). A draw of 0.4 places it, 0.6 does not.
    expect(at(sky(0, [0.4, 0.6]))).toEqual([[5000, -1000]]);
    expect(at(sky(0, [0.6, 0.4]))).toEqual([[-6000, -2000]]);
    expect(at(sky(0, [0.1, 0.2]))).toHaveLength(2);
  });

  it('starts every build from an empty list of arrival pads', () => {
    const built = sky(0);
    // One pad is taken before the rebuild, so leftovers would show as 11 targets instead of 6.
    built.system.getRandomTarget();
    built.grid.reset();
    built.system.createLevels();
    expect(built.system.targets).toHaveLength(6);
  });
});

describe('a sky wall', () => {
  it('borrows a blinking line sprite while attached and gives both back; borrowed again it blinks again', () => {
    const built = sky(0);
    const wall = walls(built).find((w) => w.collision.x === 10000 && w.collision.y === -10000 && w.collision.x2 === 12000)!;
    wall.add();
    // The second call must change nothing: still one sprite and one timer. The doubled `remove`
    // below checks the same for giving back.
    wall.add();
    const [sprite] = built.main.children as FakeSprite[];
    expect(built.main.children).toHaveLength(1);
    // The sprite sits at the midpoint, x 11000, and its scale of 10 stretches it over the 2000
    // units between the ends.
    expect([sprite!.x, sprite!.y, sprite!.rotation, sprite!.scale.x, sprite!.scale.y, sprite!.anchor.x]).toEqual([11000, -10000, 0, 10, 1, 0.5]);
    expect(built.timers.running.size).toBe(1);
    wall.remove();
    wall.remove();
    expect([built.main.children.length, built.timers.running.size]).toEqual([0, 0]);
    wall.add();
    expect(built.timers.running.size).toBe(1);
  });

  it('of no length shows at scale 0', () => {
    const built = sky(0);
    const wall = new SkyWall({ grid: built.grid, pool: built.world.pool, layer: () => built.main, random: () => 0, timers: { setInterval: () => 1, clearInterval: () => {} } });
    // Both ends coincide, so the length is 0. `toBe(0)` also rules out NaN, which would upset the
    // sprite's transform.
    wall.setPosition(5, 5, 5, 5);
    wall.add();
    expect((built.main.children[0] as FakeSprite).scale.x).toBe(0);
  });
});

it('a laser gate of the sky joins its emitting post to its receiving post', () => {
  const built = sky(0);
  // Found by its emitter's position; the receiver shares x 24000 and stands 6000 further along y,
  // so the beam is vertical.
  const gate = built.recorder.placements.find((p) => p.kind === 'laserGate' && p.emitter.x === 24000 && p.emitter.y === -24000);
  expect(gate).toMatchObject({ emitter: { type: OBSTACLE_LASER }, receiver: { x: 24000, y: -18000 } });
});
