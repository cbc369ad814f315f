import { reportListenerFailure, type ListenerRecord } from '../../core/Emitter';
import { ENG_FRZ_GRP, FreezeGroup, type FreezeHandler } from '../../core/FreezeGroup';
import { engineState } from '../engineState';
import { VQ } from '../VQ';
import { bounce, easein, easeinout, easeout, linear, type Easing } from './easing';
import { normaliseGroups, type GroupNames } from './freezeGroupNames';
import { TICK_MS } from './rate';

// Tweens move arbitrary numeric members of arbitrary objects.
export type TweenTarget = Record<string, any>;
export type TweenEnd = number | (() => number);
export type TweenCallback = (this: TweenTarget, ...params: never[]) => unknown;

interface TweenedProp {
  readonly name: string;
  start: number;
  end: TweenEnd;
}

const endValue = (end: TweenEnd): number => (typeof end === 'function' ? end() : end);

/** Moves numeric properties of a target toward end values, one fixed step per tick. */
export class Tween implements FreezeHandler {
  static tweens = new Map<number, Tween>();
  /** Scales every new tween's duration; nothing changes it. */
  static multiplier = 1;

  static readonly linear = linear;
  static readonly linary = linear;
  static readonly easein = easein;
  static readonly easeout = easeout;
  static readonly easeinout = easeinout;
  static readonly bounce = bounce;

  readonly id: number;
  frc = 0;
  readonly target: TweenTarget;
  readonly tweenedProps: TweenedProp[] = [];
  readonly method: Easing;
  /** Steps of movement: duration × 1000 ÷ (1000 ÷ 60), not rounded. */
  readonly length: number;
  offset = 1;
  delay = 0;
  callback?: TweenCallback;
  callbackParams?: readonly unknown[];

  constructor(target: TweenTarget, props: Record<string, TweenEnd> = {}, duration?: number, easing?: Easing, groups?: GroupNames) {
    let seconds = duration ?? 1;
    if (Tween.multiplier !== 1) seconds *= Tween.multiplier;
    this.id = FreezeGroup.takeHandlerId();
    this.target = target;
    this.method = easing ?? easeout;
    this.length = (seconds * 1000) / TICK_MS;
    for (const name of Object.keys(props)) this.tweenedProps.push({ name, start: target[name], end: props[name]! });
    Tween.tweens.set(this.id, this);
    FreezeGroup.addHandler(this, normaliseGroups(groups));
  }

  call(callback: TweenCallback, params?: readonly unknown[]): this {
    if (typeof callback !== 'function') console.warn('Tween callback parsed to .call is not a function');
    this.callback = callback;
    this.callbackParams = params;
    return this;
  }

  wait(seconds = 0): this {
    this.delay = (seconds * 1000) / TICK_MS;
    return this;
  }

  complete(): void {
    Tween.complete(this);
  }

  clear(): void {
    Tween.clear(this);
  }

  /** One step; true once the last step is done. A caller may replace it with a per-tick operation. */
  tick(): unknown {
    if (this.delay > 0) {
      this.delay -= 1;
      return false;
    }
    this.target.dirty = true;
    const progress = this.offset / this.length;
    const props = this.tweenedProps;
    for (let i = 0; i < props.length; i++) {
      const prop = props[i]!;
      this.target[prop.name] = this.method(prop.start, endValue(prop.end), progress);
    }
    this.offset += 1;
    return this.offset > this.length;
  }

  /** The tween pass: steps every running tween, then completes those that finished. */
  static tick(): void {
    pass.newestId = FreezeGroup.nextHandlerId;
    done.length = 0;
    Tween.tweens.forEach(stepTween);
    for (let i = 0; i < done.length; i++) {
      const tween = Tween.tweens.get(done[i]!);
      if (tween) tween.finish();
    }
  }

  /** Completes every tween of the given targets (or the given tweens) at once: end values now, callbacks next frame. */
  static complete(...targets: readonly unknown[]): void {
    for (const tween of Tween.matching(targets)) tween.finish();
  }

  /** Stops every tween of the given targets (or the given tweens) where it stands, without callbacks. */
  static clear(...targets: readonly unknown[]): void {
    for (const tween of Tween.matching(targets)) {
      tween.callback = undefined;
      tween.remove();
    }
  }

  static activeTweensCount(): number {
    let count = 0;
    for (const tween of Tween.tweens.values()) if (tween.frc <= 0) count++;
    return count;
  }

  static reset(): void {
    Tween.tweens = new Map();
    finished.callbacks.length = 0;
    finished.targets.length = 0;
    finished.params.length = 0;
  }

  private static matching(targets: readonly unknown[]): Tween[] {
    const found: Tween[] = [];
    for (const wanted of targets) {
      for (const tween of Tween.tweens.values()) {
        if (tween === wanted || tween.target === wanted) found.push(tween);
      }
    }
    return found;
  }

  private remove(): void {
    Tween.tweens.delete(this.id);
    FreezeGroup.removeHandler(this);
  }

  private finish(): void {
    engineState.dirtyOnce = true;
    this.remove();
    for (const prop of this.tweenedProps) this.target[prop.name] = endValue(prop.end);
    const callback = this.callback;
    if (typeof callback !== 'function') return;
    if (!VQ.__listeners?.get('animate')?.some(isRunFinished)) VQ.on('animate', runFinished, ANIMATE_OPTIONS);
    finished.callbacks.push(callback);
    finished.targets.push(this.target);
    finished.params.push(this.callbackParams);
  }
}

/**
 * Callbacks of finished tweens with their targets and parameters, in order, for the next
 * "animate" (the one event the loop sends before its ticks). One listener runs them all: a
 * listener of its own for each would be made and dropped with every tween.
 */
const finished = {
  callbacks: [] as TweenCallback[],
  targets: [] as TweenTarget[],
  params: [] as Array<readonly unknown[] | undefined>,
};
const NO_PARAMS: never[] = [];
const ANIMATE_OPTIONS = { freezeGroup: ENG_FRZ_GRP };

/** Runs the callbacks queued before this "animate"; those their callbacks queue wait for the next. */
function runFinished(): void {
  const { callbacks, targets, params } = finished;
  const count = callbacks.length;
  for (let i = 0; i < count; i++) {
    try {
      callbacks[i]!.apply(targets[i]!, (params[i] ?? NO_PARAMS) as never[]);
    } catch (thrown) {
      reportListenerFailure('animate', callbacks[i], thrown);
    }
  }
  dropFirst(callbacks, count);
  dropFirst(targets, count);
  dropFirst(params, count);
}

function dropFirst(list: unknown[], count: number): void {
  list.copyWithin(0, count);
  list.length -= count;
}

function isRunFinished(record: ListenerRecord): boolean {
  return record.callback === runFinished;
}

const done: number[] = [];
/** The tween pass walks the table with `forEach` and a function made once: no iterator a tick. */
const pass = { newestId: 0 };

/** Tweens made by this pass's callbacks wait for the next tick. */
function stepTween(tween: Tween): void {
  if (tween.id >= pass.newestId || tween.frc > 0) return;
  if (tween.tick()) done.push(tween.id);
}
