import type { OBJ_OBSTACLE, OBJ_PLATFORM } from '../data/kindIds';
import type { Point } from '../math/Point';

/** A hazard as the gem clearance sees it: its centre and clearance radius. */
export interface SectionHazard {
  readonly name: typeof OBJ_OBSTACLE;
  readonly x: number;
  readonly y: number;
  readonly radius: number;
}

/** A numbered platform as the gem clearance sees it (clearance 175 around its centre). */
export interface SectionPlatform {
  readonly name: typeof OBJ_PLATFORM;
  readonly x: number;
  readonly y: number;
}

/** An entry of `sectionObjs`: the hazards and numbered platforms placed in the current cave. */
export type SectionObject = SectionHazard | SectionPlatform;

/** A middle background quad as the ship's depth tint reads it. */
export interface MiddleQuadLike {
  readonly name: 'middle';
  /** The quad's centre, world units. */
  readonly pos: Point;
  /** Its depth index (wall-curve sample). */
  readonly index: number;
}
