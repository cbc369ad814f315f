/*
 * Follows a wall piece from its completed row, through the random choice of row, to its placement
 * between two curve samples. The rows are completed once and shared by all placement cases, which
 * only read them. Placement is checked through its geometry: rotation, the turned or mirrored
 * offsets, and a collision chain whose segments join consecutive points.
 */
import { describe, expect, it } from 'vitest';
import { intDraw, ScriptedRandom } from '../../../../test/support/ScriptedRandom';
import { Random } from '../../math/Random';
import { initWallData } from './wallData';
import { chooseWallRow, placeWall } from './wallPiece';

const rows = initWallData();

describe('initWallData', () => {
  it('gives the mouth rows spans of 880 and 866 and every other row 480', () => {
    // The span is the height less a margin at both ends: 1040 - 2 x 80 = 880 and 1026 - 2 x 80 =
    // 866 for the mouth, 1000 - 2 x 260 = 480 for the rest.
    expect(rows.map((row) => row.len)).toEqual([880, 866, ...Array(12).fill(480)]);
    expect(rows[4]).toMatchObject({ i: 4, start: { x: 419, y: 260 }, end: { x: 419, y: 740 }, texture: 104 });
  });
});

describe('chooseWallRow', () => {
  it('draws again until the row differs from the last one, and remembers it', () => {
    // Both sevens repeat `lastWall` and are rejected; the 3 is accepted, which makes three draws
    // for one row.
    const state = { lastWall: 7 as number | undefined };
    const random = new ScriptedRandom([intDraw(7, 2, 13), intDraw(7, 2, 13), intDraw(3, 2, 13)]);
    expect(chooseWallRow(state, random)).toBe(3);
    expect(state.lastWall).toBe(3);
    expect(random.drawn).toBe(3);
  });

  it('never repeats the previous row and never draws the mouth rows', () => {
    const state = { lastWall: undefined as number | undefined };
    const random = new Random(99);
    // No row is -1, so the first choice passes the comparison whatever it is.
    let previous = -1;
    for (let k = 0; k < 2000; k++) {
      const row = chooseWallRow(state, random);
      expect(row).not.toBe(previous);
      expect(row).toBeGreaterThanOrEqual(2);
      expect(row).toBeLessThanOrEqual(13);
      previous = row;
    }
  });
});

describe('placeWall', () => {
  const start = { x: 100, y: 1000 };
  const end = { x: 100, y: 1480 };

  it('turns a piece along its samples and chains start, turned offsets and end', () => {
    const piece = placeWall(rows[5]!, start, end, false, 2048);
    // Straight down: rotation 0, the offset (-65, -65) in the y-up image frame lies at (-65, +65).
    expect(piece.rotation).toBeCloseTo(0, 12);
    expect(piece.centre).toEqual({ x: 100, y: 1240 });
    expect(piece.points).toHaveLength(3);
    expect(piece.points[1]!.x).toBeCloseTo(35, 9);
    expect(piece.points[1]!.y).toBeCloseTo(1305, 9);
    // Each segment starts at a chain point and the last point only ends one, so three points give
    // two segments.
    expect(piece.collision.map((line) => [line.x, line.y])).toEqual(piece.points.slice(0, 2).map((point) => [point.x, point.y]));
    expect(piece.collision.at(-1)).toMatchObject({ x2: 100, y2: 1480 });
  });

  it('mirrors the offsets of a lower-curve piece', () => {
    const upper = placeWall(rows[5]!, start, end, false, 2048);
    const lower = placeWall(rows[5]!, start, end, true, 2048);
    expect(lower.mirrored).toBe(true);
    // The x offset changes sign before the turn. With rotation 0 the points lie 65 either side of
    // x 100, at 35 and 165, and share the same y.
    expect(lower.points[1]!.x - 100).toBeCloseTo(-(upper.points[1]!.x - 100), 9);
    expect(lower.points[1]!.y).toBeCloseTo(upper.points[1]!.y, 9);
  });

  it('turns the offsets with a slanted piece', () => {
    const piece = placeWall(rows[11]!, { x: 0, y: 0 }, { x: 480, y: 0 }, false, 2048);
    // Running right: rotation -pi/2 turns the image's height onto +x, so the offset (21, 11) lands at (-11, -21).
    expect(piece.rotation).toBeCloseTo(-Math.PI / 2, 12);
    expect(piece.points[1]!.x - 240).toBeCloseTo(-11, 9);
    expect(piece.points[1]!.y).toBeCloseTo(-21, 9);
  });

  it.each([
    [0, false, -1024],
    [1, true, 1024],
  ])('keeps mouth row %i upright and starts its chain half a screen out, 100 above the start', (index, lower, x) => {
    // The samples slant, so any other row would be turned; the mouth rows must stay at 0. Half of
    // the 2048 width gives x 1024 to either side, and 1366 - 100 gives y 1266.
    const piece = placeWall(rows[index]!, { x: 700, y: 1366 }, { x: 400, y: 2200 }, lower, 2048);
    expect(piece.rotation).toBe(0);
    expect(piece.points[0]).toEqual({ x, y: 1266 });
    expect(piece.collision[0]).toEqual({ x, y: 1266, x2: 700, y2: 1366 });
  });
});
