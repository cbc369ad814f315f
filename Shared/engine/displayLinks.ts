/** The client-context flags that the stage, the layout and the pointer input read. */
export interface ClientFlags {
  android: boolean;
  androidVersion: number;
  firefoxMobile: boolean;
  iOS: boolean;
  facebookInstant: boolean;
  iOSWrapper: boolean;
  standalone: boolean;
  iPhoneXOrLater: boolean;
  appWrapper: unknown;
  chromeOSDevice: boolean;
  /** Written once the renderer exists. */
  usingWebGLRenderer: boolean;
  usingCanvasRenderer: boolean;
}

/**
 * What the display layer takes from parts that are built elsewhere. Each has a harmless stand-in
 * until the page boot points it at the real one: `clientFlags` at `VQ.is` (the renderer flags are
 * then written straight into it), `dataUrlsSupported` at the host's canvas test, `unblockSound` at
 * the effects player's unblock, `translate` and `updateChildren` at the localisation, `loadImages`
 * and `embed` at the preloader.
 */
export interface DisplayLinks {
  clientFlags: ClientFlags;
  dataUrlsSupported: boolean;
  unblockSound: () => void;
  translate: (text: unknown) => unknown;
  updateChildren: (root: unknown) => void;
  loadImages: ((paths: readonly string[], done: () => void) => void) | null;
  embed: ((path: string) => CanvasImageSource) | null;
}
