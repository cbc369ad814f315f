import * as PIXI from '../pixi';
import { getScaled, releaseTextures, releaseTexturesForGood, type SpriteImage, type TextureEntry } from '../textures/spriteTextureCache';
import { isCanvas } from '../textures/Picture';
import { textureState } from '../textures/textureState';
import { NO_TINT, tintCanvas } from '../textures/tintCanvas';
import { releaseCanvas } from '../vector/canvasPool';
import { isVectorImage } from '../vector/VectorImage';
import { Container } from './Container';
import { DETACHED, isValidRatio } from './ratio';
import type { Sheet } from './Sheet';

/**
 * An image shown at the sprite's own ratio, textured from the shared scaled-texture cache. It is a
 * container holding the renderer's sprite (its picture) first, so it can carry children too.
 */
export class Sprite extends Container {
  image: SpriteImage;
  /** The shared entries this sprite holds, by texture key. */
  readonly _textureCache = new Map<string, TextureEntry>();
  /** Copied onto every texture this sprite causes to be made. */
  floorCoordinates = true;
  protected override _viewOffset = 1;
  protected readonly _picture = new PIXI.Sprite(PIXI.Texture.EMPTY);
  /** The picture's tint as the renderer keeps it: its own getter works it out anew at every read, and particles read it every tick. */
  private _tint = NO_TINT;

  constructor(image: SpriteImage) {
    super();
    this._ratio = DETACHED;
    if (!image.path) (image as { path?: string }).path = 'DynamicSprite:' + textureState.dynamicSpriteCount++;
    this.image = image;
    this.view.addChild(this._picture);
    if (!isVectorImage(image)) this._show(this.getTexture(image, 1));
  }

  /** A new sprite over the sheet's canvas of `frame`, which the sheet then shows too. */
  static fromSheet(sheet: Sheet, frame: number): Sprite {
    sheet.frame = frame;
    return new Sprite(sheet.image);
  }

  /** Fractions of the picture's size; (0, 0) is its top-left corner. */
  get anchor(): PIXI.ObservablePoint {
    return this._picture.anchor;
  }

  set anchor(value: PIXI.PointData) {
    this._picture.anchor.copyFrom(value);
  }

  /** Multiplies the picture's colours (not the children's); white leaves them. */
  get tint(): number {
    return this._tint;
  }

  /** A tint write makes the renderer read the colour anew, so an unchanged one is not written. */
  set tint(value: number) {
    const tint = Math.floor(value);
    if (tint === this._tint) return;
    const picture = this._picture;
    picture.tint = tint;
    this._tint = picture.tint;
  }

  /**
   * Takes the tint and opacity of `source`: for things recoloured every tick, since a number passed
   * to a setter that is not inlined goes boxed.
   */
  lookAs(source: Readonly<{ tint: number; alpha: number }>): void {
    this.tint = source.tint;
    this.view.alpha = source.alpha;
  }

  get texture(): PIXI.Texture {
    return this._picture.texture;
  }

  /** The picture's width in device pixels, scale included, as the renderer's sprite has it. */
  override get width(): number {
    return Math.abs(this.view.scale.x) * this._picture.texture.orig.width;
  }

  override set width(value: number) {
    const sign = Math.sign(this.view.scale.x) || 1;
    this.view.scale.x = (sign * value) / (this._picture.texture.orig.width || 1);
  }

  override get height(): number {
    return Math.abs(this.view.scale.y) * this._picture.texture.orig.height;
  }

  override set height(value: number) {
    const sign = Math.sign(this.view.scale.y) || 1;
    this.view.scale.y = (sign * value) / (this._picture.texture.orig.height || 1);
  }

  override get ratio(): number | undefined {
    return this._ratio;
  }

  override set ratio(value: number | undefined) {
    if (!this.lockRatio) this.forceSetRatio(value);
  }

  getTexture(image: SpriteImage, ratio: number, ignoreCache = false): PIXI.Texture {
    return getScaled(image, ratio, this, false, ignoreCache).texture;
  }

  /** Releases the textures, takes those of the new ratio, then runs the hook before the children. */
  override forceSetRatio(value: number | undefined, force = false): void {
    if (value === this._ratio && !force) return;
    if (!isValidRatio(value)) {
      console.warn('Invalid value passed to Sprite forceSetRatio ' + value);
      return;
    }
    this._ratio = value;
    this.cleanTextureCache(value);
    if (value === DETACHED) {
      this._show(PIXI.Texture.EMPTY);
    } else {
      this._show(this.getTexture(this.image, value));
      this._placeView(this._coords);
    }
    this.setRatio?.(value);
    this._passRatio(value);
  }

  /** Renders the image at the current ratio anew, replacing the shared entry. */
  redraw(): void {
    if (this._ratio === undefined || this._ratio === DETACHED) return;
    this._show(this.getTexture(this.image, this._ratio, true));
  }

  cleanTextureCache(value: number): void {
    releaseTextures(this, value);
  }

  /** The removal that follows would keep the textures alive as for a sprite that may come back. */
  protected override _releaseShared(): void {
    releaseTexturesForGood(this);
    this._show(PIXI.Texture.EMPTY);
  }

  /** Design units at the sprite's own ratio, with no fallback. */
  protected override _toPixels(value: number): number {
    return value * (this._ratio ?? DETACHED);
  }

  protected override _pixelsPerUnit(): number {
    return this._ratio ?? DETACHED;
  }

  protected _show(texture: PIXI.Texture): void {
    this._picture.texture = texture;
    this._picture.roundPixels = this.floorCoordinates;
  }

  override cacheRender(context: CanvasRenderingContext2D): void {
    context.save();
    context.globalAlpha *= this.alpha;
    const drawing = isVectorImage(this.image) ? this.image.draw({ scale: 1, forceCanvas: true }) : null;
    const source = (drawing ?? this._picture.texture.source.resource) as CanvasImageSource & { width: number; height: number };
    if (source) {
      const left = this.view.x - source.width * this.anchor.x;
      const top = this.view.y - source.height * this.anchor.y;
      if (this.tint !== NO_TINT) {
        const tinted = tintCanvas(source, this.tint, 0, 0, source.width, source.height);
        context.drawImage(tinted, left, top);
        releaseCanvas(tinted);
      } else {
        context.drawImage(source, left, top);
      }
    }
    if (isCanvas(drawing)) releaseCanvas(drawing);
    context.restore();
  }
}
