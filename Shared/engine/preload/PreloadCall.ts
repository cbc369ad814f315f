import { engineState } from '../engineState';
import type { PreloadStep } from './stepReferences';

/** Hears (total, left) after every completion of a preload. */
export type ProgressListener = (total: number, left: number) => void;

/**
 * The state of one `preload` call. `left` starts at 1 for the guard timer, so the steps cannot run
 * before every argument has been taken up; `total` counts the items only.
 */
export class PreloadCall {
  left = 1;
  total = 0;
  steps: PreloadStep[] = [];
  listeners: ProgressListener[] = [];
  /** The engine's mute keys have been asked for by this call. */
  engineKeysRead = false;
  private _finished = false;

  count(): void {
    this.left++;
    this.total++;
  }

  listen(listener: ProgressListener): void {
    if (!this._finished) this.listeners.push(listener);
  }

  /** One item done; the last one runs the steps, in order, in this same turn. */
  readonly complete = (): void => {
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
  };
}
