import { getNewCanvasObject, releaseCanvas, type PooledCanvas } from '../vector/canvasPool';
import { pictureHeight, pictureWidth, type Bitmap } from './Picture';
import { textureState } from './textureState';

/** Transparent pixels kept around every scaled picture, on each side. */
const BORDER_PX = 2;
/** Below this factor a picture is halved first: one big downscale loses detail. */
const HALVING_LIMIT = 0.5;

/**
 * `image` scaled by `ratio` into a new pool canvas 4 pixels larger than the scaled picture, which
 * sits 0 to 2 pixels from its top-left corner. Ratios below one half go through halvings.
 */
export function scaleImage(image: Bitmap, ratio: number): PooledCanvas {
  textureState.scaleCount = 2;
  const stepped = scalingStep(image, ratio);
  textureState.scaleCount = Math.round(textureState.scaleCount) - BORDER_PX;
  const result = getNewCanvasObject();
  result.width = Math.round(pictureWidth(image) * ratio) + 2 * BORDER_PX;
  result.height = Math.round(pictureHeight(image) * ratio) + 2 * BORDER_PX;
  result.getContext('2d')!.drawImage(stepped, -textureState.scaleCount, -textureState.scaleCount);
  releaseCanvas(stepped);
  return result;
}

function scalingStep(source: Bitmap, factor: number): PooledCanvas {
  let image = source;
  let q = factor;
  // The halvings' own canvases are dropped, not pooled: the next step still draws from them.
  while (q < HALVING_LIMIT) {
    image = scalingStep(image, HALVING_LIMIT);
    q *= 2;
  }
  textureState.scaleCount = textureState.scaleCount * q + BORDER_PX;
  const canvas = getNewCanvasObject();
  const width = Math.ceil(pictureWidth(image) * q) || 1;
  const height = Math.ceil(pictureHeight(image) * q) || 1;
  canvas.width = width + 2 * BORDER_PX;
  canvas.height = height + 2 * BORDER_PX;
  const context = canvas.getContext('2d')!;
  context.clearRect(0, 0, canvas.width, canvas.height);
  context.drawImage(image, BORDER_PX, BORDER_PX, width, height);
  return canvas;
}
