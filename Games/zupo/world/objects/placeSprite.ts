import type { PooledDisplay } from '../WorldContext';

/**
 * Sets every property a borrowed sprite could still carry from its last borrower: position,
 * rotation, scale, anchor, tint, full opacity and visibility. Positional, since whole windows of
 * pieces attach at once when the camera changes cell.
 */
export function placeSprite(
  sprite: PooledDisplay,
  x: number,
  y: number,
  rotation: number,
  scaleX: number,
  scaleY: number,
  anchorX: number,
  anchorY: number,
  tint: number,
): void {
  sprite.x = x;
  sprite.y = y;
  sprite.rotation = rotation;
  sprite.scale.set(scaleX, scaleY);
  sprite.anchor.set(anchorX, anchorY);
  sprite.tint = tint;
  sprite.alpha = 1;
  sprite.visible = true;
}

/** Untinted. */
export const NO_TINT = 0xffffff;
