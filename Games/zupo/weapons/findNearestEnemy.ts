import { OBJ_OBSTACLE } from '../data/kindIds';
import type { Grid } from '../world/Grid';
import type { GridObject } from '../world/GridObject';

/** Hazards this far from the point or further are out of reach, world units. */
export const WEAPON_REACH = 1300;
const REACH_SQ = WEAPON_REACH * WEAPON_REACH;

/** What a shot needs of a hazard. */
export interface WeaponTarget {
  readonly alive: boolean;
  readonly x: number;
  readonly y: number;
  takeDamage(damage: number): void;
}

const nearby: GridObject[] = [];

/**
 * The nearest living hazard among the grid objects near the point (or within `cells` grid cells of
 * it), closer than `WEAPON_REACH`, or null; of equally near ones the first found.
 */
export function findNearestEnemy(grid: Pick<Grid, 'getNearby'>, x: number, y: number, cells?: number): WeaponTarget | null {
  const objects = grid.getNearby(x, y, nearby, cells);
  let best: WeaponTarget | null = null;
  let bestSq = REACH_SQ;
  for (let i = 0; i < objects.length; i++) {
    const object = objects[i]!;
    if (object.name !== OBJ_OBSTACLE) continue;
    const hazard = object as unknown as WeaponTarget;
    if (!hazard.alive) continue;
    const dx = hazard.x - x;
    const dy = hazard.y - y;
    const distanceSq = dx * dx + dy * dy;
    if (distanceSq < bestSq) {
      best = hazard;
      bestSq = distanceSq;
    }
  }
  nearby.length = 0;
  return best;
}
