import type { Point } from '../../math/Point';
import type { RandomSource } from '../../math/Random';
import type { RunData } from '../../state/gameState';
import type { CollisionLine } from '../../math/CollisionLine';
import { MOUTH_LOWER_ROW, MOUTH_UPPER_ROW, type WallRow } from './wallData';

/** Rows drawn at random along the walls. */
const FIRST_RANDOM_ROW = 2;
const LAST_RANDOM_ROW = 13;
/** The mouth pieces' first collision point stands this far above their start sample, half a screen out. */
const MOUTH_LIP_RISE = 100;

/** One wall image laid between two wall-curve samples, with its collision chain (world units). */
export interface WallPlacement {
  readonly row: WallRow;
  readonly centre: Point;
  /** Radians; the image's height runs from the start sample to the end sample. */
  readonly rotation: number;
  /** Pieces of the lower curve show their image mirrored (x scale −1). */
  readonly mirrored: boolean;
  /** Chain points in order; the piece is filed in the grid at each. */
  readonly points: readonly Point[];
  /** Segments between consecutive chain points. */
  readonly collision: readonly CollisionLine[];
}

/** A random row 2-13 that differs from the last one drawn, in this cave or any earlier one. */
export function chooseWallRow(state: Pick<RunData, 'lastWall'>, random: RandomSource): number {
  let row: number;
  do {
    row = random.getRandomInt(FIRST_RANDOM_ROW, LAST_RANDOM_ROW);
  } while (row === state.lastWall);
  state.lastWall = row;
  return row;
}

/**
 * Lays a piece from `start` to `end`: centred between them, turned so its height runs along them
 * (the mouth rows stay upright), its extra collision points turned with it and mirrored on the
 * lower curve. The mouth rows begin their chain half a screen out (`gameWidth` now) above the
 * start, so the surface cannot be flown around.
 */
export function placeWall(row: WallRow, start: Point, end: Point, isLowerCurve: boolean, gameWidth: number): WallPlacement {
  const centre = { x: (start.x + end.x) / 2, y: (start.y + end.y) / 2 };
  const mouth = row.i === MOUTH_UPPER_ROW || row.i === MOUTH_LOWER_ROW;
  const rotation = mouth ? 0 : Math.atan2(end.y - start.y, end.x - start.x) - Math.PI / 2;
  const points: Point[] = [];
  if (row.i === MOUTH_UPPER_ROW) points.push({ x: -gameWidth / 2, y: start.y - MOUTH_LIP_RISE });
  if (row.i === MOUTH_LOWER_ROW) points.push({ x: gameWidth / 2, y: start.y - MOUTH_LIP_RISE });
  points.push({ x: start.x, y: start.y });
  for (const [offsetX, offsetY] of row.collision) {
    const x = isLowerCurve ? -offsetX : offsetX;
    const length = Math.sqrt(x * x + offsetY * offsetY);
    const angle = Math.atan2(offsetY, x) - rotation;
    points.push({ x: centre.x + length * Math.cos(angle), y: centre.y - length * Math.sin(angle) });
  }
  points.push({ x: end.x, y: end.y });
  const collision: CollisionLine[] = [];
  for (let k = 1; k < points.length; k++) {
    const a = points[k - 1] as Point;
    const b = points[k] as Point;
    collision.push({ x: a.x, y: a.y, x2: b.x, y2: b.y });
  }
  return { row, centre, rotation, mirrored: isLowerCurve, points, collision };
}
