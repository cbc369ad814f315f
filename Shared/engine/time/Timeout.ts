import { describeThrown, errorSink } from '../../core/errorSink';
import { FreezeGroup, type FreezeHandler } from '../../core/FreezeGroup';
import { normaliseGroups, type GroupNames } from './freezeGroupNames';
import { TICK_MS } from './rate';

export type TimerCallback = (...params: never[]) => unknown;

/** A one-shot timer or an interval, counted down by the main loop's fixed step. */
export class Timeout implements FreezeHandler {
  static timeouts = new Map<number, Timeout>();

  readonly id: number;
  frc = 0;
  readonly cb: TimerCallback;
  readonly cbParams: readonly unknown[];
  delayMS: number;
  readonly originalDelayMS: number;
  readonly repeats: boolean;

  private constructor(cb: TimerCallback, ms: number | undefined, params: unknown, groups: GroupNames, repeats: boolean) {
    if (typeof cb !== 'function') throw 'timeout callback must be a function';
    this.cb = cb;
    this.delayMS = ms ? (ms / 1000) * 1000 : 0;
    this.originalDelayMS = this.delayMS;
    this.cbParams = Array.isArray(params) ? params : [];
    this.repeats = repeats;
    this.id = FreezeGroup.takeHandlerId();
    Timeout.timeouts.set(this.id, this);
    FreezeGroup.addHandler(this, normaliseGroups(groups));
  }

  static setTimeout(cb: TimerCallback, ms?: number, params?: readonly unknown[], groups?: GroupNames): number {
    return new Timeout(cb, ms, params, groups, false).id;
  }

  static setInterval(cb: TimerCallback, ms?: number, params?: readonly unknown[], groups?: GroupNames): number {
    return new Timeout(cb, ms, params, groups, true).id;
  }

  /** Clears a timer or an interval; anything else is ignored. */
  static clear(id: unknown): void {
    if (typeof id !== 'number') return;
    const timer = Timeout.timeouts.get(id);
    if (!timer) return;
    Timeout.timeouts.delete(id);
    FreezeGroup.removeHandler(timer);
  }

  static reset(): void {
    Timeout.timeouts = new Map();
  }

  /** The timer pass: one step off every running timer, then the callbacks of those that fell due. */
  static tick(): void {
    pass.newestId = FreezeGroup.nextHandlerId;
    pass.due = 0;
    Timeout.timeouts.forEach(countDown);
    const due = pass.dueIds;
    for (let i = 0; i < pass.due; i++) {
      const timer = Timeout.timeouts.get(due[i]!);
      if (timer) timer.fire();
    }
  }

  private fire(): void {
    if (!this.repeats) Timeout.clear(this.id);
    try {
      (this.cb as (...params: unknown[]) => unknown)(...this.cbParams);
    } catch (thrown) {
      const { message, source, line, column } = describeThrown(thrown);
      errorSink.report('Timeout.tick error: ' + message, source ?? '', line, column);
    }
  }
}

/**
 * The timer pass walks the table with `forEach` and a function made once: no iterator a tick. The
 * ids of the timers that fell due fill `dueIds` up to `due`; the list keeps its length, since an
 * emptied array gives up its storage and is made anew by the next push.
 */
const pass = { newestId: 0, dueIds: [] as number[], due: 0 };

/** One step off a running timer; timers made by this pass's callbacks wait for the next tick. */
function countDown(timer: Timeout): void {
  if (timer.id >= pass.newestId || timer.frc > 0) return;
  timer.delayMS -= TICK_MS;
  if (timer.delayMS > 0) return;
  if (timer.repeats) timer.delayMS = timer.originalDelayMS + timer.delayMS;
  pass.dueIds[pass.due++] = timer.id;
}
