import { colors } from '../../state/colors';
import { getTint, type Color } from '../../math/color';
import type { Point } from '../../math/Point';
import { TEXTURE_SQUARE } from '../../data/kindIds';
import type { MiddleQuadLike } from '../sectionObjects';

/** The square image covers 40 x 40 units at scale 1. */
const SQUARE_SIZE = 40;
/** Quads reach 200 beyond each wall sample, and overlap their neighbours by 100. */
const ACROSS_OVERHANG = 400;
const ALONG_OVERLAP = 100;

/** A tinted quad of the middle band between the walls. */
export interface MiddleQuadPlacement extends MiddleQuadLike {
  readonly texture: typeof TEXTURE_SQUARE;
  readonly tint: Color;
  readonly rotation: number;
  readonly scaleX: number;
  readonly scaleY: number;
  /** Filed in the grid at its four corners' samples. */
  readonly points: readonly [Point, Point, Point, Point];
}

/** p1, p2: the upper and lower samples at `index`; p3, p4: those 8 samples further on. */
export function middleQuad(p1: Point, p2: Point, p3: Point, p4: Point, index: number): MiddleQuadPlacement {
  const across = Math.hypot(p1.x - p2.x, p1.y - p2.y) + ACROSS_OVERHANG;
  const along = Math.max(Math.hypot(p1.x - p3.x, p1.y - p3.y), Math.hypot(p2.x - p4.x, p2.y - p4.y)) + ALONG_OVERLAP;
  return {
    name: 'middle',
    index,
    texture: TEXTURE_SQUARE,
    tint: getTint(index, colors.background),
    pos: { x: (p1.x + p2.x) / 2, y: (p1.y + p2.y) / 2 },
    rotation: Math.atan2(p1.y - p2.y, p1.x - p2.x),
    scaleX: across / SQUARE_SIZE,
    scaleY: along / SQUARE_SIZE,
    points: [p1, p2, p3, p4],
  };
}
