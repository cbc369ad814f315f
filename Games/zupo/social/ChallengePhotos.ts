import type { Container } from '../../../Shared/engine/display/Container';
import { Sprite } from '../../../Shared/engine/display/Sprite';
import { Tween } from '../../../Shared/engine/time/Tween';
import { getNewCanvasObject, releaseCanvas, type PooledCanvas } from '../../../Shared/engine/vector/canvasPool';
import { drawPhoto } from '../widgets/drawPhoto';

/** A photo on the bar is this wide, design units (its canvas is taken at ratio 1). */
export const PHOTO_SIZE = 150;
/** What stands in a photo's frame when it cannot be had. */
const NEUTRAL_GREY = '#8a8f99';

export interface ChallengePhotosOptions {
  /** The bar's photo layer. */
  layer: Container;
  /** Loads a picture with an anonymous cross-origin request: the image, or null when it failed. */
  load(url: string, done: (image: CanvasImageSource | null) => void): void;
  /** Whether an address may be loaded at all. */
  loadable(url: string): boolean;
}

interface Placement {
  x: number;
  y: number;
}

/**
 * The players' framed photos of the challenge bar, one per player id, made once and kept while the
 * game runs; the frame keeps the colour of its first drawing. A photo that failed to load, or whose
 * address may not be loaded, is a neutral picture and is never asked for again.
 */
export class ChallengePhotos {
  private readonly _options: ChallengePhotosOptions;
  private readonly _photos = new Map<string, { sprite: Sprite; canvas: PooledCanvas }>();
  private readonly _loading = new Set<string>();
  /** Where the current drawing of the bar wants each photo. */
  private readonly _wanted = new Map<string, Placement>();
  private _neutral: PooledCanvas | null = null;
  private _destroyed = false;

  constructor(options: ChallengePhotosOptions) {
    this._options = options;
  }

  /** The photo made for a player, if it has arrived. */
  get(playerId: string): Sprite | undefined {
    return this._photos.get(playerId)?.sprite;
  }

  /** Takes every photo off the bar; they stay made. */
  clear(): void {
    this._wanted.clear();
    for (const { sprite } of this._photos.values()) {
      Tween.clear(sprite);
      this._options.layer.removeChild(sprite);
    }
  }

  /** Puts a player's photo centred at (x, y), loading it first when it is new. */
  place(playerId: string, url: string, colour: number, x: number, y: number): void {
    this._wanted.set(playerId, { x, y });
    if (this._photos.has(playerId)) return this._show(playerId);
    if (this._loading.has(playerId)) return;
    if (!this._options.loadable(url)) return this._made(playerId, null, colour);
    this._loading.add(playerId);
    this._options.load(url, (image) => {
      this._loading.delete(playerId);
      if (!this._destroyed) this._made(playerId, image, colour);
    });
  }

  /**
   * Moves a player's photo to a new x over `seconds` after `wait` seconds; one that has not arrived
   * yet is placed there when it does.
   */
  moveTo(playerId: string, x: number, seconds: number, wait: number): void {
    const placement = this._wanted.get(playerId);
    if (!placement) return;
    placement.x = x;
    const sprite = this._photos.get(playerId)?.sprite;
    if (sprite?.parent) new Tween(sprite, { x }, seconds).wait(wait);
  }

  destroy(): void {
    this._destroyed = true;
    for (const { sprite, canvas } of this._photos.values()) {
      sprite.destroy();
      releaseCanvas(canvas);
    }
    this._photos.clear();
    if (this._neutral) releaseCanvas(this._neutral);
    this._neutral = null;
  }

  private _made(playerId: string, image: CanvasImageSource | null, colour: number): void {
    const canvas = drawPhoto(image ?? this._neutralPicture(), PHOTO_SIZE, colour);
    const sprite = new Sprite(canvas);
    sprite.anchor.set(0.5, 0.5);
    this._photos.set(playerId, { sprite, canvas });
    this._show(playerId);
  }

  /** Shows the photo where the bar's current drawing wants it; a drawing that left it out keeps it off. */
  private _show(playerId: string): void {
    const placement = this._wanted.get(playerId);
    const sprite = this._photos.get(playerId)?.sprite;
    if (!placement || !sprite) return;
    sprite.x = placement.x;
    sprite.y = placement.y;
    this._options.layer.addChild(sprite);
  }

  private _neutralPicture(): PooledCanvas {
    if (this._neutral) return this._neutral;
    const canvas = getNewCanvasObject();
    canvas.width = 1;
    canvas.height = 1;
    const context = canvas.getContext('2d')!;
    context.fillStyle = NEUTRAL_GREY;
    context.fillRect(0, 0, 1, 1);
    this._neutral = canvas;
    return canvas;
  }
}
