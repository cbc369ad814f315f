import { getNewCanvasObject, type PooledCanvas } from './canvasPool';
import { CoordinateReader } from './CoordinateReader';
import { dataUrlsSupported } from './dataUrlSupport';
import { drawQueue } from './DrawQueue';
import { ownsCanvas, queueDrawing, settleDrawing, type QueuedDrawing } from './queuedDrawing';
import { replayVector, sizeForReplay, type ReplaySource } from './replayVector';
import type { DrawSettings, VectorDrawing, VectorImage } from './VectorImage';

/** A picture of the compact vector format; its header (width, height) is read when it is made. */
export class CompactVectorImage implements VectorImage, ReplaySource {
  readonly isJSG = true;
  readonly width: number;
  readonly height: number;
  readonly reader: CoordinateReader;
  ignoreScaleCache?: boolean;
  private _callback: (() => void) | undefined;

  constructor(
    readonly path: string,
    readonly actions: string,
    readonly cords: string,
    callback?: () => void,
  ) {
    this.reader = new CoordinateReader(cords);
    this.width = this.reader.getCord();
    this.height = this.reader.getCord();
    this._callback = callback;
  }

  /**
   * Where the page exports PNG data URLs (and no canvas is asked for) the drawing is queued: a
   * canvas of the picture's size that the draw queue fills, at once for an instant draw, blank and
   * marked as queued until then; it stays a canvas, so no PNG round trip. Otherwise a canvas drawn
   * now. Either way a canvas from the pool, which the caller owns.
   */
  draw(settings: DrawSettings = {}): VectorDrawing {
    const scale = settings.scale || 1;
    const canvas = getNewCanvasObject();
    canvas.isCanvas = true;
    if (dataUrlsSupported() && !settings.forceCanvas) {
      sizeForReplay(this, canvas, scale);
      const entry: QueuedDrawing = queueDrawing(canvas, () => this._drawQueued(canvas, entry, scale));
      drawQueue.push(entry.draw);
      if (settings.instantDraw) drawQueue.triggerQueue();
      else drawQueue.popQueue();
      return canvas;
    }
    this.toCanvas(canvas, scale);
    this._complete();
    return canvas;
  }

  toCanvas(target: PooledCanvas, scale: number): PooledCanvas {
    return replayVector(this, target, scale) as PooledCanvas;
  }

  /**
   * A canvas given back to the pool before its turn is not drawn into, yet the picture counts as
   * drawn; a picture drawn ahead of its turn is not drawn again when the turn comes.
   */
  private _drawQueued(canvas: PooledCanvas, entry: QueuedDrawing, scale: number): void {
    if (ownsCanvas(canvas, entry)) this.toCanvas(canvas, scale);
    settleDrawing(canvas, entry);
    this._complete();
  }

  /** The completion callback runs after the first finished drawing only. */
  private _complete(): void {
    const callback = this._callback;
    this._callback = undefined;
    callback?.();
  }
}
