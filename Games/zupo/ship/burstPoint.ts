import type { Point } from '../math/Point';

/** Bursts at the ship (a shield hit, the ship's loss) stand this far from its sprite. */
const BURST_DISTANCE = 40;

/**
 * Where a burst at the ship goes: 40 from the sprite in the direction of the angle that the point
 * (ship x − speedX, ship y − speedY) makes seen from the world's origin.
 */
export function burstPoint(x: number, y: number, speed: { speedX: number; speedY: number }): Point {
  const angle = Math.atan2(y - speed.speedY, x - speed.speedX);
  return { x: x + BURST_DISTANCE * Math.cos(angle), y: y + BURST_DISTANCE * Math.sin(angle) };
}
