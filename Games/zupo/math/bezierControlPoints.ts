import type { Point } from './Point';

/**
 * The incoming and outgoing Bézier handles of the middle of three consecutive points, on the
 * tangent parallel to next − previous: incoming = middle − tension/2 × (next − previous), outgoing
 * = middle + the same. The handles are symmetric, so their midpoint is exactly the middle point (the
 * walls and curves start there), they grow with the tension, and they are distinct whenever the
 * previous and next points differ. The rule divides by nothing: where all three points coincide
 * (the doubled corners of the start scene's rocks) both handles sit on the middle point.
 */
export function getBezierControlPoints(
  tension: number,
  previousX: number,
  previousY: number,
  middleX: number,
  middleY: number,
  nextX: number,
  nextY: number,
): [Point, Point] {
  const half = tension / 2;
  const hx = (nextX - previousX) * half;
  const hy = (nextY - previousY) * half;
  return [
    { x: middleX - hx, y: middleY - hy },
    { x: middleX + hx, y: middleY + hy },
  ];
}
