import type { ObstacleLevel, ObstacleType, PickupKind } from '../data/kindIds';
import type { CaveFurnisher, HazardHandle } from './CaveFurnisher';
import { placeNamedPlatform } from './objects/Platform';
import type { WorldContext } from './WorldContext';

/** The hazard and pickup makers of the cave; `PlacementRecorder` stands in until those classes exist. */
export type HazardAndPickupMaker = Pick<CaveFurnisher, 'obstacle' | 'connectLaserObstacle' | 'pickup'>;

/** The pickup maker of the cave. */
export type PickupPlacer = Pick<CaveFurnisher, 'pickup'>;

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
    readonly makers: HazardAndPickupMaker,
    /** Pickups go here; the hazard makers take them when none is given. */
    readonly pickups: PickupPlacer = makers,
  ) {}

  obstacle(x: number, y: number, type: ObstacleType, level: ObstacleLevel): HazardHandle {
    return this.makers.obstacle(x, y, type, level);
  }

  connectLaserObstacle(emitter: HazardHandle, receiver: HazardHandle): void {
    this.makers.connectLaserObstacle(emitter, receiver);
  }

  pickup(x: number, y: number, kind: PickupKind): void {
    this.pickups.pickup(x, y, kind);
  }

  teleporter(x: number, y: number): void {
    placeNamedPlatform(this._context, 'teleport', x, y, CAVE_TELEPORT_TARGET);
  }
}
