import { FRICTION, GRAVITY } from '../state/tuning';
import type { Heading } from './Heading';

/** One physics step, ms; every step has exactly this length. */
export const STEP_MS = 1000 / 60;
/** The burn past platform 10 grows by one unit a step every 20 platforms. */
const BURN_FREE_PLATFORMS = 10;
const BURN_PLATFORMS_PER_UNIT = 20;
/** No ship burns more than this a step. */
const MAX_BURN = 8;
/** Thrust per step = heading acceleration x this x step² x the ship's factors (40 units/s for a plain ship). */
const THRUST_SCALE = 0.6;

/** Fuel burnt per thrusting step after the last numbered platform landed on (0 before the first). */
export function fuelBurnPerStep(platformNumber: number): number {
  const extra = platformNumber > BURN_FREE_PLATFORMS ? (platformNumber - BURN_FREE_PLATFORMS) / BURN_PLATFORMS_PER_UNIT : 0;
  return Math.min(1 + extra, MAX_BURN);
}

/**
 * The speed gained in one thrusting step, world units per second: the heading's coefficient, the
 * ship type's factor and the sum of the artefact's acceleration value and the upgrade bonus.
 */
export function thrustPerStep(headingAcceleration: number, shipAcceleration: number, accelerationBonus: number, dt = STEP_MS): number {
  return headingAcceleration * THRUST_SCALE * dt * dt * shipAcceleration * accelerationBonus;
}

/**
 * Thrust along the heading. The speed limit is tested on the speed before the thrust: below it the
 * thrust is added whole (so the ship may pass the limit by one step), above it the new velocity is
 * scaled by the limit over the old speed, which turns the ship and keeps its speed near the limit.
 */
export function applyThrust(heading: Heading, thrust: number): void {
  const vx = heading.speedX + thrust * Math.cos(heading.rotation);
  const vy = heading.speedY + thrust * Math.sin(heading.rotation);
  const oldSquared = heading.speedX * heading.speedX + heading.speedY * heading.speedY;
  const max = heading.maxSpeed;
  if (oldSquared <= max * max) {
    heading.speedX = vx;
    heading.speedY = vy;
    return;
  }
  const scale = max / Math.sqrt(oldSquared);
  heading.speedX = vx * scale;
  heading.speedY = vy * scale;
}

/** Friction, gravity and the move of one step; the previous position is kept for the swept wall test. */
export function fallAndMove(heading: Heading, dt = STEP_MS): void {
  heading.speedX -= heading.speedX * FRICTION;
  heading.speedY -= heading.speedY * FRICTION;
  heading.speedY += (GRAVITY * dt) / 1000;
  heading.x += (heading.speedX * dt) / 1000;
  heading.y += (heading.speedY * dt) / 1000;
  heading.time += dt;
}
