import { engineState } from '../engineState';
import { clipImage, cutCache } from '../textures/clipImage';
import type { SpriteImage } from '../textures/spriteTextureCache';
import type { PooledCanvas } from '../vector/canvasPool';
import { isVectorImage } from '../vector/VectorImage';
import { pictureHeight, pictureWidth } from '../textures/Picture';
import { DETACHED } from './ratio';
import { Sprite } from './Sprite';

/** An image strip cut into equal frames, row by row, left to right; it shows one frame at a time. */
export class Sheet extends Sprite {
  /** Number of frames. */
  readonly length: number;
  /** The frame canvases, in frame order (shared page-wide with other sheets of the same cut). */
  readonly images: readonly PooledCanvas[];
  private _frame = 0;

  /** Frames of `width` × `height` pixels; a missing (or 0) width or height is the image's height. */
  constructor(image: SpriteImage, width?: number, height?: number) {
    const frames = Sheet.framesOf(image, width, height);
    super(frames[0]!);
    this.images = frames;
    this.length = frames.length;
  }

  /** The frame canvases a sheet of this cut shows, shared page-wide. */
  static framesOf(image: SpriteImage, width?: number, height?: number): PooledCanvas[] {
    const frameWidth = width || sourceHeight(image);
    const frameHeight = height || sourceHeight(image);
    if (image.path === undefined) return cutFrames(image, frameWidth, frameHeight);
    // Each glyph of a digit font is a sheet: looking up its frames one by one took a millisecond.
    const key = image.path + '|' + frameWidth + '|' + frameHeight;
    let frames = cutCache.get(key);
    if (!frames) {
      frames = cutFrames(image, frameWidth, frameHeight);
      cutCache.set(key, frames);
    }
    return frames;
  }

  get frame(): number {
    return this._frame;
  }

  /** Shows frame `value` modulo `length`; a detached sheet only records it until it gets a ratio. */
  set frame(value: number) {
    if (value === this._frame || this.length === 0) return;
    this._frame = value % this.length;
    this.image = this.images[this._frame]!;
    if (this._ratio !== DETACHED) this._show(this.getTexture(this.image, this._ratio!));
    engineState.dirtyOnce = true;
  }
}

function sourceHeight(image: SpriteImage): number {
  return isVectorImage(image) ? image.height : pictureHeight(image);
}

function sourceWidth(image: SpriteImage): number {
  return isVectorImage(image) ? image.width : pictureWidth(image);
}

/** Frame canvases; a strip too small for one frame still gets frame 0 (blank where nothing is). */
function cutFrames(image: SpriteImage, frameWidth: number, frameHeight: number): PooledCanvas[] {
  const columns = Math.trunc(sourceWidth(image) / frameWidth);
  const rows = Math.trunc(sourceHeight(image) / frameHeight);
  const count = columns * rows;
  const frames: PooledCanvas[] = [];
  for (let a = 0; a < count; a++) {
    frames.push(clipImage(image, (a % columns) * frameWidth, Math.trunc(a / columns) * frameHeight, frameWidth, frameHeight));
  }
  if (frames.length === 0) frames.push(clipImage(image, 0, 0, frameWidth, frameHeight));
  return frames;
}
