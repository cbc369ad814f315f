import { Container } from '../../../Shared/engine/display/Container';
import { engineState } from '../../../Shared/engine/engineState';
import type { PointerEventData } from '../../../Shared/engine/input/PointerRecord';
import { Tween } from '../../../Shared/engine/time/Tween';
import { VQ } from '../../../Shared/engine/VQ';
import type { SoundPlayback } from '../data/sounds';
import { DISABLE_ALPHA } from '../state/tuning';

/** Share of its scale a pressed button shrinks to. */
export const PRESS_SCALE = 0.8;
/** A press whose pointer travelled more than this (CSS pixels, signed sum of both axes) is a drag, not a tap. */
export const DRAG_CANCEL_DISTANCE = 20;
/** Seconds the button takes to spring back after a tap. */
export const SPRING_BACK_SECONDS = 0.1;

/**
 * A container that answers a tap: it shrinks while pressed and, on a release that was not a drag,
 * plays the click, springs back and then calls `callback` if it is still enabled.
 */
export class Button extends Container {
  /** Called after a completed tap while the button is enabled; set by the owner. */
  callback: (() => void) | undefined = undefined;
  /** The click of a tap, looked up at the tap (the sounds may come after the button); set by the owner, silent without one. */
  clickSound: (() => SoundPlayback | undefined) | undefined = undefined;
  private _enabled = true;
  private _pressed = false;
  /** Signed sum of the pointer's movement while pressed, CSS pixels. */
  private _drag = 0;
  private _lastX = 0;
  private _lastY = 0;
  private _restScale = 1;
  private _springBack: Tween | null = null;

  constructor() {
    super();
    this.on('down', (event: PointerEventData) => this._onDown(event));
    this.on('move', (event: PointerEventData) => this._onMove(event));
    this.on('up', () => this._onUp());
  }

  get isEnabled(): boolean {
    return this._enabled;
  }

  /** Opacity 1 when enabled, `DISABLE_ALPHA` when not; a disabled button still takes presses but calls nothing. */
  enable(value: boolean): void {
    this.alpha = value ? 1 : DISABLE_ALPHA;
    this._enabled = value;
  }

  private _onDown(event: PointerEventData): void {
    // A second finger on a pressed button, or a tap during the spring-back, must not take the
    // shrunk scale as the one to return to.
    if (this._pressed) return;
    if (this._springBack) Tween.complete(this._springBack);
    this._restScale = this.scale.x;
    this.scale.set(PRESS_SCALE * this._restScale, PRESS_SCALE * this._restScale);
    this._pressed = true;
    this._drag = 0;
    this._remember(event);
  }

  private _onMove(event: PointerEventData): void {
    if (!this._pressed) return;
    const previousX = this._lastX;
    const previousY = this._lastY;
    this._remember(event);
    const d = VQ.devicePixelRatio;
    this._drag += (this._lastX - previousX) / d + (this._lastY - previousY) / d;
  }

  private _onUp(): void {
    // A release that never pressed this button leaves its scale alone: the owner may have changed it.
    if (!this._pressed) return;
    this._pressed = false;
    const rest = this._restScale;
    if (Math.abs(this._drag) > DRAG_CANCEL_DISTANCE) {
      this.scale.set(rest, rest);
      return;
    }
    this.clickSound?.()?.play();
    const springBack = new Tween(this.scale, { x: rest, y: rest }, SPRING_BACK_SECONDS);
    this._springBack = springBack;
    springBack.call(() => {
      if (this._springBack === springBack) this._springBack = null;
      if (this.callback && this._enabled) this.callback();
    });
  }

  /** The pointer's position in the stage's own pixels. */
  private _remember(data: PointerEventData): void {
    const stage = engineState.stage;
    const point = stage ? data.event.getLocalPosition(stage) : data.event.global;
    this._lastX = point.x;
    this._lastY = point.y;
  }
}
