import type { ObstacleLevel, ObstacleType, PickupKind } from '../data/kindIds';
import type { CaveFurnisher, HazardHandle, HazardMakers, PickupMaker } from './CaveFurnisher';
import { placeNamedPlatform } from './objects/Platform';
import type { WorldContext } from './WorldContext';

/** Where a section's pads lead: the sky bonus courses. */
const CAVE_TELEPORT_TARGET = 'Bonus';

/**
 * What the generator places while it lays a section out: hazards and pickups go to their makers;
 * a teleporter is a landing pad with id "teleport" leading to the sky bonus courses, drawn and filed
 * in the grid (it takes no number and no place in `sectionObjs`).
 */
export class LandscapeFurnisher implements CaveFurnisher {
  constructor(
    private readonly _context: WorldContext,
    private readonly _hazards: HazardMakers,
    private readonly _pickups: PickupMaker,
  ) {}

  obstacle(x: number, y: number, type: ObstacleType, level: ObstacleLevel): HazardHandle {
    return this._hazards.obstacle(x, y, type, level);
  }

  connectLaserObstacle(emitter: HazardHandle, receiver: HazardHandle): void {
    this._hazards.connectLaserObstacle(emitter, receiver);
  }

  pickup(x: number, y: number, kind: PickupKind): void {
    this._pickups.pickup(x, y, kind);
  }

  teleporter(x: number, y: number): void {
    placeNamedPlatform(this._context, 'teleport', x, y, CAVE_TELEPORT_TARGET);
  }
}
