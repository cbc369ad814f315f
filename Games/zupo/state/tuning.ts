/** Tuning constants of the flight and the offers. `CAMERA_FOLLOW` changes during play: it is in `gameState`. */

/** Share of the ship's velocity lost in every tick. */
export const FRICTION = 0.01;
/** Downward acceleration of the ship, world units per second squared (9.82 x 130). */
export const GRAVITY = 9.82 * 130;
/** Share of the camera's previous offset kept per tick, until the invulnerability changes it. */
export const CAMERA_FOLLOW_DEFAULT = 0.94;
/** Camera zoom-out = (ship speed² / maximum speed²) x this. */
export const CAMERA_ZOOM_ACCELERATION = 3;
/** Largest zoom-out: the view never shrinks below 0.8 of its scale. */
export const CAMERA_MAX_ZOOM = 0.2;
/** Landing speed limit, world units per second; scaled by the ship's `fallSpeedCapacity` (squared test). */
export const FALL_SPEED_CRASH_LIMIT = 1500;
/** World units beyond each end of a platform's 240-wide top within which a touchdown still lands. */
export const PLATFORM_EDGE_FORGIVENESS = 40;
/** A platform whose fuel was used up fades away after the ship takes off from it. */
export const REMOVE_PLATFORM_ON_TAKE_OFF = true;
/** The free-gems offer is enabled. */
export const ENABLE_AD_SPECIALS = true;
/** Free-gems offers per window. */
export const AD_SPECIALS_LIMIT = 1;
/** Length of the free-gems offer window, ms (30 minutes). */
export const AD_SPECIALS_DURATION = 1_800_000;
/** Wait between two free crates, ms (24 hours). */
export const FREE_CRATE_DURATION = 86_400_000;
/** Opacity of a disabled button. */
export const DISABLE_ALPHA = 0.4;
/** Build number text reported to analytics at start. */
export const BUILD_NAME = '100';
