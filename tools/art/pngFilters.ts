/** PNG row filters 0 to 4: none, sub, up, average, Paeth. */
export const FILTER_TYPES = [0, 1, 2, 3, 4] as const;

/** The pictures are 8-bit RGBA. */
export const BYTES_PER_PIXEL = 4;

function paeth(left: number, up: number, upLeft: number): number {
  const estimate = left + up - upLeft;
  const toLeft = Math.abs(estimate - left);
  const toUp = Math.abs(estimate - up);
  const toUpLeft = Math.abs(estimate - upLeft);
  if (toLeft <= toUp && toLeft <= toUpLeft) return left;
  return toUp <= toUpLeft ? up : upLeft;
}

function predict(type: number, left: number, up: number, upLeft: number): number {
  switch (type) {
    case 0:
      return 0;
    case 1:
      return left;
    case 2:
      return up;
    case 3:
      return (left + up) >> 1;
    case 4:
      return paeth(left, up, upLeft);
    default:
      throw new RangeError(`unknown PNG filter type ${type}`);
  }
}

/**
 * What filter `type` predicts for byte x of row y from its left, upper and upper-left neighbours
 * in `pixels` (rows of `stride` bytes, no filter bytes). Writer and reader both predict from the
 * unfiltered pixels, so the one function serves both ways.
 */
export function predictAt(pixels: Uint8Array, stride: number, x: number, y: number, type: number): number {
  const at = y * stride + x;
  const left = x >= BYTES_PER_PIXEL ? pixels[at - BYTES_PER_PIXEL]! : 0;
  const up = y > 0 ? pixels[at - stride]! : 0;
  const upLeft = x >= BYTES_PER_PIXEL && y > 0 ? pixels[at - stride - BYTES_PER_PIXEL]! : 0;
  return predict(type, left, up, upLeft);
}
