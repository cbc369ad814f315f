import type { ClientFlags } from './ClientFlags';

/** The client-context flags that the stage, the layout and the pointer input read. */
export type DisplayClientFlags = Pick<
  ClientFlags,
  | 'android'
  | 'androidVersion'
  | 'firefoxMobile'
  | 'iOS'
  | 'facebookInstant'
  | 'iOSWrapper'
  | 'standalone'
  | 'iPhoneXOrLater'
  | 'appWrapper'
  | 'chromeOSDevice'
  | 'usingWebGLRenderer'
  | 'usingCanvasRenderer'
>;

/**
 * What the display layer takes from parts that are built elsewhere. Each has a harmless stand-in
 * until the page boot points it at the real one: `clientFlags` at `VQ.is` (the renderer flags are
 * then written straight into it), `unblockSound` at the effects player's unblock, `translate` and `updateChildren` at the localisation, `loadImages`
 * and `embed` at the preloader.
 */
export interface DisplayLinks {
  clientFlags: DisplayClientFlags;
  unblockSound: () => void;
  translate: (text: unknown) => unknown;
  updateChildren: (root: unknown) => void;
  loadImages: ((paths: readonly string[], done: () => void) => void) | null;
  embed: ((path: string) => CanvasImageSource) | null;
}
