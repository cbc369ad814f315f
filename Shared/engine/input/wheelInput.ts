import { engineState } from '../engineState';

/** The wheel's step in design units (positive moves a list's content down). */
export type WheelHandler = (delta: number) => void;

/** The older line-based event counts lines; a line scrolls this many units the other way. */
const UNITS_PER_LINE = -10;

/** What the two wheel events carry: a line count (`detail`) or a wheel delta (120 a notch). */
export interface WheelEventLike {
  detail?: number;
  wheelDelta?: number;
}

/** One notch of either event in design units: lines × -10 when it counts lines, else its wheel delta. */
export function wheelStep(event: WheelEventLike): number {
  if (event.detail) return event.detail * UNITS_PER_LINE;
  return event.wheelDelta ?? 0;
}

function onWheel(event: Event): void {
  engineState.wheel.handler?.(wheelStep(event as Event & WheelEventLike));
}

/**
 * Hands the window's wheel to `handler`, replacing whoever had it: one handler for the whole page,
 * wherever the pointer is. The window's listeners are added on the first call.
 */
export function takeWheel(handler: WheelHandler): void {
  engineState.wheel.handler = handler;
  if (engineState.wheel.installed || typeof window === 'undefined') return;
  engineState.wheel.installed = true;
  window.addEventListener('mousewheel', onWheel);
  window.addEventListener('DOMMouseScroll', onWheel);
}
