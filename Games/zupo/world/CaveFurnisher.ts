import type { ObstacleLevel, ObstacleType, PickupKind } from '../data/kindIds';

/** A hazard made by the furnisher, handed back for joining laser posts into a gate. */
export type HazardHandle = object;

/**
 * What the cave build asks for while it lays out a section, called at once and in order, because
 * the real hazards draw from the cave's seeded generator while they are built. Tests of the layout
 * give a `PlacementRecorder`, which records the requests.
 */
export interface CaveFurnisher {
  /** A hazard at a world point; it files itself in `sectionObjs` (and the grid). */
  obstacle(x: number, y: number, type: ObstacleType, level: ObstacleLevel): HazardHandle;
  /** Makes `emitter` the emitting post of a gate whose receiving post is `receiver`. */
  connectLaserObstacle(emitter: HazardHandle, receiver: HazardHandle): void;
  /** A pickup of a kind at a point (the landscape's `drawPickup`). */
  pickup(x: number, y: number, kind: PickupKind): void;
  /** A teleporter pad to the sky bonus levels at a point. */
  teleporter(x: number, y: number): void;
}

/** The hazard half: the real hazards (`HazardMaker`), or a recorder in tests of the layout. */
export type HazardMakers = Pick<CaveFurnisher, 'obstacle' | 'connectLaserObstacle'>;

/** The pickup half. */
export type PickupMaker = Pick<CaveFurnisher, 'pickup'>;
