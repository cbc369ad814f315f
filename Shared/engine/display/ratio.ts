/** Ratio of an object taken out of the stage's tree. */
export const DETACHED = -1;

/** A ratio an object accepts: a number above 0, or -1 (detached). */
export function isValidRatio(value: unknown): value is number {
  return typeof value === 'number' && (value > 0 || value === DETACHED);
}

/** Device pixels per design unit of an object on the screen; 1 while it has no ratio or is detached. */
export function pixelsPerUnit(object: { readonly ratio: number | undefined }): number {
  const ratio = object.ratio;
  return ratio !== undefined && ratio > 0 ? ratio : 1;
}
