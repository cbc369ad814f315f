import { engineState } from '../../Shared/engine/engineState';
import type { FrameScheduler } from '../../Shared/engine/loop/FrameScheduler';
import { TICK_MS } from '../../Shared/engine/time/rate';

/** The loop's time mark: it moves one step for every tick the loop runs. */
export interface TickedLoop {
  readonly before: number;
}

/**
 * Game time that stands still unless the test moves it. While it stands, display frames still come
 * from the browser and nothing ticks; a move runs its ticks at once, one a frame as on a phone, so
 * what a test sees after it does not depend on how busy the machine is. Only the last frame of a
 * move is drawn: it is what the test looks at, and drawing costs far more than a tick.
 */
export interface SteppedClock {
  scheduler: FrameScheduler;
  /** The loop the clock moves, once the engine runs it. */
  follow(loop: TickedLoop): void;
  /** Runs the whole ticks of `ms` of game time, then draws a frame and waits until it is shown. */
  advance(ms: number): Promise<void>;
  /** The loop's drawing, done only in the last frame of a move. */
  drawing(draw: () => void): () => void;
}

export function steppedClock(): SteppedClock {
  let time = 0;
  let loop: TickedLoop | undefined;
  let waiting: Array<() => void> = [];
  let browserFrameAsked = false;
  let drawThisFrame = false;
  const runFrame = (): void => {
    const callbacks = waiting;
    waiting = [];
    for (const callback of callbacks) callback();
  };
  const shown = () => new Promise<void>((done) => requestAnimationFrame(() => done()));
  return {
    scheduler: {
      now: () => time,
      requestFrame(callback) {
        waiting.push(callback);
        if (browserFrameAsked) return;
        browserFrameAsked = true;
        requestAnimationFrame(() => {
          browserFrameAsked = false;
          runFrame();
        });
      },
      platformTimeout: (callback, ms) => void setTimeout(callback, ms),
    },
    follow(running) {
      loop = running;
    },
    async advance(ms) {
      if (!loop) throw new Error('the clock has no loop to move yet');
      const ticks = Math.round(ms / TICK_MS);
      for (let i = 0; i < ticks; i++) {
        // One and a half ticks owed: the loop runs exactly one and keeps half a tick, never enough for another.
        time = loop.before + 1.5 * TICK_MS;
        runFrame();
      }
      engineState.dirtyOnce = true;
      drawThisFrame = true;
      runFrame();
      drawThisFrame = false;
      await shown();
    },
    drawing(draw) {
      return () => {
        if (drawThisFrame) draw();
      };
    },
  };
}
