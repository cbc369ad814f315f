import * as PIXI from '../pixi';

/** The renderer's own types that the page publishes under engine names. */
export const rendererTypes = {
  /** Hit areas and bounds, in device pixels. */
  Rectangle: PIXI.Rectangle,
  RenderTexture: PIXI.RenderTexture,
  Point: PIXI.Point,
} as const;
