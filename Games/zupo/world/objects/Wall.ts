import { TEXTURE_WALL_FILL } from '../../data/kindIds';
import type { CollisionLine } from '../../math/CollisionLine';
import type { GridObject } from '../GridObject';
import { WALL_FILL } from '../pieces/wallData';
import type { WallPlacement } from '../pieces/wallPiece';
import type { PooledDisplay, WorldContext } from '../WorldContext';
import { NO_TINT, placeSprite } from './placeSprite';

/** Wall sprites stand on their horizontal anchor and the middle of their height. */
const ANCHOR_Y = 0.5;

/**
 * One wall image between two wall-curve samples, with its collision chain. Its image and the fill
 * behind it are borrowed while the grid keeps it near the camera.
 */
export class Wall implements GridObject {
  readonly collision: readonly CollisionLine[];
  private _sprite: PooledDisplay | undefined = undefined;
  private _fill: PooledDisplay | undefined = undefined;

  constructor(
    private readonly _context: WorldContext,
    readonly placement: WallPlacement,
  ) {
    this.collision = placement.collision;
  }

  /** Files the piece in the cell of every chain point. */
  register(): void {
    const { grid } = this._context;
    const points = this.placement.points;
    for (let k = 0; k < points.length; k++) grid.add(points[k]!.x, points[k]!.y, this);
  }

  add(): void {
    if (this._sprite) return;
    const { pool, layers } = this._context;
    const { row, centre, rotation, mirrored } = this.placement;
    const scaleX = mirrored ? -1 : 1;
    const sprite = pool.get(row.texture);
    placeSprite(sprite, centre.x, centre.y, rotation, scaleX, 1, row.anchorX, ANCHOR_Y, NO_TINT);
    layers.walls[row.i]!.addChild(sprite);
    // Anchored at its right edge, the fill reaches from the centre to the side of the wall's bulk.
    const fill = pool.get(TEXTURE_WALL_FILL);
    placeSprite(fill, centre.x, centre.y, rotation, WALL_FILL.scale * scaleX, WALL_FILL.scale, WALL_FILL.anchorX, WALL_FILL.anchorY, NO_TINT);
    layers.wallFills.addChild(fill);
    this._sprite = sprite;
    this._fill = fill;
  }

  remove(): void {
    const sprite = this._sprite;
    const fill = this._fill;
    if (!sprite || !fill) return;
    const { pool, layers } = this._context;
    layers.walls[this.placement.row.i]!.removeChild(sprite);
    layers.wallFills.removeChild(fill);
    // The next borrower may be a piece of the other wall: undo the mirroring.
    sprite.scale.x = 1;
    pool.release(sprite);
    pool.release(fill);
    this._sprite = undefined;
    this._fill = undefined;
  }
}
