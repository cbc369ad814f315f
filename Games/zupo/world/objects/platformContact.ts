import { intersectLineCircleAt } from '../../math/geometry';
import type { Point } from '../../math/Point';
import { FALL_SPEED_CRASH_LIMIT, PLATFORM_EDGE_FORGIVENESS } from '../../state/tuning';
import type { CollisionLine } from '../../math/CollisionLine';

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

/** A ship's circle centre with its velocity: the flight record has both. */
export interface ShipMotion extends Point {
  readonly speedX: number;
  readonly speedY: number;
}

// One segment record reused by every test: the pass runs every tick. The tests take records and
// whole offsets, not coordinates: a fractional number passed to a call that is not inlined goes boxed.
const edge: CollisionLine = { x: 0, y: 0, x2: 0, y2: 0 };
const W = PAD_HALF_WIDTH;
const H = PAD_HALF_HEIGHT;

/** The segment from (dx1, dy1) to (dx2, dy2) off the pad's centre; the top, sides and bottom use the half sizes. */
function edgeOf(pad: Point, dx1: number, dy1: number, dx2: number, dy2: number): CollisionLine {
  edge.x = pad.x + dx1;
  edge.y = pad.y + dy1;
  edge.x2 = pad.x + dx2;
  edge.y2 = pad.y + dy2;
  return edge;
}

/**
 * How a ship's circle (centre, radius, velocity) meets a pad centred at `pad`: from more than 100
 * above, touching the top lands when the squared speed is at most 1500² x the ship type's
 * fall-speed factor and the centre lies within 160 of the pad's; otherwise it crashes. The right
 * side, the left side and the bottom, tested in that order, are always a side touch.
 */
export function padTouch(pad: Point, ship: ShipMotion, radius: number, shipType: { fallSpeedCapacity(): number }): PadTouch {
  if (ship.y < pad.y - TOP_TEST_ABOVE && intersectLineCircleAt(edgeOf(pad, W, -H, -W, -H), ship, radius)) {
    const limit = FALL_SPEED_CRASH_LIMIT * FALL_SPEED_CRASH_LIMIT * shipType.fallSpeedCapacity();
    if (ship.speedX * ship.speedX + ship.speedY * ship.speedY > limit) return 'crash';
    if (ship.x > pad.x + LANDING_REACH || ship.x < pad.x - LANDING_REACH) return 'crash';
    return 'landing';
  }
  if (intersectLineCircleAt(edgeOf(pad, W, H, W, -H), ship, radius)) return 'side';
  if (intersectLineCircleAt(edgeOf(pad, -W, -H, -W, H), ship, radius)) return 'side';
  if (intersectLineCircleAt(edgeOf(pad, -W, H, W, H), ship, radius)) return 'side';
  return 'none';
}

/** Whether a ship 100 to 500 above the pad's centre touches the line 210 above it: the landing gear comes out. */
export function inPadLandingZone(pad: Point, ship: Point, radius: number): boolean {
  if (!(ship.y > pad.y - ZONE_HIGHEST && ship.y < pad.y - TOP_TEST_ABOVE)) return false;
  return intersectLineCircleAt(edgeOf(pad, -W, -ZONE_LINE_ABOVE, W, -ZONE_LINE_ABOVE), ship, radius);
}
