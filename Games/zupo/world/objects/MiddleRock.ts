import type { GridObject } from '../GridObject';
import type { MiddleRockPlacement } from '../pieces/middleRock';
import { MiddleRocks } from '../pieces/wallData';
import type { PooledDisplay, WorldContext } from '../WorldContext';
import { placeSprite } from './placeSprite';

const CENTRED = 0.5;

/** A decorative rock of the middle band that drifts a little toward the ship while shown. */
export class MiddleRock implements GridObject {
  readonly name = 'middleRock';
  private _sprite: PooledDisplay | undefined = undefined;

  constructor(
    private readonly _context: WorldContext,
    readonly placement: MiddleRockPlacement,
  ) {}

  register(): void {
    const { position } = this.placement;
    this._context.grid.add(position.x, position.y, this);
  }

  add(): void {
    if (this._sprite) return;
    const { row, position, rotation, scale, tint } = this.placement;
    const sprite = this._context.pool.get(MiddleRocks[row].texture);
    placeSprite(sprite, position.x, position.y, rotation, scale, scale, CENTRED, CENTRED, tint);
    this._context.layers.middleRock[row]!.addChild(sprite);
    this._sprite = sprite;
  }

  remove(): void {
    const sprite = this._sprite;
    if (!sprite) return;
    this._context.layers.middleRock[this.placement.row]!.removeChild(sprite);
    this._context.pool.release(sprite);
    this._sprite = undefined;
  }

  /** Every tick while shown: the rock stands its parallax share of the way toward the ship. */
  move(): void {
    const sprite = this._sprite;
    if (!sprite) return;
    const ship = this._context.getShipPosition();
    const { position, parallax } = this.placement;
    sprite.x = position.x + (ship.x - position.x) * parallax;
    sprite.y = position.y + (ship.y - position.y) * parallax;
  }
}
