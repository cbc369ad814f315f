import { intersectLineCircle } from '../../math/geometry';
import { FALL_SPEED_CRASH_LIMIT, PLATFORM_EDGE_FORGIVENESS } from '../../state/tuning';
import type { CollisionLine } from '../CollisionLine';

/** The pad's top is 240 wide and its body 60 high, around its centre. */
export const PAD_HALF_WIDTH = 120;
export const PAD_HALF_HEIGHT = 30;
/** The top counts only while the ship's centre is more than this above the pad's centre. */
export const TOP_TEST_ABOVE = 100;
/** A touchdown this far beside the centre still lands (120 + 40). */
export const LANDING_REACH = PAD_HALF_WIDTH + PLATFORM_EDGE_FORGIVENESS;
/** The landing zone: a line 210 above the centre, tested while the ship is 100 to 500 above it. */
const ZONE_LINE_ABOVE = 210;
const ZONE_HIGHEST = 500;

/** How a circle meets a pad. */
export type PadTouch = 'none' | 'landing' | 'crash' | 'side';

// One segment record reused by every test: the pass runs every tick.
const edge: CollisionLine = { x: 0, y: 0, x2: 0, y2: 0 };

function touches(x1: number, y1: number, x2: number, y2: number, px: number, py: number, radius: number): boolean {
  edge.x = x1;
  edge.y = y1;
  edge.x2 = x2;
  edge.y2 = y2;
  return intersectLineCircle(edge, px, py, radius);
}

/**
 * How a ship's circle (centre, radius, velocity) meets a pad centred at (x, y): from more than 100
 * above, touching the top lands when the squared speed is at most 1500² x the ship's fall-speed
 * factor and the centre lies within 160 of the pad's; otherwise it crashes. The right side, the left
 * side and the bottom, tested in that order, are always a side touch.
 */
export function padTouch(
  x: number, y: number, px: number, py: number, radius: number, speedX: number, speedY: number, fallSpeedCapacity: number,
): PadTouch {
  if (py < y - TOP_TEST_ABOVE && touches(x + PAD_HALF_WIDTH, y - PAD_HALF_HEIGHT, x - PAD_HALF_WIDTH, y - PAD_HALF_HEIGHT, px, py, radius)) {
    const limit = FALL_SPEED_CRASH_LIMIT * FALL_SPEED_CRASH_LIMIT * fallSpeedCapacity;
    if (speedX * speedX + speedY * speedY > limit) return 'crash';
    if (px > x + LANDING_REACH || px < x - LANDING_REACH) return 'crash';
    return 'landing';
  }
  if (touches(x + PAD_HALF_WIDTH, y + PAD_HALF_HEIGHT, x + PAD_HALF_WIDTH, y - PAD_HALF_HEIGHT, px, py, radius)) return 'side';
  if (touches(x - PAD_HALF_WIDTH, y - PAD_HALF_HEIGHT, x - PAD_HALF_WIDTH, y + PAD_HALF_HEIGHT, px, py, radius)) return 'side';
  if (touches(x - PAD_HALF_WIDTH, y + PAD_HALF_HEIGHT, x + PAD_HALF_WIDTH, y + PAD_HALF_HEIGHT, px, py, radius)) return 'side';
  return 'none';
}

/** Whether a ship 100 to 500 above the pad's centre touches the line 210 above it: the landing gear comes out. */
export function inPadLandingZone(x: number, y: number, px: number, py: number, radius: number): boolean {
  if (!(py > y - ZONE_HIGHEST && py < y - TOP_TEST_ABOVE)) return false;
  return touches(x - PAD_HALF_WIDTH, y - ZONE_LINE_ABOVE, x + PAD_HALF_WIDTH, y - ZONE_LINE_ABOVE, px, py, radius);
}
