import { getNewCanvasObject, type PooledCanvas } from '../vector/canvasPool';
import { isVectorImage } from '../vector/VectorImage';
import type { Bitmap } from './Picture';
import { getScaled, type SpriteImage, type TextureEntry, type TextureOwner } from './spriteTextureCache';
import { textureState } from './textureState';

/** Clipped regions by clip key; they live for the whole page. */
export const clipCache = new Map<string, PooledCanvas>();

/** The frame lists of sheets, by picture path and frame size; they live for the whole page. */
export const cutCache = new Map<string, PooledCanvas[]>();

/** Holds the scale-1 drawings of vector images that are clipped; it never lets go of them. */
export const clipCacheRatio1: TextureOwner = { _textureCache: new Map<string, TextureEntry>() };

/**
 * A canvas holding the region (x, y, width, height) of `image` drawn at newWidth × newHeight
 * (each defaulting to the region's size), shared page-wide. The canvas keeps the region's size.
 */
export function clipImage(image: SpriteImage, x: number, y: number, width: number, height: number, newWidth?: number, newHeight?: number): PooledCanvas {
  const source: Bitmap & { src?: string } = isVectorImage(image) ? getScaled(image, 1, clipCacheRatio1, true).canvas : image;
  const drawWidth = newWidth || width;
  const drawHeight = newHeight || height;
  if (!source.path) source.path = source.src || 'Unknown Canvas Object ' + ++textureState.unknownCanvasCount;
  const key = [source.path, x, y, width, height, drawWidth, drawHeight].join(',');
  const cached = clipCache.get(key);
  if (cached) return cached;
  const canvas = getNewCanvasObject();
  canvas.width = width;
  canvas.height = height;
  canvas.path = key;
  canvas.getContext('2d')!.drawImage(source, x, y, width, height, 0, 0, drawWidth, drawHeight);
  clipCache.set(key, canvas);
  return canvas;
}
