import type { Easing } from '../../../Shared/engine/time/easing';

/**
 * The attention wiggle as an easing: start + swing x cos(frequency x t) x sin(pi x t) over the
 * tween's progress t; it begins and ends at the start value.
 */
export function attentionWiggle(swing: number, frequency: number): Easing {
  return (start, _end, t) => start + swing * Math.cos(frequency * t) * Math.sin(Math.PI * t);
}
