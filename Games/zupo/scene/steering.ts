import { NOSE_UP } from '../flight/Heading';

/** The three steering directions and their weights in the key sum. */
export const DIRECTION_WEIGHTS = { up: 3, left: 1, right: 2 } as const;
export type Direction = keyof typeof DIRECTION_WEIGHTS;

/** Key codes of the page's keyboard events: W and arrow up, A and arrow left, D and arrow right. */
export const DIRECTION_KEYS: Readonly<Record<number, Direction>> = {
  87: 'up',
  38: 'up',
  65: 'left',
  37: 'left',
  68: 'right',
  39: 'right',
};

/** Steering factor (0 full left, 0.5 nose up, 1 full right) by the key sum of the directions held. */
const FACTOR_BY_KEY_SUM: Readonly<Record<number, number>> = {
  1: 0.05,
  4: 0.25,
  3: 0.5,
  6: 0.5,
  5: 0.75,
  2: 0.95,
};

/** The factor for a key sum; none while no direction is held. */
export function keySumFactor(sum: number): number | undefined {
  return FACTOR_BY_KEY_SUM[sum];
}

/** A press this many CSS pixels from the window's centre steers fully to its side. */
const FULL_STEER_PIXELS = 100;

/** The factor for a horizontal offset from the window's centre in CSS pixels (summed over the fingers). */
export function offsetFactor(offset: number): number {
  const clamped = Math.max(-FULL_STEER_PIXELS, Math.min(FULL_STEER_PIXELS, offset));
  return (clamped + FULL_STEER_PIXELS) / (2 * FULL_STEER_PIXELS);
}

/** The heading for a factor: 45° either side of nose-up. */
export function factorRotation(factor: number): number {
  return NOSE_UP + ((factor - 0.5) * Math.PI) / 2;
}

/** Flame strengths for a factor: turning left fires the left value fully and dims the right one. */
export function factorThrustLeft(factor: number): number {
  return Math.min(1 - (factor - 0.5) * 2 + 0.1, 1);
}

export function factorThrustRight(factor: number): number {
  return Math.min(factor * 2 + 0.1, 1);
}
