/*
 * Lays out whole caves from one fixed seed in a fake world and checks what ends up in the grid, on
 * the layers and in the recorded placements. Most tests start from `grownCave`, which draws the
 * cave and adds sections at once; the growth tests then extend it in shares, one `advanceGrowth`
 * call per tick. Sprites come into play only when a test sets the camera target and updates the
 * grid. The start pickup tests vary the highscore, the tutorial state and the wait for player
 * data, and read the recorder.
 */
import { describe, expect, it } from 'vitest';
import { fakeLandscape, fakeWorld, type FakeSprite, type FakeWorld } from '../../../test/support/fakeWorld';
import {
  OBJ_PLATFORM, OBSTACLE_SOLID_ROCK, PICKUP_ACTIVATE_SHIELD, PICKUP_CRATE_1, PICKUP_FUEL_TANK, PICKUP_SUPER_SHIELD,
} from '../data/kindIds';
import { SpriteLibrary } from '../data/spriteLibrary';
import type { Landscape, LandscapeLinks } from './Landscape';
import type { GameState } from '../boot/gameRecord';
import { Platform } from './objects/Platform';
import type { Placement } from './PlacementRecorder';

const SEED = 1767225600123;

function grownCave(sections: number, links: Partial<LandscapeLinks> = {}, world: FakeWorld = fakeWorld()) {
  const made = fakeLandscape(world, links);
  made.landscape.draw(SEED);
  // The count starts at 2 because `draw` already accounts for the first two sections:
  // `grownCave(2)` is `draw` alone, and `grownCave(30)` adds 28 more.
  for (let k = 2; k < sections; k++) made.landscape.drawSection();
  return { world, ...made };
}

/** Ticks of growth until the section under way is complete. */
function ticksToGrow(landscape: Landscape): number {
  let ticks = 0;
  // The limit of 1000 ticks turns a section that never completes into a failed expectation instead
  // of an endless loop.
  while (landscape.growing && ticks < 1000) {
    landscape.advanceGrowth();
    ticks++;
  }
  expect(landscape.growing).toBe(false);
  return ticks;
}

const pickupsOf = (placements: readonly Placement[]) => placements.flatMap((p) => (p.kind === 'pickup' ? [[p.pickup, p.x, p.y]] : []));

/** Every pad filed near the centre path, numbered or not. */
function padsAlong(world: FakeWorld, landscape: Landscape): Platform[] {
  // The windows around neighbouring path points overlap, so the same pad comes back many times;
  // the set keeps it once.
  const pads = new Set<Platform>();
  for (const point of landscape.layout.midPath) {
    for (const object of world.grid.getNearby(point.x, point.y)) if (object instanceof Platform) pads.add(object);
  }
  return [...pads];
}

describe('Landscape', () => {
  it('logs the seed and lays the cave out as filed pieces without touching a single sprite', () => {
    const { world, logs, landscape } = grownCave(30);
    expect(logs).toEqual(['seed: ' + SEED]);
    expect(landscape.platforms.length).toBeGreaterThan(40);
    // Pieces borrow their sprites when the grid attaches them, and no grid update has run here, so
    // any borrowing would come from the layout itself.
    expect([world.borrowed.count, world.views.length]).toEqual([0, 0]);
    expect(world.layers.all().every((layer) => layer.children.length === 0)).toBe(true);
  });

  it('shows what is near the camera and gives every sprite back when the camera leaves', () => {
    const { world, landscape } = grownCave(12);
    const platform = landscape.getPlatform(9)!;
    world.camera.target = { x: platform.x, y: platform.y };
    world.grid.update();
    const shown = world.layers.all().reduce((sum, layer) => sum + layer.children.length, 0);
    expect(shown).toBeGreaterThan(50);
    expect(world.layers.walls.some((layer) => layer.children.length > 0)).toBe(true);
    expect(world.layers.middle.children.length).toBeGreaterThan(0);
    expect(world.layers.platforms.children).toHaveLength(world.views.length);
    expect(landscape.collision.length).toBeGreaterThan(0);
    expect(world.state.middleCollisions.length).toBe(world.layers.middle.children.length);
    // This is over 33,000 cells away on each axis, so the rebuild finds nothing near and has to
    // detach every piece shown before.
    world.camera.target = { x: 1e7, y: -1e7 };
    world.grid.update();
    expect(world.layers.all().every((layer) => layer.children.length === 0)).toBe(true);
    expect(world.state.gems).toEqual([]);
    for (const row of SpriteLibrary) expect(world.pool.freeCount(row.id)).toBeGreaterThanOrEqual(row.amount);
  });

  it('keeps the numbered platforms as the objects of the gem clearance, filed at their centres; sky teleporters take no number', () => {
    const { world, landscape } = grownCave(40);
    const numbered = world.state.sectionObjs.filter((entry) => entry.name === OBJ_PLATFORM);
    expect(numbered).toEqual(landscape.platforms);
    landscape.platforms.forEach((platform, k) => {
      // Ids count from 1 while `getPlatform` and the array count from 0, so platform 9 is
      // `getPlatform(8)`.
      expect(platform.id).toBe(k + 1);
      expect(world.grid.get(platform.x, platform.y)).toContain(platform);
    });
    // Sky teleporters are missing from both `platforms` and `sectionObjs`, so they can only be
    // found through the grid.
    const teleporters = padsAlong(world, landscape).filter((pad) => pad.id === 'teleport');
    expect(teleporters.length).toBeGreaterThan(0);
    for (const pad of teleporters) {
      expect(pad.teleportTarget).toBe('Bonus');
      expect(world.state.sectionObjs).not.toContain(pad);
    }
    expect(world.state.platformCount).toBe(landscape.platforms.length);
  });

  it('grows by one section when the ship comes within reach of one of the three newest platforms, one share a tick', () => {
    const { world, landscape } = grownCave(2);
    const count = world.state.platformCount;
    const newest = landscape.getPlatform(count - 1)!;
    // `count - 1` is the newest platform and `count - 4` the fourth newest, just outside the three
    // that can start growth. It is refused even with the ship exactly on it.
    const older = landscape.getPlatform(count - 4)!;
    expect(landscape.growNear(older, older.x, older.y)).toBe(false);
    // The reach is exclusive: 5070 units away is too far, 5069 is enough.
    expect(landscape.growNear(newest, newest.x, newest.y - 5070)).toBe(false);
    expect(landscape.growing).toBe(false);
    expect(landscape.growNear(newest, newest.x, newest.y - 5069)).toBe(true);
    // The ship is nearer than before, yet the answer is false because a section is already under
    // way.
    expect(landscape.growNear(newest, newest.x, newest.y)).toBe(false);
    const ticks = ticksToGrow(landscape);
    expect(ticks).toBeGreaterThan(2);
    expect(world.state.platformCount).toBeGreaterThan(count);
  });

  it('grows while the ship rests on one of the newest platforms, until the count has passed it', () => {
    const { world, landscape } = grownCave(2);
    const resting = landscape.getPlatform(world.state.platformCount - 1)!;
    let started = 0;
    // Growth should stop once ten newer platforms exist: if the ship rests on platform 12, the
    // loop ends when the count reaches 22. The tick limit only guards against growth that stalls.
    for (let tick = 0; tick < 2000 && (resting.id as number) > world.state.platformCount - 10; tick++) {
      if (landscape.growWhileResting(resting)) started++;
      landscape.advanceGrowth();
    }
    expect(started).toBeGreaterThan(0);
    expect(resting.id as number).toBeLessThanOrEqual(world.state.platformCount - 10);
    // Completes any section still under way, so that the refusal below comes from the platform
    // count and not from a growth in progress.
    ticksToGrow(landscape);
    expect(landscape.growWhileResting(resting)).toBe(false);
    const start = new Platform(world.context, 'start');
    expect(landscape.growWhileResting(start)).toBe(false);
  });

  it('finishes a growing section before drawing one at once, and drops it for a new cave', () => {
    const { world, landscape } = grownCave(2);
    const newest = landscape.getPlatform(world.state.platformCount - 1)!;
    landscape.growNear(newest, newest.x, newest.y);
    landscape.advanceGrowth();
    // This first completes the half-grown third section and then draws a fourth, which is why the
    // result is compared with `grownCave(4)`. Equal paths show that growing in shares gives the
    // same cave as drawing at once.
    landscape.drawSection();
    expect(landscape.growing).toBe(false);
    const sync = grownCave(4).landscape;
    expect(landscape.layout.midPath).toEqual(sync.layout.midPath);
    expect(landscape.layout.lower).toEqual(sync.layout.lower);
    expect(landscape.platforms.length).toBe(sync.platforms.length);
    landscape.growSection();
    landscape.advanceGrowth();
    landscape.clear();
    // Clearing the landscape is paired with a grid reset, so that pieces of the old cave are not
    // still filed when the new one is drawn.
    world.grid.reset();
    landscape.draw(SEED);
    expect(landscape.growing).toBe(false);
    expect(landscape.layout.midPath[0]).toEqual({ x: 0, y: 2732 / 2 });
  });

  it.each([false, true])('draws the guide lines of curves, wall chains and rocks only with the debug drawing on (%s)', (showDebug) => {
    const world = fakeWorld({ switches: { showDebug } });
    const { landscape } = grownCave(4, {}, world);
    const platform = landscape.getPlatform(6)!;
    world.camera.target = { x: platform.x, y: platform.y };
    world.grid.update();
    const tints = new Set((world.layers.lines?.children ?? []).map((line) => (line as FakeSprite).tint));
    // The default sort compares numbers as strings, which does no harm because both sides are
    // sorted alike; only the set of tints matters.
    expect([...tints].sort()).toEqual(showDebug ? [0xff8822, 0xffba00, 0xffffff].sort() : []);
  });

  it('answers no nearest platform before a cave has one', () => {
    const { landscape } = fakeLandscape(fakeWorld());
    expect(landscape.getNearestPlatform(0, 0)).toBeNull();
    expect(landscape.getPlatform(0)).toBeUndefined();
  });
});

describe('start pickups', () => {
  // Platform numbers as players count them, from 1; the lookup below subtracts one.
  const pads = [6, 8, 9, 11];

  it.each([
    ['a new player', 0, 12, true, [PICKUP_CRATE_1, PICKUP_CRATE_1, PICKUP_FUEL_TANK, PICKUP_CRATE_1]],
    ['a novice', 500, 1, false, [PICKUP_CRATE_1, PICKUP_CRATE_1, PICKUP_FUEL_TANK, PICKUP_CRATE_1]],
    ['a returning player', 1500, 1, true, [PICKUP_CRATE_1, PICKUP_FUEL_TANK, PICKUP_CRATE_1]],
  ])('for %s (highscore %i)', (_label, highscore, superShields, shieldOnFirst, extras) => {
    const world = fakeWorld({ ship: { x: 0, y: 4300 } });
    world.state.tutorial = { active: false, done: true } as GameState['tutorial'];
    const { landscape, recorder } = grownCave(2, { getHighscore: () => highscore }, world);
    // Below a highscore of 200 the start has 11 solid rocks in the band from y = 2400 to 2600, and
    // the super shield lies at the ship's own point instead of at y = 3000.
    const rocks = recorder.placements.filter((p) => p.kind === 'obstacle' && p.type === OBSTACLE_SOLID_ROCK && p.y >= 2400 && p.y <= 2600);
    expect(rocks).toHaveLength(highscore < 200 ? 11 : 0);
    const pickups = pickupsOf(recorder.placements);
    const shields = pickups.filter(([kind]) => kind === PICKUP_SUPER_SHIELD);
    expect(shields).toEqual([highscore < 200 ? [PICKUP_SUPER_SHIELD, 0, 4300] : [PICKUP_SUPER_SHIELD, 0, 3000]].slice(0, superShields));
    const first = landscape.getPlatform(0)!;
    expect(pickups.some(([kind, x, y]) => kind === PICKUP_ACTIVATE_SHIELD && x === first.x && y === first.y - 200)).toBe(shieldOnFirst && highscore >= 1000);
    const onPads = pads.flatMap((n) => {
      const pad = landscape.getPlatform(n - 1)!;
      return pickups.filter(([, x, y]) => x === pad.x && (y === pad.y - 100 || y === pad.y - 200)).map(([kind]) => kind);
    });
    // From 1200 on, only the last three pickups found are compared, so one lying on an earlier pad
    // of the list does not count.
    if (highscore < 1200) expect(onPads).toEqual(extras);
    else expect(onPads.slice(-3)).toEqual(extras);
  });

  it('drops the free super shield for a good player, once per run, and waits for the player data where it must', () => {
    let waiting = true;
    // While the wait answers true, `draw` leaves the start pickups undone, so the removal has not
    // been reported yet.
    const { landscape, recorder, calls } = grownCave(2, { getHighscore: () => 2500, startPickupsWait: () => waiting });
    expect(recorder.placements.some((p) => p.kind === 'pickup' && p.pickup === PICKUP_SUPER_SHIELD)).toBe(false);
    expect(calls.freeSuperShieldRemoved).toBe(0);
    waiting = false;
    landscape.drawStartPickups();
    landscape.drawStartPickups();
    expect(calls.freeSuperShieldRemoved).toBe(1);
    // Clearing starts a new run, so the once-per-run removal happens again.
    landscape.clear();
    landscape.drawStartPickups();
    expect(calls.freeSuperShieldRemoved).toBe(2);
  });

  it('gives the first platform no shield while the first-run tutorial is not done', () => {
    const world = fakeWorld();
    // A highscore of 1500 earns the shield in the table above, where the tutorial is done; here
    // the unfinished tutorial alone should withhold it.
    world.state.tutorial = { active: true, done: false } as GameState['tutorial'];
    const { landscape, recorder } = grownCave(2, { getHighscore: () => 1500 }, world);
    const first = landscape.getPlatform(0)!;
    expect(pickupsOf(recorder.placements).some(([kind, x]) => kind === PICKUP_ACTIVATE_SHIELD && x === first.x)).toBe(false);
  });
});
