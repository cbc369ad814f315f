import type { Point } from '../../math/Point';
import { GROUND } from './startSceneLayout';

/**
 * A ground path from one edge of the cave mouth outward (side +1 to the right of the right edge,
 * -1 to the left of the left edge): a start point just outside the mouth, then 199 points 5000
 * apart whose heights come from plain draws, each up to 100 below the line 75 above the edge.
 */
export function groundPath(edge: Point, side: 1 | -1, uniform: () => number): Point[] {
  const line = edge.y - GROUND.rise;
  const start = edge.x + side * GROUND.mouthOffset;
  const points: Point[] = [{ x: start, y: line }];
  for (let k = 1; k <= GROUND.points; k++) points.push({ x: side * GROUND.step * k, y: line + GROUND.drop - GROUND.drop * uniform() });
  return points;
}

/**
 * A square rock of side r by its top-right corner (x, y): the contour runs along the top, down the
 * left side, along the bottom, up the right side and along the top once more; the doubled corners
 * keep the curve tight and the last two points only shape its end.
 */
export function rockOutline(x: number, y: number, r: number): Point[] {
  const corners: readonly (readonly [number, number])[] = [
    [x, y], [x, y], [x - r, y], [x - r, y + r], [x, y + r], [x, y], [x - r, y], [x - r, y + r], [x - r, y + r],
  ];
  return corners.map(([px, py]) => ({ x: px, y: py }));
}
