/** The clock and frame request the loop runs on; tests pass their own to step frames by hand. */
export interface FrameScheduler {
  /** Wall-clock or monotonic time in ms. */
  now(): number;
  requestFrame(callback: () => void): void;
  /** One-shot platform timer: keeps running while the game is frozen. */
  platformTimeout(callback: () => void, ms: number): void;
}

/** The browser's own clock and frame callback, with a one-shot timer where no frame callback exists. */
export function browserScheduler(): FrameScheduler {
  const frame =
    typeof requestAnimationFrame === 'function'
      ? (callback: () => void) => void requestAnimationFrame(() => callback())
      : (callback: () => void) => void setTimeout(callback, 1000 / 60);
  return {
    now: () => performance.now(),
    requestFrame: frame,
    platformTimeout: (callback, ms) => void setTimeout(callback, ms),
  };
}
