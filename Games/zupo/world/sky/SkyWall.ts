import { TEXTURE_LINE } from '../../data/kindIds';
import type { CollisionLine } from '../../math/CollisionLine';
import type { Grid } from '../Grid';
import type { GridObject } from '../GridObject';
import { placeSprite } from '../objects/placeSprite';
import type { PooledDisplay, WorldContext, WorldLayer } from '../WorldContext';

/** The line picture is 200 units long. */
const LINE_IMAGE_LENGTH = 200;
const BLINK_MS = 100;
const ALL_COLOURS = 0xffffff;
const CENTRED = 0.5;

/** Repeating game timers (default freeze group): the walls stop blinking while the game is frozen. */
export interface BlinkTimers {
  setInterval(callback: () => void, ms: number): number;
  clearInterval(id: number): void;
}

/** What the sky walls share: the grid, the line sprites' pool, the world container they show in, the blink. */
export interface SkyWallScope {
  readonly grid: Pick<Grid, 'add'>;
  readonly pool: WorldContext['pool'];
  /** The world container under the camera (`main`). */
  layer(): WorldLayer;
  readonly timers: BlinkTimers;
  /** The blink's colours, in [0, 1). */
  readonly random: () => number;
}

/**
 * One straight blinking wall of a sky course. Its segment joins the cave's wall lines in the grid,
 * so the ship meets it through the ordinary wall test; it borrows a line sprite and runs its blink
 * only while the grid keeps it near the camera.
 */
export class SkyWall implements GridObject {
  readonly collision: CollisionLine = { x: 0, y: 0, x2: 0, y2: 0 };
  midX = 0;
  midY = 0;
  angle = 0;
  length = 0;
  private _sprite: PooledDisplay | undefined = undefined;
  private _blink: number | undefined = undefined;
  private readonly _blinkStep = (): void => {
    if (this._sprite) this._sprite.tint = this._scope.random() * ALL_COLOURS;
  };

  constructor(private readonly _scope: SkyWallScope) {}

  /** Sets the segment (world units) and files the wall at both ends. */
  setPosition(x: number, y: number, x2: number, y2: number): void {
    const line = this.collision;
    line.x = x;
    line.y = y;
    line.x2 = x2;
    line.y2 = y2;
    this.midX = (x + x2) / 2;
    this.midY = (y + y2) / 2;
    this.angle = Math.atan2(y2 - y, x2 - x);
    this.length = Math.hypot(x2 - x, y2 - y);
    this._scope.grid.add(x, y, this);
    this._scope.grid.add(x2, y2, this);
    if (this._sprite) this._place(this._sprite, this._sprite.tint);
  }

  add(): void {
    if (this._sprite) return;
    const { pool, timers } = this._scope;
    const sprite = pool.get(TEXTURE_LINE);
    this._place(sprite, ALL_COLOURS);
    this._sprite = sprite;
    this._blink = timers.setInterval(this._blinkStep, BLINK_MS);
    this._scope.layer().addChild(sprite);
  }

  remove(): void {
    const sprite = this._sprite;
    if (!sprite) return;
    if (this._blink !== undefined) this._scope.timers.clearInterval(this._blink);
    this._blink = undefined;
    this._scope.layer().removeChild(sprite);
    this._scope.pool.release(sprite);
    this._sprite = undefined;
  }

  private _place(sprite: PooledDisplay, tint: number): void {
    placeSprite(sprite, this.midX, this.midY, this.angle, this.length / LINE_IMAGE_LENGTH, 1, CENTRED, CENTRED, tint);
  }
}
