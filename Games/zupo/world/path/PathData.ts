import type { Point } from '../../math/Point';

export type SpecialName = 'special1' | 'special2' | 'special3' | 'special4' | 'special5' | 'special6' | 'special7';

/** A section's kind; the walls and placement furnish a section by it. */
export type SectionName = 'start' | 'standard' | SpecialName | 'bonus';

/** One section of centre path: the new points in order (the point it started from is not repeated). */
export interface PathData {
  data: Point[];
  name: SectionName;
}

/**
 * Index scales of the cave. `midIndex` m is a centre point's place in the whole centre path; its
 * control-point pair sits at `controlIndex` 2m and 2m + 1; wall curves hold `CURVE_SAMPLES` samples
 * per centre point (`curveIndex`). Numbered platform n stands at centre point 3n.
 */
export const CURVE_SAMPLES = 50;
export const CENTRE_POINTS_PER_PLATFORM = 3;

export function controlIndex(midIndex: number): number {
  return 2 * midIndex;
}

/** Whether a control index belongs to a platform point (every third centre point, 0 included). */
export function isPlatformPoint(controlIndexValue: number): boolean {
  return controlIndexValue % (2 * CENTRE_POINTS_PER_PLATFORM) === 0;
}
