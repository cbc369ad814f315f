import type { PooledCanvas } from '../vector/canvasPool';

/** A bitmap the engine can draw and texture, with the key of its textures once it has one. */
export type Bitmap = (HTMLImageElement & { path?: string }) | PooledCanvas;

/** A finished or arriving picture behind a texture. */
export type Picture = Bitmap;

export function isCanvas(picture: unknown): picture is PooledCanvas {
  return typeof HTMLCanvasElement !== 'undefined' && picture instanceof HTMLCanvasElement;
}

export function isImage(picture: unknown): picture is HTMLImageElement {
  return typeof HTMLImageElement !== 'undefined' && picture instanceof HTMLImageElement;
}

/** Size in pixels of a picture: an image counts its natural size once decoded. */
export function pictureWidth(picture: Picture): number {
  return isImage(picture) ? picture.naturalWidth || picture.width : picture.width;
}

export function pictureHeight(picture: Picture): number {
  return isImage(picture) ? picture.naturalHeight || picture.height : picture.height;
}
