import { getNewCanvasObject, type PooledCanvas } from '../vector/canvasPool';

/** White: a tint that leaves colours unchanged. */
export const NO_TINT = 0xffffff;

/**
 * A pool canvas holding the region (sx, sy, width, height) of `source` with every pixel's colour
 * multiplied by `tint` (24-bit RGB) and its alpha kept.
 */
export function tintCanvas(source: CanvasImageSource, tint: number, sx: number, sy: number, width: number, height: number): PooledCanvas {
  const canvas = getNewCanvasObject();
  canvas.width = Math.max(1, Math.ceil(width));
  canvas.height = Math.max(1, Math.ceil(height));
  const context = canvas.getContext('2d')!;
  context.drawImage(source, sx, sy, width, height, 0, 0, width, height);
  context.globalCompositeOperation = 'multiply';
  context.fillStyle = '#' + (Math.floor(tint) & NO_TINT).toString(16).padStart(6, '0');
  context.fillRect(0, 0, canvas.width, canvas.height);
  // Multiplying filled the transparent pixels too: take the source's alpha back.
  context.globalCompositeOperation = 'destination-in';
  context.drawImage(source, sx, sy, width, height, 0, 0, width, height);
  context.globalCompositeOperation = 'source-over';
  return canvas;
}
