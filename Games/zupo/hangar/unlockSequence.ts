import type { DisplayObject } from '../../../Shared/engine/display/DisplayObject';
import { Tween } from '../../../Shared/engine/time/Tween';
import { VQ } from '../../../Shared/engine/VQ';
import type { SoundPlayback, Sounds } from '../data/sounds';
import type { CarouselShip } from './ShipCarousel';
import { wiggle } from './wiggle';

/** Seconds of each fade and grow. */
const T = 0.5;
const LOCK_SCALE = 2;
const BURST = { afterMs: 1500, scale: 3, seconds: 0.1 } as const;
const OPEN_WIGGLE_S = 1;
const FAREWELL = { afterMs: 3000, scale: 10 } as const;
/** The new ship is shown this long after the sequence began. */
export const UNLOCK_MS = 3500;

export interface UnlockSequenceOptions {
  /** The ship type that unlocks. */
  ship: CarouselShip;
  /** Where the screen's centre lies in the ship row's units. */
  centre: { x: number; y: number };
  /** The arc and the upgrade button, faded out. */
  controls: readonly DisplayObject[];
  sounds: Sounds<SoundPlayback> | undefined;
  /** Called at the end, 3.5 s after the start. */
  done(): void;
}

/**
 * A ship type unlocks: the controls fade, the ship's lock flies to the screen's centre, swells,
 * springs open and bursts away; then the new ship is shown.
 */
export function runUnlockSequence(options: UnlockSequenceOptions): void {
  const { lock, openLock } = options.ship;
  for (const control of options.controls) new Tween(control, { alpha: 0 }, T);
  options.sounds?.ship_unlock.play();
  Tween.clear(lock, lock.scale);
  lock.visible = true;
  new Tween(lock, { x: options.centre.x, y: options.centre.y }, T);
  new Tween(lock.scale, { x: LOCK_SCALE, y: LOCK_SCALE }, T);
  VQ.setTimeout(() => {
    new Tween(lock.scale, { x: BURST.scale, y: BURST.scale }, BURST.seconds).call(() => {
      openLock.x = lock.x;
      openLock.y = lock.y;
      openLock.alpha = lock.alpha;
      openLock.scale.set(lock.scale.x, lock.scale.y);
      openLock.rotation = 0;
      openLock.visible = true;
      lock.visible = false;
      new Tween(openLock, { rotation: 0 }, OPEN_WIGGLE_S, wiggle);
    });
  }, BURST.afterMs);
  VQ.setTimeout(() => {
    new Tween(openLock.scale, { x: FAREWELL.scale, y: FAREWELL.scale }, T);
    new Tween(openLock, { alpha: 0 }, T);
  }, FAREWELL.afterMs);
  VQ.setTimeout(() => {
    openLock.visible = false;
    options.done();
  }, UNLOCK_MS);
}
