import type { GameSpace } from '../math/gameSpace';
import type { Point } from '../math/Point';
import type { CollisionLine } from './CollisionLine';
import type { GridObject } from './GridObject';
import type { MiddleQuadLike } from './sectionObjects';

/** Cell size, world units. */
export const GRID_CELL_SIZE = 300;
/** The near window reaches this many screen sizes beyond the camera target's cell on each side. */
const NEAR_REACH = 1.2;
/** Packs (column, row) into one number; rows stay within ±2^25, far beyond any cave. */
const COLUMN_STRIDE = 2 ** 26;

export interface GridOptions {
  gameSpace: GameSpace;
  /** The object the camera follows; the grid does nothing while there is none. */
  getCameraTarget: () => Point | undefined;
  /** The shared list of middle quads near the camera, refilled in place at every rebuild. */
  middleCollisions: MiddleQuadLike[];
}

/**
 * The spatial hash that decides which world pieces are near the camera. Registration only files a
 * piece; pieces attach and detach, and the near lists are rebuilt, only when the camera target
 * crosses into another cell.
 */
export class Grid {
  readonly sizeX = GRID_CELL_SIZE;
  readonly sizeY = GRID_CELL_SIZE;
  rangeX = 0;
  rangeY = 0;
  /**
   * The near objects of the last rebuild, each once: columns left to right, rows top to bottom,
   * registration order. Every rebuild swaps in another array, so read it through the grid.
   */
  currentObjs: GridObject[] = [];
  /** Wall segments of the near objects, in their order; refilled in place at every rebuild (the landscape's `collision`). */
  readonly collision: CollisionLine[] = [];

  private _cells = new Map<number, GridObject[]>();
  private _currentKey: number | undefined = undefined;
  /*
   * Marks instead of sets emptied at every rebuild: an emptied set gives up its table and grows it
   * again entry by entry, and an emptied list its storage. An object's last window walk (`_seen`)
   * and the rebuild that last found it near (`_near`).
   */
  private _seen = new Map<GridObject, number>();
  private _walks = 0;
  private _near = new Map<GridObject, number>();
  private _rebuilds = 0;
  private _spareObjs: GridObject[] = [];
  private readonly _gameSpace: GameSpace;
  private readonly _getCameraTarget: () => Point | undefined;
  private readonly _middleCollisions: MiddleQuadLike[];

  constructor(options: GridOptions) {
    this._gameSpace = options.gameSpace;
    this._getCameraTarget = options.getCameraTarget;
    this._middleCollisions = options.middleCollisions;
    this.resize();
  }

  /** Key of the cell holding the point. */
  getKey(x: number, y: number): number {
    return Math.floor(x / GRID_CELL_SIZE) * COLUMN_STRIDE + Math.floor(y / GRID_CELL_SIZE);
  }

  /** The list of the cell holding the point, made empty if it did not exist. */
  get(x: number, y: number): GridObject[] {
    const key = this.getKey(x, y);
    let list = this._cells.get(key);
    if (!list) {
      list = [];
      this._cells.set(key, list);
    }
    return list;
  }

  /** Files the object in the cell holding the point, once per cell. It shows from the next rebuild on. */
  add(x: number, y: number, object: GridObject): void {
    const list = this.get(x, y);
    if (!list.includes(object)) list.push(object);
  }

  /** Unfiles the object from the cell holding the point and, unless `keepInCurrent`, from the near objects. The caller detaches it. */
  remove(x: number, y: number, object: GridObject, keepInCurrent = false): void {
    this.removeFromCell(this.getKey(x, y), object);
    this._seen.delete(object);
    if (keepInCurrent) return;
    const index = this.currentObjs.indexOf(object);
    if (index >= 0) removeAt(this.currentObjs, index);
    this._near.delete(object);
  }

  /** Unfiles the object from the cell with that key; makes no cell. */
  removeFromCell(key: number, object: GridObject): void {
    const list = this._cells.get(key);
    if (!list) return;
    const index = list.indexOf(object);
    if (index >= 0) removeAt(list, index);
  }

  /**
   * The distinct objects of the near window around the point (or of `cells` cells each way), each at
   * the first of its cells. Fills `out` when given.
   */
  getNearby(x: number, y: number, out: GridObject[] = [], cells?: number): GridObject[] {
    const rangeX = cells ?? this.rangeX;
    const rangeY = cells ?? this.rangeY;
    const seen = this._seen;
    const walk = ++this._walks;
    let count = 0;
    const cx = Math.floor(x / GRID_CELL_SIZE);
    const cy = Math.floor(y / GRID_CELL_SIZE);
    for (let column = cx - rangeX; column <= cx + rangeX; column++) {
      const base = column * COLUMN_STRIDE;
      for (let row = cy - rangeY; row <= cy + rangeY; row++) {
        const list = this._cells.get(base + row);
        if (!list) continue;
        for (let i = 0; i < list.length; i++) {
          const object = list[i] as GridObject;
          if (seen.get(object) === walk) continue;
          seen.set(object, walk);
          out[count++] = object;
        }
      }
    }
    out.length = count;
    return out;
  }

  /** Once per tick: rebuilds when the camera target has entered another cell. */
  update(): void {
    const target = this._getCameraTarget();
    if (!target) return;
    const key = this.getKey(target.x, target.y);
    if (key === this._currentKey) return;
    this._currentKey = key;

    const previous = this.currentObjs;
    const near = this.getNearby(target.x, target.y, this._spareObjs);
    const marks = this._near;
    const was = this._rebuilds;
    const now = ++this._rebuilds;
    // Arriving pieces attach before leaving ones detach; pieces that stay get neither call.
    for (let i = 0; i < near.length; i++) {
      const object = near[i] as GridObject;
      if (marks.get(object) !== was) object.add();
      marks.set(object, now);
    }
    for (let i = 0; i < previous.length; i++) {
      const object = previous[i] as GridObject;
      if (marks.get(object) !== now) object.remove();
    }
    // The old list is the next rebuild's to overwrite.
    this._spareObjs = previous;
    this.currentObjs = near;
    this._rebuildLists(near);
  }

  /** Recomputes the near range from the game-space size; registrations stay in their cells. */
  resize(): void {
    const cellsX = Math.ceil((this._gameSpace.getWidth() * NEAR_REACH) / GRID_CELL_SIZE);
    const cellsY = Math.ceil((this._gameSpace.getHeight() * NEAR_REACH) / GRID_CELL_SIZE);
    if (cellsX === this.rangeX && cellsY === this.rangeY) return;
    this.rangeX = cellsX;
    this.rangeY = cellsY;
  }

  /** Forgets every registration and detaches the near objects; the next update always rebuilds. */
  reset(): void {
    this._cells = new Map();
    this._currentKey = undefined;
    const current = this.currentObjs;
    for (let i = 0; i < current.length; i++) (current[i] as GridObject).remove();
    current.length = 0;
    this._spareObjs.length = 0;
    this._seen.clear();
    this._near.clear();
  }

  private _rebuildLists(near: readonly GridObject[]): void {
    const collision = this.collision;
    const middle = this._middleCollisions;
    let lineCount = 0;
    let middleCount = 0;
    for (let i = 0; i < near.length; i++) {
      const object = near[i] as GridObject;
      const lines = object.collision;
      if (lines !== undefined) {
        if (isLineList(lines)) for (let j = 0; j < lines.length; j++) collision[lineCount++] = lines[j] as CollisionLine;
        else collision[lineCount++] = lines;
      }
      // Only middle quads carry the name "middle", so the name alone identifies them.
      if (object.name === 'middle') middle[middleCount++] = object as unknown as MiddleQuadLike;
    }
    collision.length = lineCount;
    middle.length = middleCount;
  }
}

/** Drops one entry in place, keeping the order; unlike `splice` it makes no list of the removed. */
function removeAt(list: GridObject[], index: number): void {
  for (let i = index + 1; i < list.length; i++) list[i - 1] = list[i] as GridObject;
  list.length--;
}

function isLineList(lines: CollisionLine | readonly CollisionLine[]): lines is readonly CollisionLine[] {
  return Array.isArray(lines);
}
