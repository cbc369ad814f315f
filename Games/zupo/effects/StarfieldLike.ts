import type { Point } from '../math/Point';

/** The star layer behind the world. */
export interface StarfieldLike {
  init(): void;
  /** Moves the stars against a camera move (the world container's old position less its new one). */
  update(shift: Readonly<Point>): void;
  resize(): void;
}
