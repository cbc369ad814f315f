// Rebuild cost of the spatial grid for 1 000, 10 000 and 50 000 pieces filed in the near window.
// Run: node tools/runTs.mjs bench/grid.ts
import { fixedGameSpace } from '../Games/zupo/math/gameSpace';
import { Random } from '../Games/zupo/math/Random';
import type { CollisionLine } from '../Games/zupo/math/CollisionLine';
import { Grid, GRID_CELL_SIZE } from '../Games/zupo/world/Grid';
import type { GridObject } from '../Games/zupo/world/GridObject';

const PIECE_COUNTS = [1_000, 10_000, 50_000];
/**
 * Even on purpose of the alternation: the last timed rebuild, i = 199, leaves the target at `b`.
 */
const REBUILDS = 200;
/** The near window at 2048 x 2732 spans 19 x 23 cells around the target's cell. */
const WINDOW_COLUMNS = 19;
const WINDOW_ROWS = 23;

/**
 * Its add and remove only move a counter, so the measured time is nearly all the grid's own work.
 */
class BenchPiece implements GridObject {
  attached = 0;
  constructor(readonly collision: CollisionLine[]) {}
  add(): void {
    this.attached++;
  }
  remove(): void {
    this.attached--;
  }
}

/** Files `count` wall-like pieces (four points, three segments) spread over the window around `origin`. */
function fill(grid: Grid, count: number, originX: number, random: Random): void {
  const spanX = WINDOW_COLUMNS * GRID_CELL_SIZE;
  const spanY = WINDOW_ROWS * GRID_CELL_SIZE;
  for (let i = 0; i < count; i++) {
    // Only the first point is kept within the span; the others reach up to 420 units right and 480
    // down from it, so some pieces stick out past the edge.
    const x = originX - spanX / 2 + random.nextFloat() * spanX;
    const y = -spanY / 2 + random.nextFloat() * spanY;
    const points = [
      { x, y },
      { x: x + 150, y: y + 200 },
      { x: x + 300, y: y + 350 },
      { x: x + 420, y: y + 480 },
    ];
    // `slice(1)` shifts the index by one, so `end` is points[k + 1]: k = 0 joins (x, y) to (x +
    // 150, y + 200).
    const segments = points.slice(1).map((end, k) => ({ x: points[k]!.x, y: points[k]!.y, x2: end.x, y2: end.y }));
    const piece = new BenchPiece(segments);
    // One object is filed under all four points, so 50,000 pieces take 200,000 add calls.
    for (const point of points) grid.add(point.x, point.y, piece);
  }
}

/** Milliseconds per rebuild while the target alternates between two positions. */
function timeRebuilds(grid: Grid, target: { x: number; y: number }, a: number, b: number): number {
  // Untimed rebuilds to warm up the code. The last, i = 19, ends at `b`, so the first timed one
  // already moves the target.
  for (let i = 0; i < 20; i++) {
    target.x = i % 2 === 0 ? a : b;
    grid.update();
  }
  const start = performance.now();
  for (let i = 0; i < REBUILDS; i++) {
    target.x = i % 2 === 0 ? a : b;
    grid.update();
  }
  return (performance.now() - start) / REBUILDS;
}

export function main(): void {
  const rows: Array<Record<string, string>> = [];
  for (const count of PIECE_COUNTS) {
    const target = { x: 10, y: 10 };
    const grid = new Grid({ gameSpace: fixedGameSpace(2048, 2732), getCameraTarget: () => target, middleCollisions: [] });
    const random = new Random(count);
    // Both fills draw from one generator, so the far half continues its sequence instead of
    // restarting it.
    fill(grid, count / 2, 0, random);
    const farX = 100 * GRID_CELL_SIZE;
    fill(grid, count / 2, farX, random);
    const step = timeRebuilds(grid, target, 10, 10 + GRID_CELL_SIZE);
    const jump = timeRebuilds(grid, target, 10, 10 + farX);
    // Read after the jump timing, with the target at the far position; both per-piece figures
    // divide by this count.
    const near = grid.currentObjs.length;
    rows.push({
      pieces: String(count),
      'near pieces': String(near),
      'segments listed': String(grid.collision.length),
      'step: ms/rebuild': step.toFixed(3),
      'step: ns/near piece': ((step * 1e6) / near).toFixed(0),
      'jump: ms/rebuild': jump.toFixed(3),
      'jump: ns/near piece': ((jump * 1e6) / near).toFixed(0),
    });
  }
  console.log('Grid rebuild (window 19 x 23 cells; "step" moves one cell, "jump" swaps every near piece)');
  console.table(rows);
}
