/** Nose straight up, radians (y grows downward). */
export const NOSE_UP = -Math.PI / 2;
/** The speed cap while the engine is on, world units per second. */
export const SHIP_MAX_SPEED = 2580;
/** The thrust coefficient of a new flight record. */
export const SHIP_ACCELERATION = 0.24;
/** The ship's start height; the start pad stands 162 below it. */
export const SHIP_START_Y = 900;
/** A new player starts higher up, with more sky under the ship. */
export const NOVICE_SHIP_START_Y = 4300;
/** Below this highscore the ship starts at `NOVICE_SHIP_START_Y`. */
export const NOVICE_START_BELOW = 1000;

/**
 * The ship's flight record. `reset` of the ship replaces it whole, so every reader takes it from the
 * ship at the time of use.
 */
export interface Heading {
  /** Radians; `NOSE_UP` points straight up. */
  rotation: number;
  /** World units per second. */
  speedX: number;
  speedY: number;
  maxSpeed: number;
  /** Engine on. */
  accelerate: boolean;
  acceleration: number;
  /** World units, y down. */
  x: number;
  y: number;
  /** Milliseconds flown. */
  time: number;
  /** Position at the start of the last step, for the swept wall test. */
  previousX: number;
  previousY: number;
}

/** The ship's start height for a highscore. */
export function shipStartY(highscore: number): number {
  return highscore < NOVICE_START_BELOW ? NOVICE_SHIP_START_Y : SHIP_START_Y;
}

export function createHeading(highscore: number): Heading {
  const y = shipStartY(highscore);
  return {
    rotation: NOSE_UP,
    speedX: 0,
    speedY: 0,
    maxSpeed: SHIP_MAX_SPEED,
    accelerate: false,
    acceleration: SHIP_ACCELERATION,
    x: 0,
    y,
    time: 0,
    previousX: 0,
    previousY: y,
  };
}
