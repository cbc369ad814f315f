import { colors } from '../../state/colors';
import { getTint, shadeBlend, type Color } from '../../math/color';
import type { Point } from '../../math/Point';
import type { RandomSource } from '../../math/Random';
import { MiddleRocks } from './wallData';

const ROCK_SCALE = 3;
/** Rocks drift 4 % to 7 % of the way toward the ship. */
const PARALLAX_BASE = 0.04;
const PARALLAX_SPAN = 0.03;
/** Rocks are the band's colour darkened this much toward black. */
const DARKEN = 0.2;

/** A decorative rock in the middle band. */
export interface MiddleRockPlacement {
  readonly name: 'middleRock';
  readonly index: number;
  /** A corner of the rectangle spanned by the two samples. */
  readonly position: Point;
  readonly rotation: number;
  /** Row of `MiddleRocks`, and of its sub-layer. */
  readonly row: 0 | 1 | 2;
  readonly scale: number;
  readonly tint: Color;
  /** Share of the way toward the ship at which the shown rock sits. */
  readonly parallax: number;
}

/** p1, p2: upper and lower samples at one curve index. Draws rotation then row from `random`, the parallax from `uniform`. */
export function middleRock(p1: Point, p2: Point, lowerSide: boolean, index: number, random: RandomSource, uniform: () => number): MiddleRockPlacement {
  const position = lowerSide ? { x: p1.x, y: p2.y } : { x: p2.x, y: p1.y };
  const rotation = random.nextFloat() * 2 * Math.PI;
  const row = random.getRandomInt(0, 2) as 0 | 1 | 2;
  const image = MiddleRocks[row];
  const scale = ROCK_SCALE * Math.min(1, Math.hypot(p1.x - p2.x, p1.y - p2.y) / Math.max(image.w, image.h) / 4);
  return {
    name: 'middleRock',
    index,
    position,
    rotation,
    row,
    scale,
    tint: shadeBlend(DARKEN, getTint(index, colors.background), 0x000000),
    parallax: PARALLAX_BASE + PARALLAX_SPAN * uniform(),
  };
}
