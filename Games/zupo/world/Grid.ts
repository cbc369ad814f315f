import type { GameSpace } from '../math/gameSpace';
import type { Point } from '../math/Point';
import type { CollisionLine } from '../math/CollisionLine';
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

/** An object as the grid files it: the cells it is in, the window walk that last met it, the rebuild that last found it near. */
interface Filing {
  readonly object: GridObject;
  cells: number;
  walk: number;
  near: number;
}

/** A cell's objects in filing order, and their filings at the same places. */
interface Cell {
  readonly objects: GridObject[];
  readonly filings: Filing[];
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

  private _cells = new Map<number, Cell>();
  /*
   * Marks on each object's filing instead of sets emptied at every rebuild: looking an object up
   * in a set costs far more than reading a field, an emptied set gives up its table and grows it
   * again entry by entry, and an emptied list its storage.
   */
  private _filings = new Map<GridObject, Filing>();
  private _walks = 0;
  /** A filing's `near` of 0 is never the last rebuild's. */
  private _rebuilds = 1;
  private _currentKey: number | undefined = undefined;
  /** The filings of `currentObjs`, at the same places. */
  private _current: Filing[] = [];
  private _spareObjs: GridObject[] = [];
  private _spareFilings: Filing[] = [];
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
    return this._cell(this.getKey(x, y)).objects;
  }

  /** Files the object in the cell holding the point, once per cell. It shows from the next rebuild on. */
  add(x: number, y: number, object: GridObject): void {
    const cell = this._cell(this.getKey(x, y));
    if (cell.objects.includes(object)) return;
    let filing = this._filings.get(object);
    if (!filing) {
      filing = { object, cells: 0, walk: 0, near: 0 };
      this._filings.set(object, filing);
    }
    filing.cells++;
    cell.objects.push(object);
    cell.filings.push(filing);
  }

  /** Unfiles the object from the cell holding the point and, unless `keepInCurrent`, from the near objects. The caller detaches it. */
  remove(x: number, y: number, object: GridObject, keepInCurrent = false): void {
    this.removeFromCell(this.getKey(x, y), object);
    if (keepInCurrent) return;
    const index = this.currentObjs.indexOf(object);
    if (index >= 0) {
      removeAt(this.currentObjs, index);
      removeAt(this._current, index);
    }
    const filing = this._filings.get(object);
    if (!filing) return;
    filing.near = 0;
    this._forgetUnfiled(filing);
  }

  /** Unfiles the object from the cell with that key; makes no cell. */
  removeFromCell(key: number, object: GridObject): void {
    const cell = this._cells.get(key);
    if (!cell) return;
    const index = cell.objects.indexOf(object);
    if (index < 0) return;
    const filing = cell.filings[index] as Filing;
    removeAt(cell.objects, index);
    removeAt(cell.filings, index);
    filing.cells--;
    if (filing.near !== this._rebuilds) this._forgetUnfiled(filing);
  }

  /**
   * The distinct objects of the near window around the point (or of `cells` cells each way), each at
   * the first of its cells. Fills `out` when given.
   */
  getNearby(x: number, y: number, out: GridObject[] = [], cells?: number): GridObject[] {
    this._walk(x, y, cells ?? this.rangeX, cells ?? this.rangeY, out, undefined);
    return out;
  }

  /** Once per tick: rebuilds when the camera target has entered another cell. */
  update(): void {
    const target = this._getCameraTarget();
    if (!target) return;
    const key = this.getKey(target.x, target.y);
    if (key === this._currentKey) return;
    this._currentKey = key;

    const previous = this._current;
    const near = this._spareObjs;
    const filings = this._spareFilings;
    this._walk(target.x, target.y, this.rangeX, this.rangeY, near, filings);
    const was = this._rebuilds;
    const now = ++this._rebuilds;
    // Arriving pieces attach before leaving ones detach; pieces that stay get neither call.
    for (let i = 0; i < filings.length; i++) {
      const filing = filings[i] as Filing;
      if (filing.near !== was) filing.object.add();
      filing.near = now;
    }
    for (let i = 0; i < previous.length; i++) {
      const filing = previous[i] as Filing;
      if (filing.near === now) continue;
      filing.object.remove();
      this._forgetUnfiled(filing);
    }
    // The old lists are the next rebuild's to overwrite.
    this._spareObjs = this.currentObjs;
    this._spareFilings = previous;
    this.currentObjs = near;
    this._current = filings;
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
    this._filings = new Map();
    this._currentKey = undefined;
    const current = this.currentObjs;
    for (let i = 0; i < current.length; i++) (current[i] as GridObject).remove();
    current.length = 0;
    this._current.length = 0;
    this._spareObjs.length = 0;
    this._spareFilings.length = 0;
  }

  private _cell(key: number): Cell {
    let cell = this._cells.get(key);
    if (!cell) {
      cell = { objects: [], filings: [] };
      this._cells.set(key, cell);
    }
    return cell;
  }

  /** An object in no cell and not near is forgotten, so the grid does not keep it alive; filed again, it starts afresh. */
  private _forgetUnfiled(filing: Filing): void {
    if (filing.cells === 0 && this._filings.get(filing.object) === filing) this._filings.delete(filing.object);
  }

  /** Fills `objects` (and `filings`, when given) with the distinct objects of the window, in walk order. */
  private _walk(x: number, y: number, rangeX: number, rangeY: number, objects: GridObject[], filings: Filing[] | undefined): void {
    const walk = ++this._walks;
    let count = 0;
    const cx = Math.floor(x / GRID_CELL_SIZE);
    const cy = Math.floor(y / GRID_CELL_SIZE);
    for (let column = cx - rangeX; column <= cx + rangeX; column++) {
      const base = column * COLUMN_STRIDE;
      for (let row = cy - rangeY; row <= cy + rangeY; row++) {
        const cell = this._cells.get(base + row);
        if (!cell) continue;
        const list = cell.filings;
        for (let i = 0; i < list.length; i++) {
          const filing = list[i] as Filing;
          if (filing.walk === walk) continue;
          filing.walk = walk;
          objects[count] = filing.object;
          if (filings) filings[count] = filing;
          count++;
        }
      }
    }
    objects.length = count;
    if (filings) filings.length = count;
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
function removeAt<T>(list: T[], index: number): void {
  for (let i = index + 1; i < list.length; i++) list[i - 1] = list[i] as T;
  list.length--;
}

function isLineList(lines: CollisionLine | readonly CollisionLine[]): lines is readonly CollisionLine[] {
  return Array.isArray(lines);
}
