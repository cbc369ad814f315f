import { GEM_TYPE_RARE, GEM_TYPE_RARE_BIG, GEM_TYPE_REGULAR, GEM_TYPE_REGULAR_BIG, type GemKind } from '../../data/kindIds';
import type { Point } from '../../math/Point';
import type { RandomSource } from '../../math/Random';
import type { ClearanceIndex } from './ClearanceIndex';

/** A placed gem: its position and kind; `depth` is the curve index that set its odds. */
export interface GemPlacement {
  x: number;
  y: number;
  readonly kind: GemKind;
  readonly depth: number;
}

export interface GemRequest {
  p1: Point;
  p2: Point;
  /** Share of the way from p1 to p2; absent or 0: a seeded 0.1-0.9. */
  fraction?: number;
  /** Curve index, or 0 at the surface. */
  depth: number;
  /** Replaces the rolled kind; the roll still draws. */
  forcedKind?: GemKind;
}

/**
 * Places a gem between two points unless it would touch a hazard or numbered platform; then rolls
 * its kind with up to four seeded draws, each drawn before its depth test: rare 1 in 10 at any depth,
 * big yellow only past depth 3000, big purple only past 6000. A blocked gem draws nothing more.
 */
export function placeGem(request: GemRequest, random: RandomSource, clearance: ClearanceIndex): GemPlacement | undefined {
  const { p1, p2, depth } = request;
  const fraction = request.fraction ? request.fraction : 0.1 + 0.8 * random.nextFloat();
  const x = p1.x + fraction * (p2.x - p1.x);
  const y = p1.y + fraction * (p2.y - p1.y);
  if (clearance.blocks(x, y)) return undefined;
  const rolled = rollGemKind(random, depth);
  return { x, y, kind: request.forcedKind ?? rolled, depth };
}

function rollGemKind(random: RandomSource, depth: number): GemKind {
  if (random.nextFloat() < 0.1) return GEM_TYPE_RARE;
  if (random.nextFloat() < 0.15 && depth > 3000) return GEM_TYPE_REGULAR_BIG;
  if (random.nextFloat() < 0.35 && depth > 4500) return GEM_TYPE_REGULAR_BIG;
  if (random.nextFloat() < 0.02 && depth > 6000) return GEM_TYPE_RARE_BIG;
  return GEM_TYPE_REGULAR;
}
