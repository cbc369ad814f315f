import { intersectLineCircle } from '../math/geometry';
import type { Point } from '../math/Point';
import type { CollisionLine } from '../math/CollisionLine';
import type { Grid } from '../world/Grid';
import type { GridObject } from '../world/GridObject';

/**
 * Where a hazard is filed in the grid: exactly one cell, at the point it was last filed at. A
 * moving hazard follows its position from cell to cell and keeps the wall lines of its own cell,
 * gathered again only when it changes cell.
 */
export class CellRegistration {
  /** Wall lines (world units) of the objects filed in the hazard's cell, as of its last change of cell. */
  readonly walls: CollisionLine[] = [];
  private _x: number;
  private _y: number;
  private _key: number;
  private _following = false;

  /**
   * `position`: the hazard's own position record, read at every step (so no coordinates are passed
   * on the hot path); the filing starts at (x, y).
   */
  constructor(
    private readonly _grid: Grid,
    private readonly _object: GridObject,
    private readonly _position: Point,
    x: number,
    y: number,
  ) {
    this._x = x;
    this._y = y;
    this._key = _grid.getKey(x, y);
    _grid.add(x, y, _object);
  }

  /** Moves the filing to the cell the hazard stands in when that is another cell; the first call always gathers the walls. */
  follow(): void {
    const x = this._position.x;
    const y = this._position.y;
    const key = this._grid.getKey(x, y);
    if (this._following && key === this._key) return;
    this._following = true;
    this._grid.add(x, y, this._object);
    if (key !== this._key) this._grid.removeFromCell(this._key, this._object);
    this._key = key;
    this._x = x;
    this._y = y;
    this._gatherWalls();
  }

  /** A circle of `radius` around the hazard touches one of the gathered wall lines. */
  touchesWall(radius: number): boolean {
    const walls = this.walls;
    const x = this._position.x;
    const y = this._position.y;
    for (let i = 0; i < walls.length; i++) if (intersectLineCircle(walls[i]!, x, y, radius)) return true;
    return false;
  }

  /** Leaves the cell it is filed in and the grid's near objects. */
  unregister(): void {
    this._grid.remove(this._x, this._y, this._object);
  }

  private _gatherWalls(): void {
    const walls = this.walls;
    walls.length = 0;
    const cell = this._grid.get(this._x, this._y);
    for (let i = 0; i < cell.length; i++) {
      const lines = cell[i]!.collision;
      if (lines === undefined) continue;
      if (Array.isArray(lines)) for (let j = 0; j < lines.length; j++) walls.push(lines[j] as CollisionLine);
      else walls.push(lines as CollisionLine);
    }
  }
}
