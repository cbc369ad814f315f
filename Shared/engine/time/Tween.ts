import { reportListenerFailure, type ListenerRecord } from '../../core/Emitter';
import { ENG_FRZ_GRP, FreezeGroup, type FreezeHandler } from '../../core/FreezeGroup';
import { engineState } from '../engineState';
import { VQ } from '../VQ';
import { FinishedCallbacks } from './FinishedCallbacks';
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
    pass.done = 0;
    Tween.tweens.forEach(stepTween);
    const done = pass.doneIds;
    for (let i = 0; i < pass.done; i++) {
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
    finished.clear();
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
    const props = this.tweenedProps;
    for (let i = 0; i < props.length; i++) this.target[props[i]!.name] = endValue(props[i]!.end);
    const callback = this.callback;
    if (typeof callback !== 'function') return;
    if (!VQ.__listeners?.get('animate')?.some(isRunFinished)) VQ.on('animate', runFinished, ANIMATE_OPTIONS);
    finished.add(callback, this.target, this.callbackParams);
  }
}

const NO_PARAMS: never[] = [];
const ANIMATE_OPTIONS = { freezeGroup: ENG_FRZ_GRP };
const finished = new FinishedCallbacks();

/** Runs the callbacks queued before this "animate"; those their callbacks queue wait for the next. */
function runFinished(): void {
  const count = finished.count;
  const clears = finished.clears;
  const { callbacks, targets, params } = finished;
  for (let i = 0; i < count; i++) {
    try {
      callbacks[i]!.apply(targets[i]!, (params[i] ?? NO_PARAMS) as never[]);
    } catch (thrown) {
      reportListenerFailure('animate', callbacks[i], thrown);
    }
    if (finished.clears !== clears) return;
  }
  finished.dropFirst(count);
}

function isRunFinished(record: ListenerRecord): boolean {
  return record.callback === runFinished;
}

/**
 * The tween pass walks the table with `forEach` and a function made once: no iterator a tick. The
 * ids of the tweens it finished fill `doneIds` up to `done`; the list keeps its length, since
 * emptying an array gives up its storage and the next finish would make it anew.
 */
const pass = { newestId: 0, doneIds: [] as number[], done: 0 };

/** Tweens made by this pass's callbacks wait for the next tick. */
function stepTween(tween: Tween): void {
  if (tween.id >= pass.newestId || tween.frc > 0) return;
  if (tween.tick()) pass.doneIds[pass.done++] = tween.id;
}
