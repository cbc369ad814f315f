import type { Container } from '../../../Shared/engine/display/Container';
import type { DisplayObject } from '../../../Shared/engine/display/DisplayObject';
import type { TextValue } from '../../../Shared/engine/text/textCache';
import type { PreparedTextures } from '../../../Shared/engine/textures/PreparedTextures';
import type { GridObject } from '../world/GridObject';
import type { Platform } from '../world/objects/Platform';

/**
 * The shapes of the game's parts as the main scene and its run operations call them, so the scene
 * names what it uses of its neighbours rather than their classes.
 */

/** The ship's words above it. */
export interface SceneSpeech {
  show(message: TextValue, duration?: number): void;
  /** Draws the words ahead, so showing them later costs nothing. */
  prepare(message: TextValue): void;
  hide(): void;
}

/** The ship as the scene mounts, follows, restarts and ends it. */
export interface SceneShip extends DisplayObject {
  x: number;
  y: number;
  visible: boolean;
  alive: boolean;
  shieldHp: number;
  thrustFactor: number;
  readonly heading: { x: number; y: number; rotation: number; accelerate: boolean; speedX: number; speedY: number; maxSpeed: number };
  readonly shine: DisplayObject;
  readonly shine2: DisplayObject;
  readonly speakBubble: SceneSpeech & DisplayObject;
  reset(): void;
  setThrust(left: number, right: number): void;
  getThrust(): readonly [number, number];
  getMaxShield(): number;
  addShield(): void;
  setOnDamageCooldown(ms: number): void;
}

/** The run's score on the HUD and the stored highscore. */
export interface SceneScore {
  init(hud: Container): void;
  reset(): void;
  resize(): void;
  getScore(): number;
  getHighscore(): number;
  animateScore(points: number): void;
  /** Keeps a new highscore at once. */
  storeHighscore(): void;
  /** Scales its digits ahead into these textures. */
  prepare(textures: PreparedTextures): void;
}

/** The explosions and landing bursts of the particle layer. */
export interface SceneParticles extends DisplayObject {
  land(color: number, count: number, x: number, y: number): void;
  explode(color: number, count: number, x: number, y: number, speed: number, ttl: number): void;
  fallingExplode(count: number, x: number, y: number, speed: number, ttl: number, gravity: number, scale: number): void;
}

/** The tank's gauge on the HUD and the fuel it holds. */
export interface SceneFuelTank extends DisplayObject {
  readonly fuel: number;
  readonly maxFuel: number;
  init(): void;
}

/** The HUD's gem button: the gem balance and, through its "up" event, the ship screen's tap. */
export interface SceneShopButton extends DisplayObject {
  x: number;
  readonly y: number;
  readonly gem: { readonly x: number; readonly y: number };
  setValue(gems: number): void;
  addValue(gems: number): void;
  inBounds(x: number, y: number): boolean;
}

/** The ship screen. */
export interface SceneHangar {
  readonly active: boolean;
  show(): void;
  exit(): void;
  resize(): void;
  getNrOfShips(): number;
  getFleet(): object;
}

/** The start scene above the cave. */
export interface SceneStart extends DisplayObject {
  visible: boolean;
  resize(): void;
}

/** The cave: drawn anew for every run. */
export interface SceneLandscape {
  clear(): void;
  draw(seed?: number): void;
  getNearestPlatform(x: number, y: number): Platform | null;
  getPlatform(index: number): Platform | undefined;
}

/** The world's grid around the camera. */
export interface SceneGrid {
  readonly currentObjs: readonly GridObject[];
  reset(): void;
  resize(): void;
}

/** Something with a tap box on the HUD that the ship's presses must not fly through. */
export interface TapBox {
  inBounds(x: number, y: number): boolean;
}

/** A screen that takes the presses while it is open. */
export interface OpenScreen {
  readonly active: boolean;
}

/** Something laid out anew at every resize. */
export interface Resizable {
  resize(): void;
}

/** The gem streak and the double gems. */
export interface SceneBonus {
  reset(): void;
  gemCollector(): void;
  interuptGemsInARow(): void;
  x2Gems(): boolean;
}

/** The connecting spinner. */
export interface SceneSpinner extends OpenScreen, Resizable {
  show(): void;
  hide(): void;
}
