import { engineState } from '../engineState';
import type { PreloadStep } from './stepReferences';

/** Hears (total, left) after every completion of a preload. */
export type ProgressListener = (total: number, left: number) => void;

/** Marks one counted item done; only its first call counts. */
export type ItemDone = () => void;

/**
 * The state of one `preload` call. `left` starts at 1 for the guard timer, so the steps cannot run
 * before every argument has been taken up; `total` counts the items only. Every item has its own
 * completion, which counts once: a wrapper that answers one read twice must not stand in for a
 * read still outstanding.
 */
export class PreloadCall {
  left = 1;
  total = 0;
  steps: PreloadStep[] = [];
  listeners: ProgressListener[] = [];
  /** The engine's mute keys have been asked for by this call. */
  engineKeysRead = false;
  /** The guard timer's completion. */
  readonly guardDone: ItemDone = this._once();
  private _finished = false;

  /** Counts one item and gives its completion. */
  count(): ItemDone {
    this.left++;
    this.total++;
    return this._once();
  }

  listen(listener: ProgressListener): void {
    if (!this._finished) this.listeners.push(listener);
  }

  private _once(): ItemDone {
    let done = false;
    return () => {
      if (done) return;
      done = true;
      this._complete();
    };
  }

  /** One item done; the last one runs the steps, in order, in this same turn. */
  private _complete(): void {
    if (this._finished) return;
    engineState.dirtyOnce = true;
    this.left--;
    for (const listener of this.listeners) listener(this.total, this.left);
    if (this.left > 0) return;
    this._finished = true;
    const steps = this.steps;
    this.listeners = [];
    // Taken off the front as they run, so nothing keeps a step's code alive afterwards.
    while (steps.length > 0) steps.shift()!();
    this.steps = [];
  }
}
