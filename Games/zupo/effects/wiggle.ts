import type { Easing } from '../../../Shared/engine/time/easing';

const SWING = 0.1;

/**
 * The attention wiggle about the start value, start + 0.1 x cos(f s) x sin(π s) over the tween's
 * progress s; the tween's end then writes its end value.
 */
export function wiggleEasing(frequency: number): Easing {
  return (start, _end, s) => start + SWING * Math.cos(frequency * s) * Math.sin(Math.PI * s);
}

/** The wiggle of crates and of the missions' completed rows. */
export const SLOW_WIGGLE = wiggleEasing(15);
