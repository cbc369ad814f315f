import { engineState } from '../../Shared/engine/engineState';
import type { FrameScheduler } from '../../Shared/engine/loop/FrameScheduler';

/** The loop catches up at most this much game time in one frame without dropping it, ms. */
const ADVANCE_CHUNK_MS = 2000;
/** Frames that let the ticks still owed after a chunk run, and the last one be drawn. */
const SETTLE_FRAMES = 4;

/** Game time that stands still unless the test moves it; frames still come from the browser. */
export interface SteppedClock {
  scheduler: FrameScheduler;
  /** Moves game time by `ms` (whole ticks run for it) and waits until it is drawn. */
  advance(ms: number): Promise<void>;
}

export function steppedClock(): SteppedClock {
  const clock = { time: 0 };
  const nextFrame = () => new Promise<void>((done) => requestAnimationFrame(() => done()));
  return {
    scheduler: {
      now: () => clock.time,
      requestFrame: (callback) => void requestAnimationFrame(() => callback()),
      platformTimeout: (callback, ms) => void setTimeout(callback, ms),
    },
    async advance(ms) {
      let left = ms;
      while (left > 0) {
        const step = Math.min(left, ADVANCE_CHUNK_MS);
        clock.time += step;
        left -= step;
        await nextFrame();
      }
      engineState.dirtyOnce = true;
      for (let i = 0; i < SETTLE_FRAMES; i++) await nextFrame();
    },
  };
}
