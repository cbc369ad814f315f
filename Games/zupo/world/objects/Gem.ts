import type { GemKind } from '../../data/kindIds';
import { intersectCircleCircle } from '../../math/geometry';
import type { Point } from '../../math/Point';
import type { GridObject } from '../GridObject';
import { gemKindRow } from '../pieces/gemKinds';
import type { GemPlacement } from '../pieces/gemPlacement';
import type { PooledDisplay, WorldContext } from '../WorldContext';
import { NO_TINT, placeSprite } from './placeSprite';

const CENTRED = 0.5;
/** The gem's own reach when the ship offers itself. */
const GEM_RADIUS = 100;
/** A shielded ship takes gems from this much further away. */
const SHIELD_REACH = 60;

/** A collectable gem, placed once; it is gone for good once taken. */
export class Gem implements GridObject {
  readonly kind: GemKind;
  /** Curve index that set its odds; 0 at the surface and in the sky. */
  readonly depth: number;
  private readonly _pos: Point;
  private _sprite: PooledDisplay | undefined = undefined;

  constructor(
    private readonly _context: WorldContext,
    placement: GemPlacement,
  ) {
    this.kind = placement.kind;
    this.depth = placement.depth;
    this._pos = { x: placement.x, y: placement.y };
  }

  /** The live position record, which `move` updates. */
  getPos(): Point {
    return this._pos;
  }

  get shown(): boolean {
    return this._sprite !== undefined;
  }

  register(): void {
    this._context.grid.add(this._pos.x, this._pos.y, this);
  }

  add(): void {
    if (this._sprite) return;
    const sprite = this._context.pool.get(gemKindRow(this.kind).texture);
    placeSprite(sprite, this._pos.x, this._pos.y, 0, 1, 1, CENTRED, CENTRED, NO_TINT);
    this._context.layers.gems.addChild(sprite);
    this._context.run.gems.push(this);
    this._sprite = sprite;
  }

  remove(): void {
    const sprite = this._sprite;
    if (!sprite) return;
    const { layers, pool, run } = this._context;
    layers.gems.removeChild(sprite);
    const index = run.gems.indexOf(this);
    if (index >= 0) run.gems.splice(index, 1);
    pool.release(sprite);
    this._sprite = undefined;
  }

  /** The ship (its centre as a point, radius) offers itself: within reach the gem is taken and leaves the world. */
  intersectsCircle(ship: Point, radius: number): void {
    const { gemPickup, grid } = this._context;
    const reach = radius + (gemPickup.hasShield() ? SHIELD_REACH : 0);
    if (!intersectCircleCircle(this._pos.x, this._pos.y, GEM_RADIUS, ship.x, ship.y, reach)) return;
    gemPickup.collected(this);
    this.remove();
    grid.remove(this._pos.x, this._pos.y, this);
  }

  /** The tractor beam's pull: only a shown gem moves, and it stays among the near objects. */
  move(dx: number, dy: number): void {
    const sprite = this._sprite;
    if (!sprite) return;
    const { grid } = this._context;
    sprite.x += dx;
    sprite.y += dy;
    grid.remove(this._pos.x, this._pos.y, this, true);
    this._pos.x = sprite.x;
    this._pos.y = sprite.y;
    grid.add(this._pos.x, this._pos.y, this);
  }
}
