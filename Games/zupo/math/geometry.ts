import type { CollisionLine } from './CollisionLine';
import type { Point } from './Point';

/**
 * The cubic Bézier curve from p0 to p3 with handles p1 and p2 at parameter t (0 gives p0, 1 gives
 * p3), in powers of t. Per-tick callers (gem flights) pass `out` to allocate nothing.
 */
export function bezier(t: number, p0: Point, p1: Point, p2: Point, p3: Point, out: Point = { x: 0, y: 0 }): Point {
  const t2 = t * t;
  const t3 = t2 * t;
  const cx = 3 * (p1.x - p0.x);
  const bx = 3 * (p2.x - p1.x) - cx;
  const ax = p3.x - p0.x - cx - bx;
  const cy = 3 * (p1.y - p0.y);
  const by = 3 * (p2.y - p1.y) - cy;
  const ay = p3.y - p0.y - cy - by;
  out.x = ax * t3 + bx * t2 + cx * t + p0.x;
  out.y = ay * t3 + by * t2 + cy * t + p0.y;
  return out;
}

/**
 * Whether a circle touches a segment: the distance to the segment's infinite line, gated by the
 * segment's bounding box grown by the radius. Near the ends this counts the box's corners as
 * touching; the wall chains rely on that generous reach. A zero-length segment touches nothing.
 */
export function intersectLineCircle(line: CollisionLine, px: number, py: number, radius: number): boolean {
  scratchCentre.x = px;
  scratchCentre.y = py;
  return intersectLineCircleAt(line, scratchCentre, radius);
}

const scratchCentre: Point = { x: 0, y: 0 };

/** `intersectLineCircle` with the centre as a point: a hot caller passes no coordinates, which would go boxed. */
export function intersectLineCircleAt(line: CollisionLine, centre: Point, radius: number): boolean {
  const px = centre.x;
  const py = centre.y;
  if (px < Math.min(line.x, line.x2) - radius || px > Math.max(line.x, line.x2) + radius) return false;
  if (py < Math.min(line.y, line.y2) - radius || py > Math.max(line.y, line.y2) + radius) return false;
  const dx = line.x2 - line.x;
  const dy = line.y2 - line.y;
  const length = Math.sqrt(dx * dx + dy * dy);
  if (length === 0) return false;
  const ux = dx / length;
  const uy = dy / length;
  const ax = line.x - px;
  const ay = line.y - py;
  const along = ax * ux + ay * uy;
  const ex = ax - along * ux;
  const ey = ay - along * uy;
  return ex * ex + ey * ey <= radius * radius;
}

/** True when the centres are closer than the sum of the radii; touching circles do not intersect. */
export function intersectCircleCircle(x1: number, y1: number, r1: number, x2: number, y2: number, r2: number): boolean {
  const dx = x2 - x1;
  const dy = y2 - y1;
  const reach = r1 + r2;
  return dx * dx + dy * dy < reach * reach;
}

/** The segment's two normals, (-dy, dx) then (dy, -dx), each as long as the segment. */
export function getLineNormals(x1: number, y1: number, x2: number, y2: number): [Point, Point] {
  const dx = x2 - x1;
  const dy = y2 - y1;
  return [
    { x: -dy, y: dx },
    { x: dy, y: -dx },
  ];
}

/** The unit vector of `point`. The zero vector has no direction; callers never pass it. */
export function normalize(point: Point): Point {
  const length = Math.sqrt(point.x * point.x + point.y * point.y);
  return { x: point.x / length, y: point.y / length };
}
