import type { KeyData } from '../../../Shared/engine/input/keyboardInput';
import type { PointerEventData } from '../../../Shared/engine/input/PointerRecord';
import type { Point } from '../math/Point';
import type { TutorialLike } from '../tutorials/TutorialLike';
import {
  DIRECTION_KEYS, DIRECTION_WEIGHTS, factorRotation, factorThrustLeft, factorThrustRight, keySumFactor, offsetFactor, type Direction,
} from './steering';

/** What the controls steer. */
export interface ControlledShip {
  readonly heading: { rotation: number; accelerate: boolean };
  readonly visible: boolean;
  thrustFactor: number;
  setThrust(left: number, right: number): void;
  getThrust(): readonly [number, number];
}

/** A stoppable engine sound. */
export interface EngineSound {
  play(delay?: number): void;
  stop(time?: number): void;
}

/** The handlers the controls bind and unbind on the stage and the page. */
export interface ControlHandlers {
  onDown(data: PointerEventData): void;
  onMove(data: PointerEventData): void;
  onUp(data: PointerEventData): void;
  onKeyDown(event: KeyData): void;
  onKeyUp(event: KeyData): void;
}

export interface ShipControlsLinks {
  ship(): ControlledShip | undefined;
  /** The tank holds fuel. */
  hasFuel(): boolean;
  /** The default freeze group is frozen (the side menu, the exit dialog). */
  isFrozen(): boolean;
  /** The ship screen or the reward dialog is open: no press or key acts. */
  screenOpen(): boolean;
  /** The connecting spinner shows: no key acts, no press flies. */
  spinnerActive(): boolean;
  /** A press at this canvas point lands on a HUD button, menu or offer, or a screen takes presses: it does not fly. */
  pressTaken(x: number, y: number): boolean;
  /** The first-run tutorial while it is active. */
  activeTutorial(): TutorialLike | undefined;
  takeOff(): void;
  readonly thrustLeft: EngineSound | undefined;
  readonly thrustRight: EngineSound | undefined;
  /** The stage's ratio-free geometry: CSS pixels per device pixel and the window's width in CSS pixels. */
  devicePixelRatio(): number;
  windowWidth(): number;
  /** A pointer position in the stage's own device pixels. */
  stagePosition(data: PointerEventData): Point;
  bind(handlers: ControlHandlers): void;
  unbind(handlers: ControlHandlers): void;
}

/**
 * The ship's one control: a heading between up-left and up-right with two engines that follow it.
 * A press steers by its distance from the window's centre (two thumbs add up), the keys by which
 * of three directions are held; any press or key also takes off and lights the engines while the
 * tank holds fuel.
 */
export class ShipControls implements ControlHandlers {
  /** Direction keys held, by key code. */
  readonly keysDown = new Map<number, boolean>();
  /** Total weight of the directions with a key held. */
  combinedDirection = 0;
  /** Pointers counted as down; never below 0. */
  downCounter = 0;
  /** The last counted press, in the stage's device pixels; none after a full release. */
  downPos: Point | null = null;
  private _bound = false;
  private readonly _links: ShipControlsLinks;

  constructor(links: ShipControlsLinks) {
    this._links = links;
  }

  get bound(): boolean {
    return this._bound;
  }

  /** Unbinds first, so no handler is ever bound twice. */
  addControls(): void {
    this.removeControls();
    this._links.bind(this);
    this._bound = true;
  }

  /** Releases every pointer and key, stops the engines and unbinds. */
  removeControls(): void {
    this.downCounter = 0;
    this._fullRelease();
    this.clearKeys();
    this._links.unbind(this);
    this._bound = false;
  }

  clearKeys(): void {
    this.keysDown.clear();
    this.combinedDirection = 0;
  }

  readonly onKeyDown = (event: KeyData): void => {
    const links = this._links;
    if (links.isFrozen() || links.screenOpen() || links.spinnerActive()) return;
    const direction = DIRECTION_KEYS[event.keyCode];
    if (!direction || this.keysDown.get(event.keyCode)) return;
    const wasHeld = this._held(direction);
    this.keysDown.set(event.keyCode, true);
    if (!wasHeld) this.combinedDirection += DIRECTION_WEIGHTS[direction];
    links.takeOff();
    this._updateThrust();
    const tutorial = links.activeTutorial();
    if (tutorial) {
      tutorial.onDown();
      tutorial.onKeyDown?.();
    }
  };

  readonly onKeyUp = (event: KeyData): void => {
    const direction = DIRECTION_KEYS[event.keyCode];
    if (!direction || !this.keysDown.get(event.keyCode)) return;
    this.keysDown.set(event.keyCode, false);
    if (!this._held(direction)) this.combinedDirection -= DIRECTION_WEIGHTS[direction];
    if (this.combinedDirection > 0) return;
    this._fullRelease();
    this._links.activeTutorial()?.onUp();
  };

  /** Every tick while the physics runs: held keys turn into the heading and the flames. */
  updateCombinedDirection(): void {
    const factor = keySumFactor(this.combinedDirection);
    if (factor !== undefined) this._steer(factor);
  }

  readonly onDown = (data: PointerEventData): void => {
    const links = this._links;
    if (links.screenOpen()) return;
    links.activeTutorial()?.onDown();
    const ship = links.ship();
    if (!ship || !ship.visible) return;
    this.downCounter++;
    this.downPos = links.stagePosition(data);
    const global = data.event.global;
    if (links.spinnerActive() || links.pressTaken(global.x, global.y)) return;
    links.takeOff();
    this._steerFrom(data);
    this._updateThrust();
  };

  readonly onMove = (data: PointerEventData): void => {
    this._links.activeTutorial()?.onMove(data);
    const ship = this._links.ship();
    if (!ship || !ship.visible || this.downCounter === 0) return;
    this._steerFrom(data);
  };

  readonly onUp = (data: PointerEventData): void => {
    if (this.downCounter === 0) return;
    this.downCounter--;
    if (this.downCounter > 0) {
      this._steerFrom(data);
      return;
    }
    this._fullRelease();
    this._links.activeTutorial()?.onUp();
  };

  private _held(direction: Direction): boolean {
    for (const [code, down] of this.keysDown) if (down && DIRECTION_KEYS[code] === direction) return true;
    return false;
  }

  /** A pointer's distance from the window's centre in CSS pixels; with fingers, the sum of every finger's. */
  private _steerFrom(data: PointerEventData | undefined): void {
    if (!data) {
      this._steer(0.5);
      return;
    }
    const links = this._links;
    const width = links.windowWidth();
    const touches = data.event.touches;
    let offset: number;
    if (touches && touches.length > 0) {
      offset = -(width * touches.length) / 2;
      for (let i = 0; i < touches.length; i++) offset += touches[i]!.pageX;
    } else {
      offset = links.stagePosition(data).x / links.devicePixelRatio() - width / 2;
    }
    this._steer(offsetFactor(offset));
  }

  private _steer(factor: number): void {
    const ship = this._links.ship();
    if (!ship) return;
    ship.thrustFactor = factor;
    ship.heading.rotation = factorRotation(factor);
    ship.setThrust(factorThrustLeft(factor), factorThrustRight(factor));
  }

  /** Engines on while the tank holds fuel, with the sound of the stronger side. */
  private _updateThrust(): void {
    const links = this._links;
    const ship = links.ship();
    if (!ship || !links.hasFuel()) return;
    ship.heading.accelerate = true;
    const [left, right] = ship.getThrust();
    if (right > left) links.thrustRight?.play(0);
    else links.thrustLeft?.play(0);
  }

  private _fullRelease(): void {
    this.downPos = null;
    const ship = this._links.ship();
    if (ship) {
      ship.heading.accelerate = false;
      ship.setThrust(0, 0);
    }
    this._links.thrustRight?.stop();
    this._links.thrustLeft?.stop();
  }
}
