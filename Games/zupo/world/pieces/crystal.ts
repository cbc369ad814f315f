import type { Point } from '../../math/Point';
import type { RandomSource } from '../../math/Random';

/** A crystal on a wall; its palette (one of the two crystal palettes) is drawn anew each time it is shown. */
export interface CrystalPlacement {
  readonly point: Point;
  readonly index: number;
  readonly rotation: number;
  readonly scale: number;
}

/** Draws rotation, then scale 0.5-1, from `random`. */
export function crystal(point: Point, index: number, random: RandomSource): CrystalPlacement {
  const rotation = random.nextFloat() * 2 * Math.PI;
  const scale = 0.5 + 0.5 * random.nextFloat();
  return { point, index, rotation, scale };
}
