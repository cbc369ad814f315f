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
 * One frame: "animate", the ticks owed, then "render" and a draw when a redraw is wanted.
 */
export class MainLoop {
  /** Time mark in ms: moves forward by one step per tick emitted. */
  before: number;
  private readonly _scheduler: FrameScheduler;
  private readonly _draw: () => void;
  private readonly _frame = (): void => this.animate();

  constructor(scheduler: FrameScheduler, draw: () => void) {
    this._scheduler = scheduler;
    this._draw = draw;
    this.before = scheduler.now();
  }

  /** The first run happens at once; each run asks for the next frame. */
  start(): void {
    this.before = this._scheduler.now();
    this.animate();
  }

  animate(): void {
    const current = this._scheduler.now();
    if (FreezeGroup.isGlobalFrozen()) {
      this.before = current;
      this._scheduler.requestFrame(this._frame);
      return;
    }
    VQ.emit('animate');
    this.runTicks(current);
    if (needsRedraw()) {
      VQ.emit('render');
      engineState.dirtyOnce = false;
      this._draw();
    }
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
