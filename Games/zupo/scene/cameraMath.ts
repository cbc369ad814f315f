import { CAMERA_MAX_ZOOM, CAMERA_ZOOM_ACCELERATION } from '../state/tuning';

/** The target stands this share of the screen height below its top: more on a wide screen. */
const TARGET_SHARE_WIDE = 0.45;
const TARGET_SHARE_TALL = 0.35;
/** The zoom keeps this share of its gap to the goal each tick. */
const ZOOM_KEEP = 0.99;

/** The world container's y that puts a target at its place on the screen (the zoom container stands at the centre). */
export function cameraGoalY(targetY: number, width: number, height: number): number {
  const share = width > height ? TARGET_SHARE_WIDE : TARGET_SHARE_TALL;
  return share * height - targetY - 0.5 * height;
}

/** One tick of easing toward a goal, keeping `follow` of the remaining offset. */
export function ease(current: number, goal: number, follow: number): number {
  return goal + (current - goal) * follow;
}

/** The zoom-out for a speed: its squared share of the maximum, times 3, at most 0.2. */
export function zoomFor(speedX: number, speedY: number, maxSpeed: number): number {
  return Math.min(((speedX * speedX + speedY * speedY) / (maxSpeed * maxSpeed)) * CAMERA_ZOOM_ACCELERATION, CAMERA_MAX_ZOOM);
}

/** The zoom container's next scale, easing toward 1 − zoom. */
export function zoomScale(current: number, zoom: number): number {
  const goal = 1 - zoom;
  return goal + (current - goal) * ZOOM_KEEP;
}
