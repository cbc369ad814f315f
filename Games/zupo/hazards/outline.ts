import type { CollisionLine } from '../math/CollisionLine';
import type { OutlinePoint } from './hazardShapes';

/**
 * The closed outline of a hazard in its own frame (y down): each point of the shape (y up) is
 * scaled by `scale`, mirrored to y-down and turned with the sprite by `rotation`; consecutive
 * points, and the last with the first, make the lines in order.
 */
export function buildOutline(points: readonly OutlinePoint[], scale: number, rotation: number): CollisionLine[] {
  const cos = Math.cos(rotation);
  const sin = Math.sin(rotation);
  const frame = points.map(([px, py]) => ({ x: scale * (px * cos + py * sin), y: scale * (px * sin - py * cos) }));
  return frame.map((start, i) => {
    const end = frame[(i + 1) % frame.length]!;
    return { x: start.x, y: start.y, x2: end.x, y2: end.y };
  });
}

/** The cosine and sine of a turn. */
export interface Turn {
  cos: number;
  sin: number;
}

/** Writes `line` turned about the origin by `turn` into `out`, and answers `out`; the turn comes as a record, so no number goes boxed. */
export function turnLine(line: CollisionLine, turn: Turn, out: CollisionLine): CollisionLine {
  const { cos, sin } = turn;
  out.x = line.x * cos - line.y * sin;
  out.y = line.x * sin + line.y * cos;
  out.x2 = line.x2 * cos - line.y2 * sin;
  out.y2 = line.x2 * sin + line.y2 * cos;
  return out;
}
