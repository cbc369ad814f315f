import type { Preloader } from './preload/Preloader';

/**
 * The engine's page-wide variables, read and written by name. The page boot also shows them on
 * `window` under the same names.
 */
export const engineState = {
  /** Draw every frame while set: the pointer input holds it while a press lasts. */
  dirty: false,
  /** Draw the next frame; drawing clears it. */
  dirtyOnce: false,
  /** Window size in CSS pixels until the first layout. */
  width: 150,
  height: 150,
  gameHeight: 0,
  /** Set by the post-load step of start-up; from then on vector pictures are pre-drawn at once. */
  initComplete: false,
  /**
   * Whether a new canvas exports a PNG data URL. The host's early record sets it at page start;
   * null until then, when the vector images test a canvas themselves.
   */
  dataUrlsSupported: null as boolean | null,
  /** The pictures and stored values of the steps; made when the engine starts. */
  preloader: undefined as Preloader | undefined,
  /** The remote configuration's one load of the page has begun; never cleared. */
  configLoadStarted: false,
  sound: {
    /** The next host channel's number, shared by both players in the order of their requests. */
    channelCounter: 0,
    /** Download starts held back until sound is unlocked; run last in, first out. */
    unlockQueue: [] as Array<() => void>,
    soundsAreUnblocked: false,
  },
};
