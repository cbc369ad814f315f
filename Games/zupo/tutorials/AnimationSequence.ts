import type { Easing } from '../../../Shared/engine/time/easing';
import { Tween, type TweenEnd, type TweenTarget } from '../../../Shared/engine/time/Tween';
import { VQ } from '../../../Shared/engine/VQ';

/**
 * A chain of tweens and waits that can be stopped as a whole: `cancel` clears every tween and
 * timer still running and no later step of the chain runs, however far it had got.
 */
export class AnimationSequence {
  private readonly _tweens = new Set<Tween>();
  private readonly _timers = new Set<number>();
  private _run = 0;

  /** A tween of the chain, starting after `delay` seconds; `then` runs when it has ended. */
  tween(target: TweenTarget, props: Record<string, TweenEnd>, seconds: number, then?: () => void, delay = 0, easing?: Easing): void {
    const run = this._run;
    const tween = new Tween(target, props, seconds, easing).wait(delay);
    this._tweens.add(tween);
    tween.call(() => {
      this._tweens.delete(tween);
      if (run === this._run) then?.();
    });
  }

  /** `then` after `seconds` of game time. */
  after(seconds: number, then: () => void): void {
    const run = this._run;
    const id = VQ.setTimeout(() => {
      this._timers.delete(id);
      if (run === this._run) then();
    }, seconds * 1000);
    this._timers.add(id);
  }

  cancel(): void {
    this._run++;
    for (const tween of this._tweens) tween.clear();
    for (const id of this._timers) VQ.clearTimeout(id);
    this._tweens.clear();
    this._timers.clear();
  }
}
