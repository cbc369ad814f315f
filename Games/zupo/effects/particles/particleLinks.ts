import { OBJ_OBSTACLE, OBSTACLE_HOMING } from '../../data/kindIds';
import type { SkinRow } from '../../data/skins';

/** What the exhaust reads of the ship, at the time of each emission. */
export interface ExhaustShip {
  /** Displayed position (world units) and angle (radians). */
  readonly x: number;
  readonly y: number;
  readonly rotation: number;
  readonly heading: { readonly accelerate: boolean };
  /** Steering position of the last thrust input, 0 to 1. */
  readonly thrustFactor: number;
  readonly isInvulnerableActive: boolean;
  /** The flame strengths [left, right] last given to the ship, 0 to 1 each. */
  getThrust(): readonly number[];
}

/** What the trail reads of a homing mine among the grid's near objects. */
export interface TrailingHazard {
  readonly name: typeof OBJ_OBSTACLE;
  readonly type: number;
  readonly x: number;
  readonly y: number;
  /** Heading of the mine, radians. */
  readonly rotation: number;
  /** The engine flame, shown once the mine has triggered. */
  readonly engine: { readonly visible: boolean };
  getScale(): number;
  /** The trail colour of the mine's level. */
  getColor(): number;
}

/**
 * The parts of the game the per-tick emitters read. The particle system is made before all of
 * them, so each is looked up at the time of use.
 */
export interface ParticleLinks {
  /** The ship, once made. */
  getShip(): ExhaustShip | undefined;
  /** Fuel in the tank; 0 or less is empty. */
  getFuel(): number;
  /** The grid's near objects as of its last rebuild; slots may be empty. */
  getNearObjects(): readonly unknown[];
  /** The selected ship type, whose engines the exhaust and the landing dust come from. */
  getSkin(): Pick<SkinRow, 'engine'> | undefined;
}

const NOTHING_NEAR: readonly unknown[] = [];

/** Links for a system on its own: no ship, an empty tank, no near objects. */
export const NO_PARTICLE_LINKS: ParticleLinks = {
  getShip: () => undefined,
  getFuel: () => 0,
  getNearObjects: () => NOTHING_NEAR,
  getSkin: () => undefined,
};

export function isHomingMine(object: unknown): object is TrailingHazard {
  if (typeof object !== 'object' || object === null) return false;
  const hazard = object as Partial<TrailingHazard>;
  return hazard.name === OBJ_OBSTACLE && hazard.type === OBSTACLE_HOMING;
}
