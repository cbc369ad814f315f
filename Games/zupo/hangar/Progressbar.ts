import { Container } from '../../../Shared/engine/display/Container';
import type { DisplayObject } from '../../../Shared/engine/display/DisplayObject';
import { Sprite } from '../../../Shared/engine/display/Sprite';
import { fetch } from '../../../Shared/engine/preload/imageAccess';
import { Text2 } from '../../../Shared/engine/text/Text2';
import type { TextValue } from '../../../Shared/engine/text/textCache';
import { VQ } from '../../../Shared/engine/VQ';
import { FONT } from '../state/fonts';

/** Dots of the half circle, indices 0 (left end) to 199 (just short of the right end). */
export const DOT_COUNT = 200;
const RADIUS = 400;
const BACK = { scale: 1.7, tint: 0x53405c } as const;
export const LIT_TINT = 0xfe38cc;
/** The dot the walk is lighting now; the one before it has turned `LIT_TINT`. */
export const HIGHLIGHT_TINT = 0xffc4f0;
const WALK_START_TINT = 0xffffff;
const WALK_STEP_MS = 50;
const LABEL = { dx: 60, dy: -80, size: 50, weight: '600', fill: '#FB41CA' } as const;

/** A marker on the arc: the dot it stands on and its picture. */
export interface ProgressTarget {
  readonly step: number;
  readonly sprite: DisplayObject;
  /** Kept, never called. */
  readonly callback: (() => void) | undefined;
}

/** A picture the arc can place and turn. */
type TargetPicture = DisplayObject & { anchor: { set(x: number, y: number): void }; scale: { set(x: number, y: number): void } };

/** Where dot `k` sits: along the upper half circle, left to right (y grows downward). */
export function dotPosition(k: number): { x: number; y: number } {
  const angle = -Math.PI * (1 - k / DOT_COUNT);
  return { x: RADIUS * Math.cos(angle), y: RADIUS * Math.sin(angle) };
}

function dot(k: number, scale: number, tint: number): Sprite {
  const sprite = new Sprite(fetch('i/g/circle.svg'));
  const { x, y } = dotPosition(k);
  sprite.anchor.set(0.5, 0.5);
  sprite.scale.set(scale, scale);
  sprite.tint = tint;
  sprite.x = x;
  sprite.y = y;
  return sprite;
}

/**
 * The ship screen's progress arc: 200 unlit dots with 200 lit ones over them, lit in proportion
 * to the value, and markers such as the next ship's unlock level. An animated rise lights the new
 * dots one by one.
 */
export class Progressbar extends Container {
  max = 100;
  value = 0;
  isAnimating = false;
  readonly targets: ProgressTarget[] = [];
  readonly back: Sprite[] = [];
  readonly front: Sprite[] = [];
  readonly label: Text2;
  private readonly _walk: Sprite[] = [];
  private _walkIndex = 0;
  private _walkTimer: number | null = null;
  private _walkDone: (() => void) | undefined = undefined;
  private readonly _walkStep = (): void => this._stepWalk();

  constructor(labelText: TextValue) {
    super();
    for (let k = 0; k < DOT_COUNT; k++) this.back.push(this.addChild(dot(k, BACK.scale, BACK.tint)));
    for (let k = 0; k < DOT_COUNT; k++) {
      const lit = this.addChild(dot(k, 1, LIT_TINT));
      lit.visible = false;
      this.front.push(lit);
    }
    this.label = new Text2(labelText, { size: LABEL.size, weight: LABEL.weight, font: FONT, fill: LABEL.fill });
    this.label.anchor.set(0.5, 0.5);
  }

  /**
   * Without `animate` the lit dots show the value at once and the callback runs now. With it the
   * dots still unlit below the value light one by one (a lower value leaves every dot as it is).
   */
  setValue(value: number, animate = false, callback?: () => void): void {
    this.value = value;
    const lit = Math.floor((value / this.max) * DOT_COUNT);
    if (!animate) {
      this._stopWalk();
      for (let k = 0; k < DOT_COUNT; k++) {
        const front = this.front[k]!;
        front.visible = k < lit;
        front.tint = LIT_TINT;
      }
      callback?.();
      return;
    }
    const walk = this._walk;
    walk.length = 0;
    for (let k = 0; k < Math.min(lit, DOT_COUNT); k++) {
      const front = this.front[k]!;
      if (front.visible) continue;
      front.tint = WALK_START_TINT;
      walk.push(front);
    }
    if (walk.length === 0) {
      callback?.();
      return;
    }
    this._stopWalk();
    this.isAnimating = true;
    this._walkIndex = 0;
    this._walkDone = callback;
    this._stepWalk();
  }

  inc(amount: number, animate = false, callback?: () => void): void {
    this.setValue(this.value + amount, animate, callback);
  }

  /** Takes effect at the next `setValue`. */
  setMax(value: number): void {
    this.max = value;
  }

  isMaxed(): boolean {
    return this.value >= this.max;
  }

  /** A marker on the dot of `value`, with the shared label above and right of it. */
  addTarget(sprite: TargetPicture, scale: { x: number; y: number }, rotation: number, value: number, callback?: () => void): ProgressTarget {
    const step = Math.floor((value / this.max) * DOT_COUNT);
    const { x, y } = dotPosition(step);
    sprite.anchor.set(0.5, 0.5);
    sprite.scale.set(scale.x, scale.y);
    sprite.rotation = rotation;
    sprite.x = x;
    sprite.y = y;
    this.addChild(sprite);
    this.label.x = x + LABEL.dx;
    this.label.y = y + LABEL.dy;
    this.addChild(this.label);
    const target: ProgressTarget = { step, sprite, callback };
    this.targets.push(target);
    return target;
  }

  removeTarget(target: ProgressTarget): void {
    const index = this.targets.indexOf(target);
    if (index < 0) return;
    this.targets.splice(index, 1);
    this.removeChild(target.sprite);
    this.removeChild(this.label);
  }

  /** Every marker and the label leave; the dots and the value stay. */
  clear(): void {
    for (const target of this.targets) this.removeChild(target.sprite);
    this.removeChild(this.label);
    this.targets.length = 0;
  }

  override destroy(): void {
    if (this.destroyed) return;
    this._stopWalk();
    this.label.destroy();
    super.destroy();
  }

  private _stepWalk(): void {
    this._walkTimer = null;
    const walk = this._walk;
    const previous = walk[this._walkIndex - 1];
    if (previous) previous.tint = LIT_TINT;
    const next = walk[this._walkIndex];
    if (!next) {
      this.isAnimating = false;
      const done = this._walkDone;
      this._walkDone = undefined;
      done?.();
      return;
    }
    next.visible = true;
    next.tint = HIGHLIGHT_TINT;
    this._walkIndex += 1;
    this._walkTimer = VQ.setTimeout(this._walkStep, WALK_STEP_MS);
  }

  private _stopWalk(): void {
    if (this._walkTimer !== null) VQ.clearTimeout(this._walkTimer);
    this._walkTimer = null;
    this.isAnimating = false;
    this._walkDone = undefined;
  }
}
