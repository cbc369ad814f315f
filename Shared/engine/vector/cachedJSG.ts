import type { VectorDrawing } from './VectorImage';

/**
 * Vector pictures pre-drawn at the stage's ratio, by path + ":" + ratio. It holds one ratio at a
 * time; the scaled-texture cache takes its drawings from here before drawing a picture itself.
 */
export const cachedJSG = new Map<string, VectorDrawing>();

export const predrawState = {
  /** The ratio `cachedJSG` was last filled for; -1 before the first layout. */
  lastCachedJSGRatio: -1,
};
