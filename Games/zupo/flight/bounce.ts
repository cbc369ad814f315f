import { intersectLineCircle } from '../math/geometry';
import type { Point } from '../math/Point';
import type { CollisionLine } from '../math/CollisionLine';
import type { Heading } from './Heading';

/** A length of 0 counts as this, so a degenerate segment or centre still gives a direction. */
const TINY = 0.00001;
/** Restitution off a rotating bar, which kicks the ship away, and off anything else. */
const BOUNCER_RESTITUTION = 1.4;
const RESTITUTION = 0.98;
/** A circle bounce moves the ship this far out along the normal first. */
const CIRCLE_PUSH = 40;
/** The circle bounce keeps 100 x 0.9 / (100 + 10) of the speed along the normal. */
const CIRCLE_KEEP = (100 * 0.9) / (100 + 10);
/**
 * Push-out steps along the bounce before the ship is set beside the wall directly: a velocity with
 * no part across the wall pushes nowhere, and the stepping would never end.
 */
export const MAX_PUSH_STEPS = 60;
/** A push shorter than this a step makes no headway. */
const MIN_PUSH = 0.01;
/** How far beyond its radius the ship is set from the wall's line when pushed out directly. */
const CLEARANCE = 0.5;

/**
 * The swept wall test: the step's movement is cut into pieces no longer than about the radius and
 * tested from the far end back. At the first touch the ship goes back to where the step began.
 */
export function traceLineCollision(segment: CollisionLine, heading: Heading, radius: number): boolean {
  const sx = heading.x - heading.previousX;
  const sy = heading.y - heading.previousY;
  const pieces = Math.max(1, Math.round((sx * sx + sy * sy) / (radius * radius)));
  for (let k = pieces; k >= 1; k--) {
    const px = heading.previousX + (sx * k) / pieces;
    const py = heading.previousY + (sy * k) / pieces;
    if (intersectLineCircle(segment, px, py, radius)) {
      heading.x = heading.previousX;
      heading.y = heading.previousY;
      return true;
    }
  }
  return false;
}

/**
 * Reflects the velocity off a segment: the part across it comes back at `m` (0.98, or 1.4 for a
 * rotating bar), the part along it stays; the speed is capped. A wall segment (world units) also
 * pushes the ship out along the bounce; a hazard's segment, relative to its centre, does not.
 */
export function bounceOnLine(dt: number, segment: CollisionLine, heading: Heading, radius: number, bouncer: boolean, pushOut: boolean): void {
  const dx = segment.x2 - segment.x;
  const dy = segment.y2 - segment.y;
  const length = Math.sqrt(dx * dx + dy * dy) || TINY;
  const nx = -dy / length;
  const ny = dx / length;
  const d = nx * heading.speedX + ny * heading.speedY;
  const m = bouncer ? BOUNCER_RESTITUTION : RESTITUTION;
  heading.speedX -= 2 * d * m * nx;
  heading.speedY -= 2 * d * m * ny;
  capSpeed(heading);
  if (pushOut) pushOutOfLine(segment, heading, radius, (-2 * d * m * dt) / 1000, nx, ny);
}

/**
 * Moves the ship away from the segment's line, on the side its centre is on, by the bounce's push
 * (2|d|m x dt / 1000 a step) until its circle leaves the segment, at most `MAX_PUSH_STEPS` times.
 * When the push makes no headway (a velocity with no part across the wall) or the steps run out,
 * the ship is set just beside the line.
 */
function pushOutOfLine(segment: CollisionLine, heading: Heading, radius: number, push: number, nx: number, ny: number): void {
  if (!intersectLineCircle(segment, heading.x, heading.y, radius)) return;
  const side = nx * (heading.x - segment.x) + ny * (heading.y - segment.y);
  const sign = side < 0 ? -1 : 1;
  const step = sign * Math.abs(push);
  if (Math.abs(step) >= MIN_PUSH) {
    for (let i = 0; i < MAX_PUSH_STEPS; i++) {
      heading.x += step * nx;
      heading.y += step * ny;
      if (!intersectLineCircle(segment, heading.x, heading.y, radius)) return;
    }
  }
  const now = nx * (heading.x - segment.x) + ny * (heading.y - segment.y);
  const move = sign * (radius + CLEARANCE) - now;
  heading.x += move * nx;
  heading.y += move * ny;
}

/**
 * Bounces off a point (a wall's end, a rock's or a platform's centre): the ship moves 40 out along
 * the line from the centre, and its velocity turns onto that line at 9/11 of its part along it.
 */
export function bounceOnCircle(_dt: number, centre: Point, heading: Heading): void {
  const ox = heading.x - centre.x;
  const oy = heading.y - centre.y;
  const distance = Math.sqrt(ox * ox + oy * oy) || TINY;
  const nx = ox / distance;
  const ny = oy / distance;
  heading.x += CIRCLE_PUSH * nx;
  heading.y += CIRCLE_PUSH * ny;
  const speed = Math.abs(nx * heading.speedX + ny * heading.speedY) * CIRCLE_KEEP;
  heading.speedX = nx * speed;
  heading.speedY = ny * speed;
  capSpeed(heading);
}

function capSpeed(heading: Heading): void {
  const squared = heading.speedX * heading.speedX + heading.speedY * heading.speedY;
  const max = heading.maxSpeed;
  if (squared <= max * max) return;
  const scale = max / Math.sqrt(squared);
  heading.speedX *= scale;
  heading.speedY *= scale;
}
