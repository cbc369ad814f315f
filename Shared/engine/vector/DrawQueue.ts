/** The clock and the cancellable one-shot platform timer the draw queue runs on; tests pass their own. */
export interface QueueTimer {
  /** Milliseconds. */
  now(): number;
  setTimer(callback: () => void, ms: number): unknown;
  clearTimer(handle: unknown): void;
}

export function browserQueueTimer(): QueueTimer {
  return {
    now: () => performance.now(),
    setTimer: (callback, ms) => setTimeout(callback, ms),
    clearTimer: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
  };
}

export type DrawJob = () => void;

/** Jobs started within this many ms of a slice's start run in that slice. */
export const DRAW_SLICE_MS = 10;
/** The pause between slices, in ms, so other timers and events get their turn. */
export const DRAW_PAUSE_MS = 1;

/**
 * A first-in, first-out list of drawing jobs run in slices of about 10 ms. Until its timer has
 * been armed once, a request drains the whole queue inside the request.
 */
export class DrawQueue {
  private readonly _jobs: DrawJob[] = [];
  private _handle: unknown;
  private _handleSet = false;

  constructor(private _timer: QueueTimer) {}

  get length(): number {
    return this._jobs.length;
  }

  push(job: DrawJob): void {
    this._jobs.push(job);
  }

  /** Runs jobs for one slice (at least the first waiting one), then asks for another if any remain. */
  readonly triggerQueue = (): void => {
    const start = this._timer.now();
    while (this._jobs.length > 0 && this._timer.now() - start < DRAW_SLICE_MS) {
      this._jobs.shift()!();
    }
    if (this._jobs.length > 0) this.popQueue();
  };

  /** Asks for a slice 1 ms from now, replacing any pending request. */
  popQueue(): void {
    if (!this._handleSet) this.triggerQueue();
    // The first drain may have armed the timer itself, one slice deeper.
    if (this._handleSet) this._timer.clearTimer(this._handle);
    this._handle = this._timer.setTimer(this.triggerQueue, DRAW_PAUSE_MS);
    this._handleSet = true;
  }

  /** Drops every job and the timer handle, and runs on `timer` from now on: for tests and benchmarks. */
  reset(timer: QueueTimer): void {
    this._jobs.length = 0;
    if (this._handleSet) this._timer.clearTimer(this._handle);
    this._handleSet = false;
    this._handle = undefined;
    this._timer = timer;
  }
}

/** The page's one draw queue. */
export const drawQueue = new DrawQueue(browserQueueTimer());
