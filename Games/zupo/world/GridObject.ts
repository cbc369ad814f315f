import type { CollisionLine } from '../math/CollisionLine';

/**
 * Anything registered in the spatial grid. It borrows its pooled sprites in `add()` when its cell
 * comes near the camera and gives them back in `remove()`; both do nothing when repeated.
 */
export interface GridObject {
  add(): void;
  remove(): void;
  /** One segment (a sky wall) or a chain (a wall piece), world units. */
  readonly collision?: CollisionLine | readonly CollisionLine[];
  /** The kind: `OBJ_OBSTACLE`, `OBJ_PLATFORM`, "middle" or "middleRock"; others carry none. */
  readonly name?: number | string;
}
