import { Container } from '../../../Shared/engine/display/Container';
import { Sprite } from '../../../Shared/engine/display/Sprite';
import { fetch } from '../../../Shared/engine/preload/imageAccess';
import type { SpriteImage } from '../../../Shared/engine/textures/spriteTextureCache';
import { Tween } from '../../../Shared/engine/time/Tween';
import { VQ } from '../../../Shared/engine/VQ';
import type { SkinLightTints, SkinRow } from '../data/skins';
import { chooseLightLoop, stepLights, UNLOADED_PERIOD, type LightsState, type SkinLightState } from './skinLights';

/** What a skin reads of the ship it belongs to; a skin shown on a screen has neither. */
export interface SkinLinks {
  /** The fuel tank's level as of its last update, none before the tank exists. */
  fuelFactor(): number | undefined;
  /** The ship's low-fuel alert. */
  playLowFuel(): void;
}

const CENTRED = 0.5;
/** The gear hangs from its top: anchored a tenth down; lowered this far below its raised place. */
const GEAR_ANCHOR_Y = 0.1;
const GEAR_DOWN_Y = 30;
const GEAR_MOVE_S = 0.5;
/** Idle hovering on the ship screen: a new height below this every 333 ms. */
const FLOAT_RANGE = 10;
const FLOAT_MS = 333;
const FLOAT_S = 0.333;
const FLAME_FLICKER_S = 0.1;
const FLAME_FLICKER_DIVISOR = 40;
const FLAME_FLICKER_BASE = 0.3;

const NO_LINKS: SkinLinks = { fuelFactor: () => undefined, playLowFuel: () => {} };

function centred(image: SpriteImage): Sprite {
  const sprite = new Sprite(image);
  sprite.anchor.set(CENTRED, CENTRED);
  return sprite;
}

function showLight(light: Sprite | null, visible: boolean, tint: number): void {
  if (!light) return;
  light.visible = visible;
  light.tint = tint;
}

/**
 * One ship type's look: two engine flames, the landing gear, the body and three signal lights whose
 * blink loop follows the ship's situation (or a screen's override in `state`).
 */
export class Skin extends Container {
  /** A screen's light loop, or none: the ship's own skin chooses by its fuel. */
  state: SkinLightState | null = null;
  readonly leftFlame = centred(fetch('i/g/thrust.png'));
  readonly rightFlame = centred(fetch('i/g/thrust.png'));
  readonly landingGear = new Sprite(fetch('i/g/landinggear.svg'));
  body: Sprite | null = null;
  mainLight: Sprite | null = null;
  fuelLightA: Sprite | null = null;
  fuelLightB: Sprite | null = null;
  private _loaded = false;
  private _tints: SkinLightTints | null = null;
  private readonly _lights: LightsState = { main: true, fuelA: false, fuelB: true, tint: 0xffffff, period: UNLOADED_PERIOD };
  private _gearOut = false;
  private _floatTimer: number | null = null;
  private _lightTimer: number | null = null;
  private readonly _links: SkinLinks;
  private readonly _lightStep = (): void => this._stepLights();
  private readonly _floatStep = (): void => this._float();

  constructor(row?: SkinRow, links: SkinLinks = NO_LINKS) {
    super();
    this._links = links;
    this.landingGear.anchor.set(CENTRED, GEAR_ANCHOR_Y);
    this.addChild(this.leftFlame);
    this.addChild(this.rightFlame);
    this.addChild(this.landingGear);
    this._lightTimer = VQ.setTimeout(this._lightStep, this._lights.period);
    if (row) this.load(row);
  }

  /** Whether the gear is out. */
  get landingGearOut(): boolean {
    return this._gearOut;
  }

  /** Replaces the body and the lights by those of a ship type; the flames go out. */
  load(row: SkinRow): void {
    this._tints = row.lights.tints;
    this._loaded = false;
    const { pos, tint, scale } = row.engine;
    for (const [flame, x] of [[this.leftFlame, -pos.x], [this.rightFlame, pos.x]] as const) {
      flame.tint = tint;
      flame.scale.set(scale, scale);
      flame.x = x;
      flame.y = pos.y;
    }
    this.removeChild(this.body);
    this.body = this.addChild(centred(fetch(row.image)));
    const { main, fuel } = row.lights;
    this.removeChild(this.mainLight);
    this.removeChild(this.fuelLightA);
    this.removeChild(this.fuelLightB);
    this.mainLight = this._light(main.image, main.x, main.y);
    // A plain flag under the event method's name: the main light is never listened to.
    (this.mainLight as unknown as { on: boolean }).on = true;
    this.fuelLightA = this._light(fuel.image1, fuel.x, fuel.y);
    this.fuelLightB = this._light(fuel.image2, fuel.x, fuel.y);
    this._lights.tint = row.lights.tints.normal;
    this._showLights();
    this.setThrust(0, 0);
    this._loaded = true;
  }

  /** The flames cross over: `left` lights the flame on the ship's right side, `right` the one on its left. */
  setThrust(left: number, right: number): void {
    this.rightFlame.alpha = left;
    this.leftFlame.alpha = right;
  }

  setLandingGear(out: boolean): void {
    if (out === this._gearOut) return;
    this._gearOut = out;
    new Tween(this.landingGear, { y: out ? GEAR_DOWN_Y : 0 }, GEAR_MOVE_S);
  }

  startFloat(): void {
    if (this._floatTimer !== null) return;
    this._floatTimer = VQ.setInterval(this._floatStep, FLOAT_MS);
  }

  stopFloat(): void {
    if (this._floatTimer === null) return;
    VQ.clearInterval(this._floatTimer);
    this._floatTimer = null;
  }

  /** Besides its sprites, the blink loop and the hovering stop. */
  override destroy(): void {
    if (this.destroyed) return;
    this.stopFloat();
    if (this._lightTimer !== null) VQ.clearTimeout(this._lightTimer);
    this._lightTimer = null;
    super.destroy();
  }

  private _light(path: string, x: number, y: number): Sprite {
    const light = centred(fetch(path));
    light.x = x;
    light.y = y;
    light.tint = this._lights.tint;
    return this.addChild(light);
  }

  private _stepLights(): void {
    const lights = this._lights;
    if (this._loaded && this._tints) {
      const factor = this._links.fuelFactor();
      const loop = chooseLightLoop(this.state, factor);
      if (stepLights(lights, loop, this._tints, factor ?? 1)) this._links.playLowFuel();
      this._showLights();
    }
    this._lightTimer = VQ.setTimeout(this._lightStep, lights.period);
  }

  private _showLights(): void {
    const { main, fuelA, fuelB, tint } = this._lights;
    showLight(this.mainLight, main, tint);
    showLight(this.fuelLightA, fuelA, tint);
    showLight(this.fuelLightB, fuelB, tint);
  }

  private _float(): void {
    const height = Math.random() * FLOAT_RANGE;
    const flicker = (this.y - height) / FLAME_FLICKER_DIVISOR + FLAME_FLICKER_BASE;
    new Tween(this.leftFlame, { alpha: flicker }, FLAME_FLICKER_S);
    new Tween(this.rightFlame, { alpha: flicker }, FLAME_FLICKER_S);
    new Tween(this, { y: height }, FLOAT_S);
  }
}
