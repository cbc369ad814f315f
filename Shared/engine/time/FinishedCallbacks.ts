import type { TweenCallback, TweenTarget } from './Tween';

/**
 * Callbacks of finished tweens with their targets and parameters, in order, for the next
 * "animate" (the one event the loop sends before its ticks). One listener runs them all: a
 * listener of its own for each would be made and dropped with every tween. The lists keep their
 * length and the queue its count: an emptied array gives up its storage, and tweens finish all the
 * time in flight. Slots past the count are cleared, so nothing run stays reachable.
 */
export class FinishedCallbacks {
  readonly callbacks: Array<TweenCallback | undefined> = [];
  readonly targets: Array<TweenTarget | undefined> = [];
  readonly params: Array<readonly unknown[] | undefined> = [];
  count = 0;
  /** Counts `clear` calls: a callback that resets the engine ends the run it was called from. */
  clears = 0;

  add(callback: TweenCallback, target: TweenTarget, params: readonly unknown[] | undefined): void {
    const at = this.count++;
    this.callbacks[at] = callback;
    this.targets[at] = target;
    this.params[at] = params;
  }

  /** Drops the first `count` (those just run), moving the ones queued meanwhile to the front. */
  dropFirst(count: number): void {
    const kept = Math.max(0, this.count - count);
    const { callbacks, targets, params } = this;
    for (let i = 0; i < kept; i++) {
      callbacks[i] = callbacks[i + count];
      targets[i] = targets[i + count];
      params[i] = params[i + count];
    }
    for (let i = kept; i < this.count; i++) {
      callbacks[i] = undefined;
      targets[i] = undefined;
      params[i] = undefined;
    }
    this.count = kept;
  }

  clear(): void {
    this.dropFirst(this.count);
    this.clears++;
  }
}
