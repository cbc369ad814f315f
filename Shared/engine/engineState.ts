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
};
