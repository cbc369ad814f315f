/** Ratio of an object taken out of the stage's tree. */
export const DETACHED = -1;

/** A ratio an object accepts: a number above 0, or -1 (detached). */
export function isValidRatio(value: unknown): value is number {
  return typeof value === 'number' && (value > 0 || value === DETACHED);
}
