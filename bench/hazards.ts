// Per-tick cost of the hazard work of the physics step with 30 hazards near the ship: every near
// hazard's update (with its display writes on plain stand-in views) and the ship test of each, as the
// physics step and the collision pass call them. Five of each kind: solid and falling rocks,
// exploding and homing mines, rotating bars, and five laser posts (two gates and a lone post); a
// start pad and two walls near them for the moving hazards' tests. The ship circles the field at
// 700 units, so the mines wake and chase without reaching it; a scene is rebuilt every 80 ticks,
// before the mines' fuses burn out, so 30 hazards stay live.
// Run: node --expose-gc tools/runTs.mjs bench/hazards.ts
import { OBJ_OBSTACLE, OBSTACLE_EXPLODING, OBSTACLE_FALLING_ROCK, OBSTACLE_HOMING, OBSTACLE_LASER, OBSTACLE_ROTATING, OBSTACLE_SOLID_ROCK } from '../Games/zupo/data/kindIds';
import { buildSounds } from '../Games/zupo/data/sounds';
import { createHazardContext, createHazardLinks, type HazardDisplay, type HazardView } from '../Games/zupo/hazards/HazardContext';
import { Obstacle } from '../Games/zupo/hazards/Obstacle';
import { Random } from '../Games/zupo/math/Random';
import type { GridObject } from '../Games/zupo/world/GridObject';
import { placeNamedPlatform } from '../Games/zupo/world/objects/Platform';
import { getHeapSpaceStatistics } from 'node:v8';
import { FakeLayer, fakeWorld } from '../test/support/fakeWorld';
import { percentile } from './stats';

const TICK = 1000 / 60;
const SCENES = 400;
const TICKS_PER_SCENE = 80;
const SHIP_ORBIT = 700;
const SHIP_RADIUS = 70;

/** A display that keeps its last values on plain fields, as cheap as a real one's property writes. */
class BenchView implements HazardView {
  x = 0;
  y = 0;
  rotation = 0;
  body = 0;
  beam = 0;
  placeAt(point: Readonly<{ x: number; y: number }>): void {
    this.x = point.x;
    this.y = point.y;
  }
  turnAs(source: Readonly<{ rotation: number }>): void {
    this.rotation = source.rotation;
  }
  tintBody(body: number): void {
    this.body = body;
  }
  turnBody(): void {}
  showEngine(): void {}
  flicker(): void {}
  drawBeam(): void {}
  showBeam(): void {}
  tintBeam(beam: number): void {
    this.beam = beam;
  }
}

const silent = { playing: false, play() {}, stop() {}, updateGain() {} };

function scene(seed: number) {
  const world = fakeWorld();
  world.state.random = new Random(seed);
  world.state.sounds = buildSounds(() => silent);
  const links = createHazardLinks();
  const context = createHazardContext({
    world: { ...world.context, uniform: Math.random },
    layer: new FakeLayer('obstacles'),
    views: { obstacle: () => new BenchView() as unknown as HazardDisplay },
    links,
  });
  placeNamedPlatform(world.context, 'start', 0, 900);
  for (const x of [-1200, 1200]) {
    const wall: GridObject = { add() {}, remove() {}, collision: { x, y: -1200, x2: x, y2: 1200 } };
    for (let y = -1200; y <= 1200; y += 300) world.grid.add(x, y, wall);
  }
  const h = {
    grid: world.grid,
    ship: links.ship,
    obstacle: (x: number, y: number, type: Parameters<typeof makeObstacle>[3], level: 1 | 2 | 3) => makeObstacle(context, x, y, type, level),
    look: (x: number, y: number) => {
      world.camera.target = { x, y };
      world.grid.update();
    },
  };
  const ring = (k: number, radius: number) => ({ x: radius * Math.cos(k * 0.4), y: radius * Math.sin(k * 0.4) });
  const kinds = [OBSTACLE_SOLID_ROCK, OBSTACLE_FALLING_ROCK, OBSTACLE_EXPLODING, OBSTACLE_HOMING, OBSTACLE_ROTATING] as const;
  let k = 0;
  for (const type of kinds) {
    for (let i = 0; i < 5; i++, k++) {
      const at = ring(k, 300 + 20 * k);
      h.obstacle(at.x, at.y, type, ((i % 3) + 1) as 1 | 2 | 3);
    }
  }
  const posts: Obstacle[] = [];
  for (let i = 0; i < 5; i++) posts.push(h.obstacle(-500 + 250 * i, -900, OBSTACLE_LASER, 1));
  posts[0]!.connectLaserObstacle(posts[1]!);
  posts[2]!.connectLaserObstacle(posts[3]!);
  h.look(0, 0);
  return h;
}

function makeObstacle(...args: ConstructorParameters<typeof Obstacle>): Obstacle {
  return new Obstacle(...args);
}

type Scene = ReturnType<typeof scene>;

/** One tick of the hazard work: updates from the last near object to the first, then the ship test until the first hit. */
function tick(h: Scene, angle: number): void {
  const near = h.grid.currentObjs;
  const heading = h.ship.heading as { x: number; y: number };
  heading.x = SHIP_ORBIT * Math.cos(angle);
  heading.y = SHIP_ORBIT * Math.sin(angle);
  for (let i = near.length - 1; i >= 0; i--) {
    const object = near[i];
    if (object === undefined || object.name !== OBJ_OBSTACLE) continue;
    const hazard = object as Obstacle;
    hazard.update(TICK);
    if (!hazard.alive) hazard.removeFromGrid();
  }
  for (let i = 0; i < near.length; i++) {
    const object = near[i];
    if (object === undefined || object.name !== OBJ_OBSTACLE) continue;
    if ((object as Obstacle).touchesShip(SHIP_RADIUS) !== false) break;
  }
}

const hazardCount = (h: Scene) => h.grid.currentObjs.filter((object) => object.name === OBJ_OBSTACLE).length;

/** Per-tick times, ms, and the mean number of near hazards. */
function timed(): { ticks: Float64Array; hazards: number } {
  const ticks = new Float64Array(SCENES * TICKS_PER_SCENE);
  let hazards = 0;
  let n = 0;
  for (let s = 0; s < SCENES; s++) {
    const h = scene(s + 1);
    hazards += hazardCount(h);
    for (let t = 0; t < TICKS_PER_SCENE; t++) {
      const start = performance.now();
      tick(h, n * 0.01);
      ticks[n++] = performance.now() - start;
    }
  }
  return { ticks, hazards: hazards / SCENES };
}

const youngSpace = () => getHeapSpaceStatistics().find((space) => space.space_name === 'new_space')?.space_used_size ?? 0;

/** A scene's first ticks wake its hazards and file the moving ones for the first time; the steady share follows. */
const SETTLING_TICKS = 20;

/**
 * Young-generation bytes taken per tick, the heap collected before each measured stretch (needs
 * --expose-gc): over whole scenes, and over their ticks after the settling ones.
 */
function allocated(): { whole: number; steady: number } | undefined {
  const collect = (globalThis as { gc?: () => void }).gc;
  if (!collect) return undefined;
  let whole = 0;
  let steady = 0;
  for (let s = 0; s < SCENES; s++) {
    const h = scene(s + 1);
    collect();
    let before = youngSpace();
    for (let t = 0; t < SETTLING_TICKS; t++) tick(h, t * 0.01);
    whole += youngSpace() - before;
    collect();
    before = youngSpace();
    for (let t = SETTLING_TICKS; t < TICKS_PER_SCENE; t++) tick(h, t * 0.01);
    const late = youngSpace() - before;
    whole += late;
    steady += late;
  }
  return { whole: whole / (SCENES * TICKS_PER_SCENE), steady: steady / (SCENES * (TICKS_PER_SCENE - SETTLING_TICKS)) };
}

export function main(): void {
  timed();
  const { ticks, hazards } = timed();
  const bytes = allocated();
  const sorted = Array.from(ticks).sort((a, b) => a - b);
  const mean = sorted.reduce((sum, ms) => sum + ms, 0) / sorted.length;
  const at = (share: number) => percentile(sorted, share * 100);
  const us = (ms: number) => (ms * 1000).toFixed(1);
  console.log(`Hazard update and ship test, ${hazards.toFixed(0)} near hazards, ${sorted.length} ticks in ${SCENES} scenes:`);
  console.table({
    'per tick': { 'mean µs': us(mean), 'median µs': us(at(0.5)), 'p99 µs': us(at(0.99)), 'max µs': us(sorted.at(-1)!) },
    'per hazard': { 'mean µs': ((mean * 1000) / hazards).toFixed(2), 'median µs': ((at(0.5) * 1000) / hazards).toFixed(2), 'p99 µs': '', 'max µs': '' },
  });
  console.log(`Share of a 16.7 ms frame: ${((mean / TICK) * 100).toFixed(2)} %`);
  console.log(
    bytes === undefined
      ? 'Run with --expose-gc for the bytes allocated per tick.'
      : `Young-generation bytes per tick: ${bytes.whole.toFixed(0)} over whole scenes, ${bytes.steady.toFixed(0)} after the first ${SETTLING_TICKS} ticks`,
  );
}
