/** An easing: the value between `start` and `end` at `progress` (0 to 1). */
export type Easing = (start: number, end: number, progress: number) => number;

const HALF_PI = Math.PI / 2;

export const linear: Easing = (s, e, t) => s + (e - s) * t;
export const easein: Easing = (s, e, t) => s + (e - s) * (1 - Math.sin(t * HALF_PI + HALF_PI));
export const easeout: Easing = (s, e, t) => s + (e - s) * Math.sin(t * HALF_PI);
export const easeinout: Easing = (s, e, t) => s + (e - s) * ((Math.sin(t * Math.PI - HALF_PI) + 1) / 2);
/** Out to the end by half-time and back to the start; the completion then writes the end. */
export const bounce: Easing = (s, e, t) => s + (e - s) * Math.sin(t * Math.PI);
