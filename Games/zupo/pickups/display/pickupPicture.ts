/*
 * Maps each power-up pickup kind to one SVG icon through a single switch. Crate kinds cannot be
 * passed in, because the parameter type leaves them out.
 */
import { fetch } from '../../../../Shared/engine/preload/imageAccess';
import type { SpriteImage } from '../../../../Shared/engine/textures/spriteTextureCache';
import {
  PICKUP_ACTIVATE_ALL_SHIELDS, PICKUP_ACTIVATE_SHIELD, PICKUP_FUEL_TANK, PICKUP_INVULNERABLE, PICKUP_MISSILES,
  PICKUP_PHASER, PICKUP_SUPER_SHIELD,
} from '../../data/kindIds';
import type { PowerUpPickupKind } from '../pickupKinds';

/** The icon a power-up pickup floats as. The paths stay literal for the preloader. */
export function pickupPicture(kind: PowerUpPickupKind): SpriteImage {
  // There is no default branch: the cases cover the whole union, so under strict null checks a new
  // power-up kind without a case here is a compile error, not an undefined picture at run time.
  switch (kind) {
    case PICKUP_ACTIVATE_SHIELD:
      return fetch('i/g/consumable_shield.svg');
    case PICKUP_INVULNERABLE:
      return fetch('i/g/consumable_invulnerable.svg');
    case PICKUP_PHASER:
      return fetch('i/g/consumable_phaser.svg');
    case PICKUP_MISSILES:
      return fetch('i/g/consumable_missiles.svg');
    case PICKUP_ACTIVATE_ALL_SHIELDS:
      return fetch('i/g/consumable_shields.svg');
    case PICKUP_FUEL_TANK:
      return fetch('i/g/consumable_fuel_tank.svg');
    case PICKUP_SUPER_SHIELD:
      return fetch('i/g/consumable_super_shield.svg');
  }
}
