import { FreezeGroup } from '../../core/FreezeGroup';
import { engineState } from '../engineState';
import { Tween } from '../time/Tween';
import { TICK_MS } from '../time/rate';
import { VQ } from '../VQ';
import type { FrameScheduler } from './FrameScheduler';

/** After one tick, a second only when more than this is still owed (ms). */
export const CATCH_UP_MS = TICK_MS * 1.7;
/** After two ticks, more while more than this is still owed (ms). */
export const FORCE_CATCH_UP_MS = TICK_MS * 3.1;
/** A longer gap (page hidden, device asleep) is dropped, not caught up (ms). */
export const GAP_LIMIT_MS = 5000;

/**
 * Turns display frames into fixed 60 Hz ticks and draws only when something asks for it.
 * One frame: "animate", the ticks owed, the teardowns they put off, then "render" and a draw when
 * a redraw is wanted.
 */
export class MainLoop {
  /** Time mark in ms: moves forward by one step per tick emitted. */
  before: number;
  private readonly _scheduler: FrameScheduler;
  private readonly _draw: () => void;
  private _running = false;
  /** A frame request is out: a stop lets it lapse, and a start while it is out does not ask again. */
  private _framePending = false;
  private readonly _frame = (): void => {
    this._framePending = false;
    if (this._running) this.animate();
  };

  constructor(scheduler: FrameScheduler, draw: () => void) {
    this._scheduler = scheduler;
    this._draw = draw;
    this.before = scheduler.now();
  }

  /** The first run happens at once; each run asks for the next frame. */
  start(): void {
    if (this._running) return;
    this._running = true;
    this.before = this._scheduler.now();
    if (!this._framePending) this.animate();
  }

  /** No frame runs after this: no "animate", no tick, no draw, until `start` again. */
  stop(): void {
    this._running = false;
  }

  /**
   * Forgets the time owed so far but one tick: a long task that was no play (the start-up's boot
   * of the game) is not caught up in one burst of ticks, yet the next frame still ticks before it
   * draws, however soon it comes.
   */
  skipOwedTime(): void {
    this.before = this._scheduler.now() - TICK_MS;
  }

  get running(): boolean {
    return this._running;
  }

  animate(): void {
    const current = this._scheduler.now();
    if (FreezeGroup.isGlobalFrozen()) {
      this.before = current;
      engineState.teardown.run();
      this._requestFrame();
      return;
    }
    VQ.emit('animate');
    this.runTicks(current);
    engineState.teardown.run();
    if (needsRedraw()) {
      VQ.emit('render');
      engineState.dirtyOnce = false;
      this._draw();
    }
    this._requestFrame();
  }

  private _requestFrame(): void {
    if (!this._running || this._framePending) return;
    this._framePending = true;
    this._scheduler.requestFrame(this._frame);
  }

  private runTicks(current: number): void {
    if (current - this.before > GAP_LIMIT_MS) {
      this.before = current;
      return;
    }
    if (current - this.before <= TICK_MS) return;
    this.tick();
    if (current - this.before <= CATCH_UP_MS) return;
    this.tick();
    while (current - this.before > FORCE_CATCH_UP_MS) this.tick();
  }

  private tick(): void {
    this.before += TICK_MS;
    VQ.emit('tick');
  }
}

function needsRedraw(): boolean {
  return VQ.dirty || engineState.dirty || engineState.dirtyOnce || Tween.activeTweensCount() !== 0;
}
