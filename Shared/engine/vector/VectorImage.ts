import type { PooledCanvas } from './canvasPool';

/** How a vector picture is replayed: `scale` 0 or absent draws at 1. */
export interface DrawSettings {
  scale?: number;
  forceCanvas?: boolean;
  instantDraw?: boolean;
}

/** A canvas already drawn, or one that receives its picture from the draw queue a moment later (`whenDrawn`). */
export type VectorDrawing = PooledCanvas;

/** A picture in the compact vector format, replayable at any scale. */
export interface VectorImage {
  readonly isJSG: true;
  readonly path: string;
  /** Size in design units. */
  readonly width: number;
  readonly height: number;
  readonly actions: string;
  readonly cords: string;
  /** Set for a picture drawn only on demand: it is never pre-drawn. */
  ignoreScaleCache?: boolean;
  draw(settings?: DrawSettings): VectorDrawing;
}

export function isVectorImage(value: unknown): value is VectorImage {
  return typeof value === 'object' && value !== null && (value as { isJSG?: unknown }).isJSG === true;
}
