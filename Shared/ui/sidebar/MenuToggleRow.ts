import { ENG_FRZ_GRP } from '../../core/FreezeGroup';
import { rendererTypes } from '../../engine/display/rendererTypes';
import { Sprite } from '../../engine/display/Sprite';
import { fetch } from '../../engine/preload/imageAccess';
import type { TextValue } from '../../engine/text/textCache';
import { clipImage } from '../../engine/textures/clipImage';
import { Tween } from '../../engine/time/Tween';
import { passThrough } from '../passThrough';
import { devicePixelsPerCss } from './menuLayout';
import { MenuItemRow } from './MenuRow';

/** Regions of the side menu's art sheet (x, y, width, height in its pixels) and their places in the row. */
const TRACK = { region: [167, 0, 100, 60], x: 388, y: 10 } as const;
const OUTLINE = { region: [0, 0, 104, 64], x: 386, y: 8 } as const;
const KNOB = { region: [105, 0, 61, 59], y: 12 } as const;
/** The knob's x when on and off, list units. */
export const KNOB_ON_X = 427;
export const KNOB_OFF_X = 389;
/** A switch slides in this many seconds. */
const SWITCH_S = 0.2;
const PART_HIT_CSS = 50;

function sheetPart(region: readonly [number, number, number, number], x: number, y: number): Sprite {
  const part = new Sprite(clipImage(fetch('i/g/s/sidebar.svg', true), ...region));
  part.x = x;
  part.y = y;
  return part;
}

/** An action row with an on/off switch; its action flips the switch and reports the new state. */
export class MenuToggleRow extends MenuItemRow {
  private readonly _track: Sprite;
  private readonly _knob: Sprite;
  private readonly _parts: Sprite[];
  private _state: boolean;
  private readonly _callback: ((state: boolean) => void) | null;

  constructor(
    icon: Sprite | null,
    text: TextValue,
    state: boolean,
    arm: (action: () => void) => void,
    callback: ((state: boolean) => void) | null | undefined,
    maxWidth?: number,
  ) {
    super(icon, text, arm, null, maxWidth);
    this._state = state;
    this._callback = callback ?? null;
    this._track = sheetPart(TRACK.region, TRACK.x, TRACK.y);
    const outline = sheetPart(OUTLINE.region, OUTLINE.x, OUTLINE.y);
    this._knob = sheetPart(KNOB.region, KNOB_OFF_X, KNOB.y);
    this._parts = [this._track, outline, this._knob];
    for (const part of this._parts) this.addChild(part);
    this._track.interactive = true;
    this._track.cursor = 'pointer';
    passThrough(outline, this._knob);
    this._apply(state);
  }

  /** On (true) or off. */
  get state(): boolean {
    return this._state;
  }

  /** Flips the switch and reports the new state. */
  override act(): void {
    this._apply(!this._state);
    this._callback?.(this._state);
  }

  override setRatio(ratio: number): void {
    super.setRatio(ratio);
    const side = PART_HIT_CSS * devicePixelsPerCss(ratio);
    for (const part of this._parts) part.hitArea = new rendererTypes.Rectangle(0, 0, side, side);
  }

  private _apply(state: boolean): void {
    this._state = state;
    Tween.clear(this._knob, this._track);
    new Tween(this._knob, { x: state ? KNOB_ON_X : KNOB_OFF_X }, SWITCH_S, undefined, ENG_FRZ_GRP);
    new Tween(this._track, { alpha: state ? 1 : 0 }, SWITCH_S, undefined, ENG_FRZ_GRP);
  }
}
