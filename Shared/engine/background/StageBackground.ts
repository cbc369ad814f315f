import * as PIXI from '../pixi';
import { describeThrown, errorSink } from '../../core/errorSink';
import { Graphics } from '../display/Graphics';
import { TextureSprite } from '../display/TextureSprite';
import { engineState } from '../engineState';
import type { GameStage } from '../stage/GameStage';
import { destroyTexture, pictureTexture } from '../textures/pictureTexture';
import { getNewCanvasObject, type PooledCanvas } from '../vector/canvasPool';
import { dataUrlsSupported } from '../vector/dataUrlSupport';
import { VQ } from '../VQ';
import { BACKGROUND_OVERSIZE_PX, paintDecorations, type Decoration } from './decorations';

export interface BackgroundGradient {
  type: 'radial' | 'linear' | string;
  /** (offset, colour) pairs, in order. */
  stops: ReadonlyArray<readonly [number, string]>;
  /** Radial: outer radius factor (1) and centre height as a fraction of the height (0.5). */
  multiplier?: number | null;
  verticalOffset?: number | null;
  /** Linear: start x as a fraction of the width (0). */
  width?: number | null;
}

/** An image repeated over the background; its reduced copy is made once and kept on it. */
export type BackgroundTexture = CanvasImageSource & { width: number; height: number; scaled?: PooledCanvas };

export type BackgroundPainter = (canvas: HTMLCanvasElement, context: CanvasRenderingContext2D) => void;

interface Margins {
  top: number;
  bottom: number;
  left: number;
  right: number;
}

/**
 * The full-window layer at the bottom of the stage: painted from a colour, a gradient, decorations
 * and a repeating texture, or, while `disabled`, a plain rectangle of the root's colour.
 */
export class StageBackground {
  color = '#000000';
  gradient: BackgroundGradient | undefined = undefined;
  texture: BackgroundTexture | undefined = undefined;
  callback: BackgroundPainter | undefined = undefined;
  disabled = false;
  private readonly _stage: GameStage;
  private readonly _canvas = getNewCanvasObject();
  private readonly _context = this._canvas.getContext('2d')!;
  /** The painted picture; shows the shared empty texture until the first painting. */
  readonly pictureLayer = new TextureSprite(PIXI.Texture.EMPTY);
  readonly colorLayer = new Graphics();
  private _lastWidth = 0;
  private _lastHeight = 0;
  private readonly _lastMargins: Margins = { top: 0, bottom: 0, left: 0, right: 0 };
  private _lastDecorations: unknown = {};

  constructor(stage: GameStage) {
    this._stage = stage;
    stage.addChild(this.pictureLayer);
    stage.addChild(this.colorLayer);
  }

  /** Paints again when the window or a margin changed since the last painting, or when forced. */
  refresh(force = false): void {
    if (!VQ.initComplete) return;
    const margins = currentMargins();
    if (!force && !this._changed(margins)) return;
    this._lastWidth = engineState.width;
    this._lastHeight = engineState.height;
    Object.assign(this._lastMargins, margins);
    const dpr = VQ.devicePixelRatio;
    if (this.disabled) {
      this._stage.removeChild(this.pictureLayer);
      this.colorLayer.clear().rect(0, 0, engineState.width * dpr, engineState.height * dpr).fill(VQ.stageContainer.backgroundColor, 1);
      return;
    }
    this._stage.removeChild(this.colorLayer);
    const canvas = this._canvas;
    canvas.width = engineState.width * dpr + BACKGROUND_OVERSIZE_PX;
    canvas.height = engineState.height * dpr + BACKGROUND_OVERSIZE_PX;
    this.drawBackground(this._context, canvas.width, canvas.height, this.gradient, this.texture, this.callback);
    if (dataUrlsSupported()) this._showThroughImage();
    else this._showPicture(canvas);
    this.pictureLayer.y = -(margins.top * dpr);
    engineState.dirtyOnce = true;
  }

  /** Paints the settings into `context` of width × height pixels: colour, gradient, painter, texture. */
  drawBackground(
    context: CanvasRenderingContext2D,
    width: number,
    height: number,
    gradient: BackgroundGradient | undefined,
    texture: BackgroundTexture | undefined,
    callback: BackgroundPainter | undefined,
  ): void {
    // The colour first, so a device without gradients still shows it.
    context.fillStyle = this.color;
    context.fillRect(0, 0, width, height);
    if (gradient) {
      const fill = makeGradient(context, gradient, width, height);
      for (const [offset, colour] of gradient.stops) fill.addColorStop(offset, colour);
      context.fillStyle = fill;
      context.fillRect(0, 0, width, height);
    }
    if (callback) callback(this._canvas, context);
    if (texture) {
      texture.scaled ??= reducedCopy(texture);
      context.fillStyle = context.createPattern(texture.scaled, 'repeat') ?? this.color;
      context.fillRect(0, 0, width, height);
    }
    VQ.emit('backgroundredraw', { context });
  }

  /** Decorations placed by their edges; the same list again changes nothing. */
  embellish(list: Decoration[]): void {
    if (list === this._lastDecorations) return;
    this._lastDecorations = list;
    const { loadImages, embed } = engineState.links;
    if (!loadImages || !embed) {
      console.warn('Background decorations need the preloader');
      return;
    }
    loadImages(
      list.map((decoration) => decoration.path),
      () => {
        for (const decoration of list) decoration.image = embed(decoration.path) as Decoration['image'];
        this.callback = (canvas, context) => paintDecorations(list, canvas, context);
        this.refresh(true);
      },
    );
  }

  private _changed(margins: Margins): boolean {
    const last = this._lastMargins;
    return (
      engineState.width !== this._lastWidth ||
      engineState.height !== this._lastHeight ||
      margins.top !== last.top ||
      margins.bottom !== last.bottom ||
      margins.left !== last.left ||
      margins.right !== last.right
    );
  }

  /** Hands the pixels to an image (memory the page can drop) and shrinks the canvas meanwhile. */
  private _showThroughImage(): void {
    const image = new Image();
    image.onload = () => {
      this._showPicture(image);
      engineState.dirtyOnce = true;
    };
    image.onerror = (error) => {
      engineState.dirtyOnce = true;
      const message = error instanceof Event ? error.type : describeThrown(error).message;
      errorSink.report('Failure to generate background: ' + message, 'background');
    };
    image.src = this._canvas.toDataURL('image/png');
    this._canvas.width = 1;
    this._canvas.height = 1;
  }

  private _showPicture(picture: HTMLCanvasElement | HTMLImageElement): void {
    destroyTexture(this.pictureLayer.texture);
    this.pictureLayer.texture = pictureTexture(picture);
  }
}

function currentMargins(): Margins {
  const margins = VQ.styles.margins;
  return { top: margins.top || 0, bottom: margins.bottom || 0, left: margins.left || 0, right: margins.right || 0 };
}

function makeGradient(context: CanvasRenderingContext2D, gradient: BackgroundGradient, width: number, height: number): CanvasGradient {
  if (gradient.type === 'radial') {
    const centreY = height * (gradient.verticalOffset ?? 0.5);
    const radius = Math.max(width / 2, height / 2) * (gradient.multiplier ?? 1);
    return context.createRadialGradient(width / 2, centreY, 0, width / 2, centreY, radius);
  }
  if (gradient.type === 'linear') return context.createLinearGradient(width * (gradient.width ?? 0), height, 0, 0);
  throw 'Unsupported radial format';
}

/** The repeating texture at half the device ratio. */
function reducedCopy(texture: BackgroundTexture): PooledCanvas {
  const copy = getNewCanvasObject();
  copy.width = Math.ceil((texture.width * VQ.devicePixelRatio) / 2);
  copy.height = Math.ceil((texture.height * VQ.devicePixelRatio) / 2);
  copy.getContext('2d')!.drawImage(texture, 0, 0, copy.width, copy.height);
  return copy;
}
