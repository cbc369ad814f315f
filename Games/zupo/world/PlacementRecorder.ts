import {
  OBJ_OBSTACLE, OBSTACLE_EXPLODING, OBSTACLE_FALLING_ROCK, OBSTACLE_HOMING, OBSTACLE_LASER, OBSTACLE_ROTATING,
  OBSTACLE_SOLID_ROCK, type ObstacleLevel, type ObstacleType, type PickupKind,
} from '../data/kindIds';
import type { CaveFurnisher, HazardHandle } from './CaveFurnisher';
import type { SectionHazard, SectionObject } from './sectionObjects';

/** A recorded hazard; it is also the entry that stands for it in `sectionObjs`. */
export interface ObstaclePlacement extends SectionHazard {
  readonly kind: 'obstacle';
  readonly type: ObstacleType;
  readonly level: ObstacleLevel;
}

export type Placement =
  | ObstaclePlacement
  | { readonly kind: 'laserGate'; readonly emitter: ObstaclePlacement; readonly receiver: ObstaclePlacement }
  | { readonly kind: 'pickup'; readonly x: number; readonly y: number; readonly pickup: PickupKind }
  | { readonly kind: 'teleporter'; readonly x: number; readonly y: number };

/**
 * Clearance radius of a recorded hazard: its shape's radius at its smallest scale (rocks and homing
 * mines grow by a random scale once the real hazards draw it).
 */
function standInRadius(type: ObstacleType, level: ObstacleLevel): number {
  switch (type) {
    case OBSTACLE_SOLID_ROCK:
    case OBSTACLE_FALLING_ROCK:
      return 95.5;
    case OBSTACLE_EXPLODING:
      return 95.5 * 0.8;
    case OBSTACLE_ROTATING:
      return 250 * (level === 3 ? 1.4 : level === 2 ? 1.2 : 1);
    case OBSTACLE_HOMING:
    case OBSTACLE_LASER:
      return 40;
  }
}

/** Stands in for the hazard, pickup and teleporter classes: records every request, in order, as plain data. */
export class PlacementRecorder implements CaveFurnisher {
  readonly placements: Placement[] = [];

  constructor(private readonly _sectionObjs: SectionObject[]) {}

  obstacle(x: number, y: number, type: ObstacleType, level: ObstacleLevel): HazardHandle {
    const placement: ObstaclePlacement = { kind: 'obstacle', name: OBJ_OBSTACLE, x, y, type, level, radius: standInRadius(type, level) };
    this.placements.push(placement);
    this._sectionObjs.push(placement);
    return placement;
  }

  connectLaserObstacle(emitter: HazardHandle, receiver: HazardHandle): void {
    this.placements.push({ kind: 'laserGate', emitter: emitter as ObstaclePlacement, receiver: receiver as ObstaclePlacement });
  }

  pickup(x: number, y: number, kind: PickupKind): void {
    this.placements.push({ kind: 'pickup', x, y, pickup: kind });
  }

  teleporter(x: number, y: number): void {
    this.placements.push({ kind: 'teleporter', x, y });
  }
}
