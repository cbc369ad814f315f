import { forgetDrawing } from './queuedDrawing';

/** A canvas that may carry the engine's marks: its texture path and whether a vector drawing made it. */
export type PooledCanvas = HTMLCanvasElement & { path?: string; isCanvas?: boolean; isJSGCache?: boolean; ratio?: number };

/** Spare canvases, last in, first out; a returned canvas is 1 × 1 and holds almost no memory. */
const relasedCanvasElements: PooledCanvas[] = [];

export function getNewCanvasObject(): PooledCanvas {
  return relasedCanvasElements.pop() ?? (document.createElement('canvas') as PooledCanvas);
}

/** Clears the canvas and keeps it for the next taker: its former owner must not use it again. */
export function releaseCanvas(canvas: PooledCanvas): void {
  canvas.getContext('2d')?.setTransform(1, 0, 0, 1, 0, 0);
  canvas.width = 1;
  canvas.height = 1;
  delete canvas.path;
  delete canvas.isCanvas;
  delete canvas.isJSGCache;
  delete canvas.ratio;
  forgetDrawing(canvas);
  relasedCanvasElements.push(canvas);
}

export function pooledCanvasCount(): number {
  return relasedCanvasElements.length;
}
