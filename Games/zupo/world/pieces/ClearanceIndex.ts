import { OBJ_OBSTACLE } from '../../data/kindIds';
import { intersectCircleCircle } from '../../math/geometry';
import type { SectionObject } from '../sectionObjects';

/** Gems keep this radius clear of hazards and platforms. */
export const GEM_CLEARANCE = 70;
/** Clearance radius of a numbered platform. */
export const PLATFORM_CLEARANCE = 175;
const CELL_SIZE = 512;
const COLUMN_STRIDE = 2 ** 26;

/**
 * Answers whether a gem at a point would overlap any hazard or numbered platform of the cave, as a
 * scan of `sectionObjs` would, but by cells, so a deep cave places its gems as fast as a shallow
 * one. Entries are indexed once, at the position they had when first seen; `sectionObjs` only
 * grows within a cave, and a list whose last seen entry changed belongs to a new cave.
 */
export class ClearanceIndex {
  private _cells = new Map<number, SectionObject[]>();
  private _seen = 0;
  private _lastSeen: SectionObject | undefined;

  constructor(private readonly _sectionObjs: readonly SectionObject[]) {}

  /** Whether a circle of `GEM_CLEARANCE` at (x, y) overlaps an entry's circle. */
  blocks(x: number, y: number): boolean {
    this._sync();
    const list = this._cells.get(cellKey(Math.floor(x / CELL_SIZE), Math.floor(y / CELL_SIZE)));
    if (!list) return false;
    for (let k = 0; k < list.length; k++) {
      const entry = list[k] as SectionObject;
      if (intersectCircleCircle(x, y, GEM_CLEARANCE, entry.x, entry.y, clearanceOf(entry))) return true;
    }
    return false;
  }

  reset(): void {
    this._cells = new Map();
    this._seen = 0;
    this._lastSeen = undefined;
  }

  private _sync(): void {
    const entries = this._sectionObjs;
    if (this._seen > 0 && entries[this._seen - 1] !== this._lastSeen) this.reset();
    for (; this._seen < entries.length; this._seen++) this._insert(entries[this._seen] as SectionObject);
    this._lastSeen = entries[this._seen - 1];
  }

  /** Files the entry in every cell that a gem centre blocked by it can lie in. */
  private _insert(entry: SectionObject): void {
    const reach = clearanceOf(entry) + GEM_CLEARANCE;
    const fromX = Math.floor((entry.x - reach) / CELL_SIZE);
    const toX = Math.floor((entry.x + reach) / CELL_SIZE);
    const fromY = Math.floor((entry.y - reach) / CELL_SIZE);
    const toY = Math.floor((entry.y + reach) / CELL_SIZE);
    for (let column = fromX; column <= toX; column++) {
      for (let row = fromY; row <= toY; row++) {
        const key = cellKey(column, row);
        let list = this._cells.get(key);
        if (!list) {
          list = [];
          this._cells.set(key, list);
        }
        list.push(entry);
      }
    }
  }
}

function clearanceOf(entry: SectionObject): number {
  return entry.name === OBJ_OBSTACLE ? entry.radius : PLATFORM_CLEARANCE;
}

function cellKey(column: number, row: number): number {
  return column * COLUMN_STRIDE + row;
}
