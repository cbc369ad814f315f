import { OBJ_PLATFORM } from '../../data/kindIds';
import type { Point } from '../../math/Point';
import type { GridObject } from '../GridObject';
import type { SectionPlatform } from '../sectionObjects';
import type { PlatformId } from '../sectionTrigger';
import type { PlatformView, WorldContext } from '../WorldContext';
import { inPadLandingZone, padTouch, type ShipMotion } from './platformContact';
import { platformLook, type PlatformLook, type TeleportTarget } from './platformLook';

/** The lights start at the pad's ends and sweep inward. */
const LIGHT_START_X = 140;
const LIGHT_FIRST_STEP = 20;
/** Lights move on every 5th call of `updateLights`. */
const LIGHT_PACE = 5;

/** What a contact with a pad answers: the ship stops; `explode` says whether it is a crash. */
export interface PlatformContact {
  readonly vx: 0;
  readonly vy: 0;
  readonly explode: boolean;
}

// The two answers, shared: the collision pass reads them at once and keeps nothing.
const SAFE_CONTACT: PlatformContact = Object.freeze({ vx: 0, vy: 0, explode: false });
const DEADLY_CONTACT: PlatformContact = Object.freeze({ vx: 0, vy: 0, explode: true });

/**
 * A landing pad: numbered down the cave by the landscape, named ("start", "shop", "missions",
 * "consumables", "teleport", "nova", "target") elsewhere. Its creator sets the fields, calls `draw`
 * and registers it at its centre; the display is built the first time the grid attaches it and
 * kept, so a cave of thousands of pads costs no display until the camera comes near.
 *
 * `intersectsCircle` is its landing rule: a soft touchdown on the top lands (the run is "landed"
 * and the lights go out), anything else is a crash unless the pad can no longer kill.
 */
export class Platform implements GridObject, SectionPlatform {
  readonly name = OBJ_PLATFORM;
  teleportTarget: TeleportTarget | null = null;
  /** A shield pickup hovers over the pad: it takes that pad's colours. Set before `draw`. */
  hasPickup = false;
  /** Its fuel has been used up; it fades away after the take-off. */
  empty = false;
  /** A bad contact destroys the ship. */
  canKill = true;
  private _x = 0;
  private _y = 0;
  private _alpha = 1;
  private _visible = true;
  private _look: PlatformLook | undefined = undefined;
  private _view: PlatformView | undefined = undefined;
  private _attached = false;
  private _overlayTint: number | undefined = undefined;
  private _lightsOn = true;
  private _light1 = LIGHT_START_X;
  private _light2 = -LIGHT_START_X;
  private _lightStep = LIGHT_FIRST_STEP;
  private _calls = 0;

  constructor(
    private readonly _context: WorldContext,
    /** A kind text, or the number of a numbered pad (taken from `platformCount` by its maker). */
    readonly id: PlatformId,
  ) {}

  get x(): number {
    return this._x;
  }

  set x(value: number) {
    this._x = value;
    if (this._view) this._view.x = value;
  }

  get y(): number {
    return this._y;
  }

  set y(value: number) {
    this._y = value;
    if (this._view) this._view.y = value;
  }

  get alpha(): number {
    return this._alpha;
  }

  set alpha(value: number) {
    this._alpha = value;
    if (this._view) this._view.alpha = value;
  }

  /** The collision pass ignores invisible pads. */
  get visible(): boolean {
    return this._visible;
  }

  set visible(value: boolean) {
    this._visible = value;
    if (this._view) this._view.visible = value;
  }

  get attached(): boolean {
    return this._attached;
  }

  /** The pad's running lights; a landing switches them off for good. */
  get lightsOn(): boolean {
    return this._lightsOn;
  }

  set lightsOn(value: boolean) {
    this._lightsOn = value;
    this._showLights();
  }

  /** Decides the look from `id`, `hasPickup` and `teleportTarget`, so it is called after those are set. */
  draw(): void {
    this._look = platformLook(this, this._context.translate);
  }

  /** Files the pad at its centre. */
  register(): void {
    this._context.grid.add(this._x, this._y, this);
  }

  add(): void {
    if (this._attached) return;
    this._context.layers.platforms.addChild(this._viewOf());
    this._attached = true;
  }

  remove(): void {
    if (!this._attached || !this._view) return;
    this._context.layers.platforms.removeChild(this._view);
    this._attached = false;
  }

  /** Colours the overlay (a landing greys it). */
  setTint(color: number): void {
    this._overlayTint = color;
    this._view?.setOverlayTint(color);
  }

  /**
   * The ship's circle against the pad: false without contact, else the contact. A soft touchdown
   * on the top lands; a hard or off-centre one and any touch of a side or the bottom crash, which
   * explodes only while the pad `canKill`.
   */
  intersectsCircle(ship: ShipMotion, radius: number): PlatformContact | false {
    const landing = this._context.platformLanding;
    const touch = padTouch(this, ship, radius, landing);
    if (touch === 'none') return false;
    if (touch !== 'landing') return this.canKill ? DEADLY_CONTACT : SAFE_CONTACT;
    landing.touchedDown();
    this.lightsOn = false;
    return SAFE_CONTACT;
  }

  /** Whether the ship is over the pad's landing zone (its gear comes out). */
  inLandingZone(ship: Point, radius: number): boolean {
    return inPadLandingZone(this, ship, radius);
  }

  /** One step of the light sweep: every 5th call both lights move inward by a shrinking step, then start again at the ends. */
  updateLights(): void {
    if (!this._lightsOn) return;
    this._calls++;
    if (this._calls < LIGHT_PACE) return;
    this._calls = 0;
    this._light1 -= this._lightStep;
    this._light2 += this._lightStep;
    this._lightStep--;
    if (this._light1 < 0) {
      this._light1 = LIGHT_START_X;
      this._light2 = -LIGHT_START_X;
      this._lightStep = LIGHT_FIRST_STEP;
    }
    this._showLights();
  }

  private _viewOf(): PlatformView {
    if (this._view) return this._view;
    if (!this._look) this.draw();
    const view = this._context.views.platform(this._look!);
    view.x = this._x;
    view.y = this._y;
    view.alpha = this._alpha;
    view.visible = this._visible;
    this._view = view;
    if (this._overlayTint !== undefined) view.setOverlayTint(this._overlayTint);
    this._showLights();
    return view;
  }

  private _showLights(): void {
    this._view?.setLights(this._light1, this._light2, this._lightsOn);
  }
}

/** A named pad (or a teleporter with its destination): made, placed, drawn and filed at its centre. */
export function placeNamedPlatform(context: WorldContext, id: string, x: number, y: number, teleportTarget: TeleportTarget | null = null): Platform {
  const platform = new Platform(context, id);
  platform.x = x;
  platform.y = y;
  platform.teleportTarget = teleportTarget;
  platform.draw();
  platform.register();
  return platform;
}
