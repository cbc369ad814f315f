import type { DisplayLinks } from './displayLinks';
import { TeardownQueue } from './lifetime/TeardownQueue';
import type { Preloader } from './preload/Preloader';
import type { GameStage } from './stage/GameStage';

/**
 * The engine's page-wide variables, read and written by name. The page boot also shows them on
 * `window` under the same names.
 */
export const engineState = {
  /** Draw every frame while set: the pointer input holds it while a press lasts. */
  dirty: false,
  /** Draw the next frame; drawing clears it. */
  dirtyOnce: false,
  /** Teardowns put off until the frame's ticks are over. */
  teardown: new TeardownQueue(),
  /** Window size in CSS pixels as of the last layout; 150 × 150 until the first. */
  width: 150,
  height: 150,
  /** `height` less the margins and spacings, in CSS pixels, at least 10. */
  gameHeight: 150,
  /**
   * Whether a new canvas exports a PNG data URL. The host's early record sets it at page start;
   * null until then, when the vector images test a canvas themselves.
   */
  dataUrlsSupported: null as boolean | null,
  /** Design size in landscape, in design units; portrait swaps the two. */
  targetWidth: 2732,
  targetHeight: 2048,
  /** A number here replaces the computed stage ratio. */
  forceRatio: false as false | number,
  /** Read when the engine starts: canvas renderer, no focus handling, no size poll. */
  inScreenshotMode: false,
  /** Draw with the 2D-canvas renderer even where WebGL exists (tests and benchmarks). */
  forceCanvasRenderer: false,
  /** Set by the first touch: from then on the mouse is ignored, except on ChromeOS. */
  ignoreMouseEvents: false,
  /** The one list that takes the window's mouse wheel, and whether the window's listeners are in. */
  wheel: { handler: null as ((delta: number) => void) | null, installed: false },
  /** The game's root container; made when the engine starts. */
  stage: undefined as GameStage | undefined,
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
  links: {
    clientFlags: {
      android: false,
      androidVersion: 0,
      firefoxMobile: false,
      iOS: false,
      facebookInstant: false,
      iOSWrapper: false,
      standalone: false,
      iPhoneXOrLater: false,
      appWrapper: false,
      chromeOSDevice: false,
      usingWebGLRenderer: false,
      usingCanvasRenderer: false,
    },
    unblockSound: () => {},
    translate: (text) => text,
    updateChildren: () => {},
    loadImages: null,
    embed: null,
  } as DisplayLinks,
};
