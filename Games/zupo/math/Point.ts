/** A point or vector in world units; y grows downward. */
export interface Point {
  x: number;
  y: number;
}
