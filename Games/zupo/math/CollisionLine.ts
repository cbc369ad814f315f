/**
 * A segment from (x, y) to (x2, y2). Walls and sky walls carry theirs in world units; hazards and
 * platforms relative to their own centre.
 */
export interface CollisionLine {
  x: number;
  y: number;
  x2: number;
  y2: number;
}
