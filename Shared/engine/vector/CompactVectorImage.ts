import { getNewCanvasObject, releaseCanvas, type PooledCanvas } from './canvasPool';
import { CoordinateReader } from './CoordinateReader';
import { dataUrlsSupported } from './dataUrlSupport';
import { drawQueue } from './DrawQueue';
import { replayVector, type ReplaySource } from './replayVector';
import type { DrawSettings, VectorDrawing, VectorImage } from './VectorImage';

type QueuedImage = HTMLImageElement & { path?: string; isJSGCache?: boolean; ratio?: number };

const PNG_TYPE = 'image/png';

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
   * Where the page exports PNG data URLs (and no canvas is asked for): an image that the draw queue
   * fills, at once for an instant draw. Otherwise a canvas from the pool, drawn now, which the
   * caller owns.
   */
  draw(settings: DrawSettings = {}): VectorDrawing {
    const scale = settings.scale || 1;
    if (dataUrlsSupported() && !settings.forceCanvas) {
      const image: QueuedImage = new Image();
      drawQueue.push(() => this._drawInto(image, scale));
      if (settings.instantDraw) drawQueue.triggerQueue();
      else drawQueue.popQueue();
      return image;
    }
    const canvas = this.toCanvas(getNewCanvasObject(), scale);
    canvas.isCanvas = true;
    this._complete();
    return canvas;
  }

  toCanvas(target: PooledCanvas, scale: number): PooledCanvas {
    return replayVector(this, target, scale) as PooledCanvas;
  }

  private _drawInto(image: QueuedImage, scale: number): void {
    const canvas = this.toCanvas(getNewCanvasObject(), scale);
    const done = (): void => this._complete();
    image.addEventListener('load', done);
    image.addEventListener('error', done);
    image.src = canvas.toDataURL(PNG_TYPE);
    releaseCanvas(canvas);
  }

  /** The completion callback runs after the first finished drawing only. */
  private _complete(): void {
    const callback = this._callback;
    this._callback = undefined;
    callback?.();
  }
}
