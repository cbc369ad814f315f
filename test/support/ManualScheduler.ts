import type { FrameScheduler } from '../../Shared/engine/loop/FrameScheduler';

/** A clock and frame request that tests move by hand: `frame(ms)` advances time and runs one frame. */
export class ManualScheduler implements FrameScheduler {
  time = 1_000_000;
  private _frames: Array<() => void> = [];
  private _timers: Array<{ at: number; callback: () => void }> = [];

  now(): number {
    return this.time;
  }

  requestFrame(callback: () => void): void {
    this._frames.push(callback);
  }

  platformTimeout(callback: () => void, ms: number): void {
    this._timers.push({ at: this.time + ms, callback });
  }

  /** Moves the clock by `ms`, fires platform timers that fell due, then runs the frames that were asked for. */
  frame(ms: number): void {
    this.time += ms;
    const dueTimers = this._timers.filter((t) => t.at <= this.time);
    this._timers = this._timers.filter((t) => t.at > this.time);
    for (const timer of dueTimers) timer.callback();
    const frames = this._frames;
    this._frames = [];
    for (const run of frames) run();
  }

  /** Runs `count` frames `ms` apart. */
  frames(count: number, ms: number): void {
    for (let i = 0; i < count; i++) this.frame(ms);
  }
}
