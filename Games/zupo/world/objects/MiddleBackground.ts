/*
 * Keeps one motionless quad of the middle layer, borrowing its sprite from the pool only between
 * `add` and `remove`. The `_sprite` field is the single record of whether the quad is on show, and
 * both methods test it first. Position, index and tint come from the placement in the constructor,
 * so they can be read while no sprite is held.
 */
import type { Point } from '../../math/Point';
import type { GridObject } from '../GridObject';
import type { MiddleQuadPlacement } from '../pieces/middleQuad';
import type { MiddleQuadLike } from '../sectionObjects';
import type { PooledDisplay, WorldContext } from '../WorldContext';
import { placeSprite } from './placeSprite';

const CENTRED = 0.5;

/** A tinted quad of the middle band; the ship's glow reads the `pos` and `index` of those near it. */
export class MiddleBackground implements GridObject, MiddleQuadLike {
  readonly name = 'middle';
  readonly pos: Point;
  readonly index: number;
  readonly tint: number;
  private _sprite: PooledDisplay | undefined = undefined;

  constructor(
    private readonly _context: WorldContext,
    readonly placement: MiddleQuadPlacement,
  ) {
    this.pos = placement.pos;
    this.index = placement.index;
    this.tint = placement.tint;
  }

  /** Files the quad at its four corner samples. */
  register(): void {
    const { grid } = this._context;
    for (const point of this.placement.points) grid.add(point.x, point.y, this);
  }

  add(): void {
    // The quad is filed under several points, so a repeated attach must not borrow again: the
    // first sprite would be overwritten in `_sprite` and never released.
    if (this._sprite) return;
    const { scaleX, scaleY, rotation, texture } = this.placement;
    const sprite = this._context.pool.get(texture);
    placeSprite(sprite, this.pos.x, this.pos.y, rotation, scaleX, scaleY, CENTRED, CENTRED, this.tint);
    this._context.layers.middle.addChild(sprite);
    this._sprite = sprite;
  }

  remove(): void {
    const sprite = this._sprite;
    if (!sprite) return;
    this._context.layers.middle.removeChild(sprite);
    this._context.pool.release(sprite);
    this._sprite = undefined;
  }
}
