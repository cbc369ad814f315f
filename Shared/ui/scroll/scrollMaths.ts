/** A drag starts once the pointer has moved this many CSS pixels on either axis. */
export const DRAG_THRESHOLD_CSS_PX = 5;
/** Overscroll of o units shows as min(o, RUBBER_BAND × √o). */
export const RUBBER_BAND = 7;
/** Snap-back to an end after a release, seconds. */
export const SNAP_BACK_S = 0.2;
/** A glide after a flick, seconds. */
export const GLIDE_S = 0.4;
/** A flick glides when its last step was measured less than this long before the release, ms. */
export const FLING_WINDOW_MS = 250;
/** ...and was longer than this many device pixels. */
export const FLING_MIN_STEP_PX = 5;
/** A glide moves this many times the last step. */
export const FLING_FACTOR = 20;

/** The lowest offset along an axis: 0 when the content fits the area, else negative. */
export function scrollLimit(area: number, contentSize: number): number {
  return area - Math.max(contentSize, area);
}

function band(overscroll: number): number {
  return Math.min(overscroll, RUBBER_BAND * Math.sqrt(overscroll));
}

/** Where a dragged offset shows: between `limit` and 0 it follows the finger, beyond it lags. */
export function rubberBand(target: number, limit: number): number {
  if (target > 0) return band(target);
  if (target < limit) return limit - band(limit - target);
  return target;
}

/** The end an offset snaps back to after a release, or null when it rests within the limits. */
export function snapTarget(offset: number, limit: number): number | null {
  if (offset >= 0) return 0;
  if (offset < limit) return limit;
  return null;
}

/**
 * Where a released flick glides to, or null for none: only after a step of more than 5 pixels
 * measured under 250 ms before the release. The step is in device pixels and is added to an offset
 * in design units as it is.
 */
export function glideTarget(offset: number, limit: number, step: number, msSinceStep: number): number | null {
  if (msSinceStep >= FLING_WINDOW_MS || Math.abs(step) <= FLING_MIN_STEP_PX) return null;
  return Math.max(Math.min(offset + FLING_FACTOR * step, 0), limit);
}

/** Where a wheel step leaves the offset: clamped between `limit` and 0. */
export function wheelTarget(offset: number, limit: number, delta: number): number {
  const moved = offset + delta;
  if (moved >= 0) return 0;
  return moved < limit ? limit : moved;
}
