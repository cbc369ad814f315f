/*
 * Drives the grid through a movable camera target and watches which pieces it attaches and
 * detaches. Pieces write each call to a shared log, so the tests can check the order of calls as
 * well as the final state. Filing alone attaches nothing: a test files pieces, calls `update`,
 * then moves the target into another cell and updates again to force a rebuild. The near objects,
 * wall segments and middle list are read after such a rebuild.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { fixedGameSpace } from '../math/gameSpace';
import type { Point } from '../math/Point';
import type { CollisionLine } from '../math/CollisionLine';
import { Grid } from './Grid';
import type { GridObject } from './GridObject';
import type { MiddleQuadLike } from './sectionObjects';

let log: string[];

/**
 * Unlike a real piece, it logs repeated `add` and `remove` calls instead of ignoring them, so a
 * superfluous call from the grid shows up in the log.
 */
class Piece implements GridObject {
  attached = false;
  constructor(
    readonly label: string,
    readonly collision?: CollisionLine | CollisionLine[],
    readonly name?: string | number,
  ) {}
  add(): void {
    log.push('add ' + this.label);
    this.attached = true;
  }
  remove(): void {
    log.push('remove ' + this.label);
    this.attached = false;
  }
}

const line = (x: number): CollisionLine => ({ x, y: 0, x2: x + 1, y2: 0 });
const labels = (objects: readonly GridObject[]) => objects.map((object) => (object as Piece).label);

let target: Point | undefined;
let middle: MiddleQuadLike[];
let grid: Grid;

beforeEach(() => {
  log = [];
  target = { x: 10, y: 10 };
  middle = [];
  // The target is read through a closure, so a test moves the camera by assigning `target`;
  // `middle` is handed over by reference and refilled in place, so it must not be reassigned after
  // this.
  grid = new Grid({ gameSpace: fixedGameSpace(2048, 2732), getCameraTarget: () => target, middleCollisions: middle });
});

describe('Grid ranges', () => {
  it('reaches 9 columns and 11 rows beyond the target cell at 2048 x 2732', () => {
    // 2048 x 1.2 / 300 = 8.19 and 2732 x 1.2 / 300 = 10.93, both rounded up.
    expect([grid.rangeX, grid.rangeY]).toEqual([9, 11]);
  });

  it('keeps registrations in their cells when the range changes', () => {
    let width = 2048;
    const resizable = new Grid({ gameSpace: { getWidth: () => width, getHeight: () => 2732 }, getCameraTarget: () => target, middleCollisions: [] });
    const far = new Piece('far');
    resizable.add(10 * 300 + 5, 10, far);
    resizable.update();
    expect(far.attached).toBe(false);
    width = 2600;
    resizable.resize();
    expect(resizable.rangeX).toBe(11);
    // A resize does not trigger a rebuild by itself, so the target has to change cell. From column
    // -1 a range of 11 covers columns -12 to 10, and the piece sits in column 10.
    target = { x: -10, y: 10 };
    resizable.update();
    expect(far.attached).toBe(true);
  });

  // Cells come from rounding down, not towards zero: x = -0.5 and x = -299.9 both land in column
  // -1, while 0 starts column 0. Truncation would merge the cells on both sides of zero.
  it.each([
    [300, 0, 599.9, 299, true],
    [300, 0, 299.9, 0, false],
    [-0.5, 0, -299.9, 10, true],
    [-0.5, 0, 0, 0, false],
    [0, -0.1, 0, -300, true],
  ])('puts (%f, %f) and (%f, %f) in one cell: %s', (x1, y1, x2, y2, same) => {
    expect(grid.get(x1, y1) === grid.get(x2, y2)).toBe(same);
  });
});

describe('Grid registration', () => {
  it('files an object added twice in one cell once', () => {
    const piece = new Piece('p');
    grid.add(10, 10, piece);
    grid.add(200, 250, piece);
    expect(grid.get(0, 0)).toEqual([piece]);
  });

  it('lists a piece registered in three cells once, attaches it once and collects its segments once', () => {
    const segments = [line(0), line(1), line(2)];
    const wall = new Piece('wall', segments);
    // The first two points share column 0, the others fall in columns 1 and 2: four calls, three
    // registrations, one near object.
    for (const [x, y] of [[10, 10], [290, 20], [310, 20], [620, 20]] as const) grid.add(x, y, wall);
    grid.update();
    expect(labels(grid.currentObjs)).toEqual(['wall']);
    expect(log).toEqual(['add wall']);
    expect(grid.collision).toEqual(segments);
  });

  it('orders near objects by column, then row, then registration, each at its first cell', () => {
    const a = new Piece('a');
    const b = new Piece('b');
    const c = new Piece('c');
    const d = new Piece('d');
    grid.add(310, 10, a); // column 1, row 0
    grid.add(10, 610, b); // column 0, row 2
    grid.add(10, 20, c); // column 0, row 0
    grid.add(10, 30, d); // column 0, row 0, after c
    grid.add(-10, 900, a); // column -1: a's first cell in the walk
    grid.update();
    expect(labels(grid.currentObjs)).toEqual(['a', 'c', 'd', 'b']);
  });

  it('builds the wall segments and the middle list in the order of the near objects', () => {
    const first = new Piece('first', [line(1), line(2)]);
    const sky = new Piece('sky', line(3));
    const quad = Object.assign(new Piece('quad', undefined, 'middle'), { pos: { x: 0, y: 0 }, index: 30 });
    const rock = new Piece('rock', undefined, 'middleRock');
    grid.add(-300, 0, first);
    grid.add(0, 0, quad);
    // "middleRock" must stay out of the middle list, which takes only objects named exactly
    // "middle".
    grid.add(0, 300, rock);
    grid.add(300, 0, sky);
    grid.update();
    expect(grid.collision.map((segment) => segment.x)).toEqual([1, 2, 3]);
    expect(middle).toEqual([quad]);
  });
});

describe('Grid rebuilds', () => {
  it('attaches a piece filed beside the target only once the target enters another cell', () => {
    grid.update();
    const late = new Piece('late');
    grid.add(20, 20, late);
    target = { x: 250, y: 280 };
    grid.update();
    expect(late.attached).toBe(false);
    target = { x: 301, y: 280 };
    grid.update();
    expect(late.attached).toBe(true);
  });

  // At column 0 the window spans columns -9 to 9, at column 1 it spans -8 to 10. One step
  // therefore drops `left`, brings in `right` and keeps `stay`.
  it('attaches arrivals before detaching leavers and leaves stayers alone', () => {
    const left = new Piece('left');
    const stay = new Piece('stay');
    const right = new Piece('right');
    grid.add(-9 * 300, 0, left);
    grid.add(0, 0, stay);
    grid.add(10 * 300, 0, right);
    grid.update();
    log = [];
    target = { x: 310, y: 10 };
    grid.update();
    expect(log).toEqual(['add right', 'remove left']);
    expect(labels(grid.currentObjs)).toEqual(['stay', 'right']);
  });

  it('does nothing without a camera target, derived lists included', () => {
    const wall = new Piece('wall', [line(0)]);
    grid.add(0, 0, wall);
    grid.update();
    grid.add(30, 30, new Piece('new', [line(9)]));
    // Reset detaches the near objects but leaves the segment list as it was; only a rebuild
    // refills it, and without a target none happens. The log is cleared afterwards because the
    // reset itself logs a removal.
    grid.reset();
    log = [];
    target = undefined;
    grid.update();
    expect(log).toEqual([]);
    expect(grid.collision).toEqual([line(0)]);
  });

  it('after a reset detaches the near objects and rebuilds in the same cell, with empty lists', () => {
    const quad = Object.assign(new Piece('quad', [line(0)], 'middle'), { pos: { x: 0, y: 0 }, index: 30 });
    grid.add(0, 0, quad);
    grid.update();
    grid.reset();
    expect(log).toEqual(['add quad', 'remove quad']);
    expect(grid.currentObjs).toEqual([]);
    // The target has not moved; this rebuilds only because reset forgot the current cell. The
    // rebuild finds nothing filed and so cuts both lists to length zero.
    grid.update();
    expect([grid.collision, middle]).toEqual([[], []]);
    const again = new Piece('again');
    grid.add(0, 0, again);
    grid.reset();
    grid.add(0, 0, again);
    grid.update();
    expect(again.attached).toBe(true);
  });

  it('keeps a gem moved with keepInCurrent among the near objects, and detaches it when it leaves the window', () => {
    const gem = new Piece('gem');
    grid.add(0, 0, gem);
    grid.update();
    // The gem now lies in no cell but keeps its place among the near objects. Its filing has to
    // survive until the next rebuild, which misses it in the walk and makes the `remove` call.
    grid.remove(0, 0, gem, true);
    expect(labels(grid.currentObjs)).toEqual(['gem']);
    target = { x: 310, y: 10 };
    grid.update();
    expect(gem.attached).toBe(false);
  });

  it('leaves a gem pulled into another near cell attached, with neither call at the next rebuild', () => {
    const gem = new Piece('gem');
    grid.add(0, 0, gem);
    grid.update();
    grid.remove(0, 0, gem, true);
    // Refiling finds the filing that still carries the last rebuild's mark, so the next rebuild
    // takes the gem for a stayer. A fresh filing would cause a second `add`.
    grid.add(320, 20, gem);
    target = { x: 310, y: 10 };
    grid.update();
    expect(log).toEqual(['add gem']);
    expect([labels(grid.currentObjs), gem.attached]).toEqual([['gem'], true]);
  });

  it('drops an unregistered object from the near objects without a remove call, and attaches it again if refiled', () => {
    const hazard = new Piece('hazard');
    grid.add(0, 0, hazard);
    grid.update();
    // Without `keepInCurrent` the filing is forgotten and detaching is left to the caller, hence
    // no `remove` in the log. Filed again, the hazard starts with a fresh filing and counts as an
    // arrival.
    grid.remove(0, 0, hazard);
    expect(grid.currentObjs).toEqual([]);
    grid.add(0, 0, hazard);
    target = { x: 310, y: 10 };
    grid.update();
    expect(log).toEqual(['add hazard', 'add hazard']);
  });

  it('answers getNearby for a narrower window of cells when asked', () => {
    const [close, far] = [new Piece('close'), new Piece('far')];
    grid.add(600, 0, close);
    grid.add(900, 0, far);
    // Two cells each way from column 0 reach column 2, where `close` lies at x = 600; `far` at 900
    // is in column 3.
    expect(labels(grid.getNearby(0, 0, [], 2))).toEqual(['close']);
    expect(labels(grid.getNearby(0, 0))).toEqual(['close', 'far']);
  });

  it('answers getNearby without disturbing the next rebuild', () => {
    const near = new Piece('near');
    grid.add(0, 0, near);
    grid.update();
    // A query marks the filings it meets with a walk number only, not with the rebuild mark, so
    // `near` still counts as a stayer afterwards and gets no second `add`.
    expect(labels(grid.getNearby(100 * 300, 0))).toEqual([]);
    target = { x: 310, y: 10 };
    grid.update();
    expect(log).toEqual(['add near']);
  });
});
