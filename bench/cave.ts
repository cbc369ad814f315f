// Time per generated cave section for sections 1-1000 of one seed, by depth band.
// "generator": centre path, control points, walls with their furnishing, wall curves.
// "with layout": the same plus the plain-data layout (middle band, rocks, walls, crystals, platforms, gems).
// "landscape": the same laid out as world pieces and filed in the spatial grid, with no display
// (pieces borrow sprites only when the grid attaches them, which no camera does here).
// Run: node --expose-gc tools/runTs.mjs bench/cave.ts [seed] (the heap is collected between runs, so one
// run's garbage does not land on the next; the slowest sections are mostly collection pauses).
import { fixedGameSpace } from '../Games/zupo/math/gameSpace';
import type { Point } from '../Games/zupo/math/Point';
import { Random } from '../Games/zupo/math/Random';
import { createGameState } from '../Games/zupo/boot/gameRecord';
import { CaveLayout } from '../Games/zupo/world/layout/CaveLayout';
import { PathBuilder } from '../Games/zupo/world/path/PathBuilder';
import { initWallData } from '../Games/zupo/world/pieces/wallData';
import { PlacementRecorder } from '../Games/zupo/world/PlacementRecorder';
import { fakeLandscape, fakeWorld } from '../test/support/fakeWorld';

const SECTIONS = 1000;
const BAND = 100;
const gameSpace = fixedGameSpace(2048, 2732);

interface Sample {
  ms: number;
  points: number;
}

function makeBuilder(seed: number) {
  const state = createGameState();
  state.random = new Random(seed);
  const plain = new Random(seed + 1);
  const builder = new PathBuilder({ state, gameSpace, furnisher: new PlacementRecorder(state.sectionObjs), uniform: () => plain.nextFloat() });
  return { state, builder, uniform: () => plain.nextFloat() };
}

function append(target: Point[], points: readonly Point[]): void {
  for (const point of points) target.push(point);
}

function generatorOnly(seed: number): Sample[] {
  const { builder } = makeBuilder(seed);
  const mid: Point[] = [];
  const midControl: Point[] = [];
  const upperPath: Point[] = [];
  const lowerPath: Point[] = [];
  const upperControl: Point[] = [];
  const lowerControl: Point[] = [];
  const upper: Point[] = [];
  const lower: Point[] = [];
  const samples: Sample[] = [];
  for (let k = 0; k <= SECTIONS; k++) {
    const start = performance.now();
    const last = mid.at(-1);
    const section = last ? builder.getRandom(last.x, last.y) : builder.getRandom();
    append(mid, section.data);
    append(midControl, builder.getControlPoints('control_mid', mid));
    const [up, down] = builder.getPerpendicularPaths(midControl, 280, 830, section.name);
    append(upperPath, up);
    append(lowerPath, down);
    append(upperControl, builder.getControlPoints('control_upper', upperPath));
    append(upper, builder.getCurve('curve_upper', upperControl, 50));
    append(lowerControl, builder.getControlPoints('control_lower', lowerPath));
    append(lower, builder.getCurve('curve_lower', lowerControl, 50));
    samples.push({ ms: performance.now() - start, points: section.data.length });
  }
  return samples.slice(1);
}

function withLayout(seed: number): { samples: Sample[]; layout: CaveLayout; pieces: number } {
  const { state, builder, uniform } = makeBuilder(seed);
  const layout = new CaveLayout({ state, pathBuilder: builder, gameSpace, wallData: initWallData(), getShipPosition: () => ({ x: 0, y: 900 }), uniform, log: () => {} });
  const samples: Sample[] = [];
  let pieces = 0;
  const count = (section: ReturnType<CaveLayout['drawSection']>) =>
    section.middle.length + section.rocks.length + section.walls.length + section.crystals.length + section.platforms.length + section.gems.length;
  let before = layout.midPath.length;
  let start = performance.now();
  const [, first] = layout.beginCave(seed);
  samples.push({ ms: performance.now() - start, points: layout.midPath.length - 10 });
  pieces += count(first);
  while (samples.length < SECTIONS) {
    before = layout.midPath.length;
    start = performance.now();
    const section = layout.drawSection();
    samples.push({ ms: performance.now() - start, points: layout.midPath.length - before });
    pieces += count(section);
  }
  return { samples, layout, pieces };
}

function withLandscape(seed: number): { samples: Sample[]; filed: number; heapMb: number } {
  const world = fakeWorld();
  const { landscape } = fakeLandscape(world, { getHighscore: () => 5000 });
  const samples: Sample[] = [];
  let start = performance.now();
  landscape.draw(seed);
  samples.push({ ms: performance.now() - start, points: landscape.layout.midPath.length - 10 });
  while (samples.length < SECTIONS) {
    const before = landscape.layout.midPath.length;
    start = performance.now();
    landscape.drawSection();
    samples.push({ ms: performance.now() - start, points: landscape.layout.midPath.length - before });
  }
  if (world.borrowed.count !== 0) throw new Error('the landscape touched a sprite while generating');
  (globalThis as { gc?: () => void }).gc?.();
  return { samples, filed: world.state.platformCount, heapMb: process.memoryUsage().heapUsed / 1e6 };
}

/** Mean, median and slowest section of each band; the slowest ones are mostly garbage-collection pauses. */
function bands(samples: readonly Sample[]): Array<{ ms: number; median: number; max: number; perPoint: number }> {
  const out = [];
  for (let from = 0; from < samples.length; from += BAND) {
    const band = samples.slice(from, from + BAND);
    const ms = band.reduce((sum, sample) => sum + sample.ms, 0);
    const points = band.reduce((sum, sample) => sum + sample.points, 0);
    const sorted = band.map((sample) => sample.ms).sort((a, b) => a - b);
    out.push({ ms: ms / band.length, median: sorted[sorted.length >> 1] ?? 0, max: sorted.at(-1) ?? 0, perPoint: (ms * 1000) / points });
  }
  return out;
}

/** Runs once to warm the JIT, then again for the figures, with the heap collected before each. */
function measured<T>(run: () => T): T {
  const collect = (globalThis as { gc?: () => void }).gc;
  collect?.();
  run();
  collect?.();
  return run();
}

export function main(args: string[]): void {
  const seed = Number(args[0] ?? 1767225600000);
  // The landscape first, so the heap it reports holds nothing of the other runs.
  const landscape = measured(() => withLandscape(seed));
  const world = bands(landscape.samples);
  const generator = bands(measured(() => generatorOnly(seed)));
  const { samples, layout, pieces } = measured(() => withLayout(seed));
  const full = bands(samples);
  const rows = generator.map((band, k) => ({
    sections: `${k * BAND + 1}-${(k + 1) * BAND}`,
    'generator: mean ms': band.ms.toFixed(3),
    'median ms': band.median.toFixed(3),
    'µs/centre point': band.perPoint.toFixed(1),
    'with layout: mean ms': full[k]!.ms.toFixed(3),
    'median ms ': full[k]!.median.toFixed(3),
    'µs/centre point ': full[k]!.perPoint.toFixed(1),
    'landscape: mean ms': world[k]!.ms.toFixed(3),
    'median ms  ': world[k]!.median.toFixed(3),
    'µs/centre point  ': world[k]!.perPoint.toFixed(1),
    'slowest ms': world[k]!.max.toFixed(2),
  }));
  console.log(`Cave sections 1-${SECTIONS}, seed ${seed}: ${layout.midPath.length} centre points, ${layout.upper.length} samples per wall, ${layout.platforms.length} platforms, ${pieces} laid-out pieces`);
  console.table(rows);
  console.log(`Heap with the whole landscape filed (${landscape.filed} platforms): ${landscape.heapMb.toFixed(0)} MB`);
}
