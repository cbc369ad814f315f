import { OBJ_PLATFORM } from '../../data/kindIds';
import type { Point } from '../../math/Point';
import type { CellRegistration } from '../CellRegistration';
import type { HazardContext } from '../HazardContext';
import { PLATFORM_TEST_RADIUS } from '../hazardKinds';
import type { HazardBody } from './HazardBehaviour';

/**
 * A moving hazard meets a wall line of its own cell or a platform near the camera; a platform is
 * tested through the hazard's own contact test, so the touch has its kind's effect.
 */
export function meetsWallOrPlatform(hazard: HazardBody, cell: CellRegistration, context: HazardContext): boolean {
  if (cell.touchesWall(hazard.radius)) return true;
  const near = context.grid.currentObjs;
  for (let i = 0; i < near.length; i++) {
    const object = near[i];
    if (object === undefined || object.name !== OBJ_PLATFORM) continue;
    const platform = object as unknown as Point;
    if (hazard.intersectsCircle(platform.x, platform.y, PLATFORM_TEST_RADIUS, false) !== false) return true;
  }
  return false;
}
