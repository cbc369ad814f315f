import type { FrameScheduler } from '../loop/FrameScheduler';

/**
 * One cancellable platform timer slot on top of the scheduler's one-shot timer: arming it again
 * or cancelling it makes the earlier callback a no-op. Platform timers run while the game is frozen.
 */
export class PlatformTimer {
  private readonly _scheduler: FrameScheduler;
  private _generation = 0;
  private _armed = false;

  constructor(scheduler: FrameScheduler) {
    this._scheduler = scheduler;
  }

  get armed(): boolean {
    return this._armed;
  }

  /** Runs `callback` once after `ms`, replacing whatever was armed. */
  arm(ms: number, callback: () => void): void {
    const generation = ++this._generation;
    this._armed = true;
    this._scheduler.platformTimeout(() => {
      if (generation !== this._generation) return;
      this._armed = false;
      callback();
    }, ms);
  }

  /** Runs `callback` every `ms` until cancelled or armed again. */
  repeat(ms: number, callback: () => void): void {
    const generation = ++this._generation;
    this._armed = true;
    const run = (): void => {
      if (generation !== this._generation) return;
      this._scheduler.platformTimeout(run, ms);
      callback();
    };
    this._scheduler.platformTimeout(run, ms);
  }

  cancel(): void {
    this._generation++;
    this._armed = false;
  }
}
