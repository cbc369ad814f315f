/** One logic step of the main loop, in ms (60 steps a second). */
export const TICK_MS = 1000 / 60;
