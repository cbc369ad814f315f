import type { Easing } from '../../../Shared/engine/time/easing';

const SWING = 0.1;
const FREQUENCY = 15;

/** The attention wiggle about the start value: start + 0.1 x cos(15 s) x sin(π s); the tween's end writes the end value. */
export const wiggle: Easing = (start, _end, s) => start + SWING * Math.cos(FREQUENCY * s) * Math.sin(Math.PI * s);
