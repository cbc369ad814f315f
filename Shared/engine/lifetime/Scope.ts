import type { EventOptions, Listener } from '../../core/Emitter';
import { Timeout, type TimerCallback } from '../time/Timeout';
import { Tween, type TweenCallback, type TweenEnd, type TweenTarget } from '../time/Tween';
import type { Easing } from '../time/easing';
import type { GroupNames } from '../time/freezeGroupNames';

/** What a scope can listen on: the engine's bus, display objects, the host record. */
export interface ListenTarget {
  on(name: string, callback: Listener, options?: EventOptions): unknown;
  off(name: string, callback?: Listener, options?: EventOptions): unknown;
}

interface HeldListener {
  target: ListenTarget;
  name: string;
  callback: Listener;
  options: EventOptions | undefined;
}

/**
 * One showing of a screen (or any stretch of life): the timers, tweens and listeners made through
 * it end together at `end()`, and callbacks it guarded stop acting, so a late reply to an earlier
 * showing can never touch the next one.
 */
export class Scope {
  private readonly _timers: number[] = [];
  private readonly _tweens: Tween[] = [];
  private readonly _listeners: HeldListener[] = [];
  private _ended = false;

  get ended(): boolean {
    return this._ended;
  }

  setTimeout(callback: () => unknown, ms?: number, groups?: GroupNames): number {
    return this._keepTimer(Timeout.setTimeout(this.guard(callback) as TimerCallback, ms, undefined, groups));
  }

  setInterval(callback: () => unknown, ms?: number, groups?: GroupNames): number {
    return this._keepTimer(Timeout.setInterval(this.guard(callback) as TimerCallback, ms, undefined, groups));
  }

  /** Its end callback is guarded too: a tween that finished just before the end calls back a frame later. */
  tween(target: TweenTarget, props: Record<string, TweenEnd>, duration?: number, easing?: Easing, groups?: GroupNames): Tween {
    const tween = new ScopedTween(this, target, props, duration, easing, groups);
    if (this._ended) tween.clear();
    else this._tweens.push(tween);
    return tween;
  }

  /** Listens until the scope ends. */
  on(target: ListenTarget, name: string, callback: Listener, options?: EventOptions): void {
    if (this._ended) return;
    target.on(name, callback, options);
    this._listeners.push({ target, name, callback, options });
  }

  /** The callback, doing nothing once the scope has ended: for replies that come when they come. */
  guard<A extends unknown[]>(callback: (...args: A) => unknown): (...args: A) => void {
    return (...args: A) => {
      if (!this._ended) callback(...args);
    };
  }

  /** Ends every timer, tween and listener made through the scope; later ones are refused. */
  end(): void {
    if (this._ended) return;
    this._ended = true;
    for (const id of this._timers) Timeout.clear(id);
    for (const tween of this._tweens) tween.clear();
    for (const { target, name, callback, options } of this._listeners) target.off(name, callback, options);
    this._timers.length = 0;
    this._tweens.length = 0;
    this._listeners.length = 0;
  }

  private _keepTimer(id: number): number {
    if (this._ended) Timeout.clear(id);
    else this._timers.push(id);
    return id;
  }
}

/** A tween whose end callback does nothing once its scope has ended. */
class ScopedTween extends Tween {
  private readonly _scope: Scope;

  constructor(scope: Scope, target: TweenTarget, props: Record<string, TweenEnd>, duration?: number, easing?: Easing, groups?: GroupNames) {
    super(target, props, duration, easing, groups);
    this._scope = scope;
  }

  override call(callback: TweenCallback, params?: readonly unknown[]): this {
    const scope = this._scope;
    return super.call(function guarded(this: TweenTarget, ...args: never[]) {
      if (!scope.ended) return callback.apply(this, args);
    }, params);
  }
}
