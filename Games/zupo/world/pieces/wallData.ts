import type { Point } from '../../math/Point';
import { TEXTURE_MIDDLE_ROCK_1, TEXTURE_MIDDLE_ROCK_2, TEXTURE_MIDDLE_ROCK_3, TEXTURE_WALL_FILL, wallTexture } from '../../data/kindIds';

/** A wall-piece image: size in world units, horizontal anchor, extra collision points (image frame, y up). */
export interface WallPieceImage {
  readonly w: number;
  readonly h: number;
  /** Horizontal anchor as a share of the width; the vertical anchor is always 0.5. */
  readonly anchorX: number;
  /** Offsets from the piece's centre, in the order they join the collision chain. */
  readonly collision: readonly (readonly [number, number])[];
  readonly texture: number;
}

/** A row completed at boot: the image's span between its two joins. Pieces read only `len`. */
export interface WallRow extends WallPieceImage {
  readonly start: Point;
  readonly end: Point;
  readonly len: number;
  readonly i: number;
}

const row = (w: number, h: number, anchorX: number, collision: WallPieceImage['collision'], index: number): WallPieceImage => ({
  w, h, anchorX, collision, texture: wallTexture(index),
});

/** Rows 0 and 1 open the upper and the lower wall curve; rows 2-13 are drawn at random along the walls. */
export const wallPieces: readonly WallPieceImage[] = [
  row(438, 1040, 1, [], 0),
  row(600, 1026, 0.8, [], 1),
  row(384, 1000, 0.9, [], 2),
  row(346, 1000, 0.9, [], 3),
  row(419, 1000, 0.65, [[100, 25], [46, -85]], 4),
  row(325, 1000, 0.8, [[-65, -65]], 5),
  row(369, 1000, 0.72, [[57, 32]], 6),
  row(295, 1000, 0.95, [[-70, 49]], 7),
  row(309, 1000, 0.9, [[24, 203], [-40, 25]], 8),
  row(323, 1000, 0.85, [[-30, 10], [-55, -95]], 9),
  row(329, 1000, 0.77, [[36, 171], [45, -133]], 10),
  row(294, 1000, 0.87, [[21, 11]], 11),
  row(278, 1000, 0.87, [], 12),
  row(327, 1000, 0.87, [[-27, 133], [0, -62]], 13),
];

/** Rows of the cave mouth. */
export const MOUTH_UPPER_ROW = 0;
export const MOUTH_LOWER_ROW = 1;
const MOUTH_MARGIN = 80;
const PIECE_MARGIN = 260;

/** Completes every row with its joins and span; run once at boot, before any piece is made. */
export function initWallData(images: readonly WallPieceImage[] = wallPieces): WallRow[] {
  return images.map((image, i) => {
    const margin = i <= MOUTH_LOWER_ROW ? MOUTH_MARGIN : PIECE_MARGIN;
    const start = { x: image.w, y: margin };
    const end = { x: image.w, y: image.h - margin };
    return { ...image, start, end, len: Math.hypot(end.x - start.x, end.y - start.y), i };
  });
}

/** The fill drawn behind every wall piece: anchored at its right edge, four times the wall's scale. */
export const WALL_FILL = { texture: TEXTURE_WALL_FILL, anchorX: 1, anchorY: 0.5, scale: 4 } as const;

/** Images of the middle-band rocks, one sub-layer each. */
export const MiddleRocks = [
  { w: 300, h: 322, texture: TEXTURE_MIDDLE_ROCK_1, image: 'i/g/cave1.svg' },
  { w: 400, h: 354, texture: TEXTURE_MIDDLE_ROCK_2, image: 'i/g/cave2.svg' },
  { w: 460, h: 640, texture: TEXTURE_MIDDLE_ROCK_3, image: 'i/g/cave3.svg' },
] as const;
