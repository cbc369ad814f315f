import type { Pickup } from './Pickup';
import type { PickupHeading, PickupShip } from './pickupLinks';

/** The ship's reach for pickups, world units. */
export const SHIP_PICKUP_RADIUS = 80;

/**
 * The collision pass's pickup step: every pickup the ship at (x, y) touches, from the last to the
 * first, is granted, taken off the display and dropped from the list.
 */
export function collectPickups(pickups: Pickup[], x: number, y: number, ship: PickupShip, heading: PickupHeading): void {
  for (let i = pickups.length - 1; i >= 0; i--) {
    const pickup = pickups[i]!;
    if (!pickup.tryPickup(x, y, SHIP_PICKUP_RADIUS)) continue;
    pickup.consume(ship, heading);
    pickup.remove();
    // A grant that started a new cave has emptied the list already.
    if (pickups[i] === pickup) pickups.splice(i, 1);
  }
}
