import type { DisplayObject } from '../../../Shared/engine/display/DisplayObject';
import type { Sprite } from '../../../Shared/engine/display/Sprite';
import type { Translate } from '../../../Shared/host/localize/translate';
import type { GameSpace } from '../math/gameSpace';
import type { Point } from '../math/Point';
import type { DevSwitches } from '../state/devSwitches';
import type { RunData } from '../state/gameState';
import type { Grid } from './Grid';
import type { Gem } from './objects/Gem';
import type { PlatformLook } from './objects/platformLook';
import type { SectionObject } from './sectionObjects';
import type { PooledSprite, SpritePool } from './SpritePool';

/** What the sprite pool hands out: a sprite, or for the rectangle id the game's vector rectangle. */
export type PooledDisplay = DisplayObject & PooledSprite & { anchor: Sprite['anchor']; tint: number };

/** A container of the world as its pieces use it. */
export interface WorldLayer {
  addChild<T extends DisplayObject>(child: T): T;
  removeChild<T extends DisplayObject>(child: T | null | undefined): T | null;
}

/** The world layers that pieces put their sprites into (sub-layers in table row order). */
export interface WorldLayerSet {
  readonly middle: WorldLayer;
  readonly middleRock: readonly WorldLayer[];
  readonly pickups: WorldLayer;
  readonly gems: WorldLayer;
  readonly platforms: WorldLayer;
  readonly crystalsBase: WorldLayer;
  readonly crystalsOverlay: WorldLayer;
  readonly wallFills: WorldLayer;
  readonly walls: readonly WorldLayer[];
  /** Only while the debug drawing is switched on. */
  readonly lines: WorldLayer | undefined;
}

/** A platform's display: made the first time the grid attaches the platform, kept from then on. */
export interface PlatformView extends DisplayObject {
  setOverlayTint(color: number): void;
  /** Light 1 at x1, light 2 at x2 (both 38 above the centre), or both hidden. */
  setLights(x1: number, x2: number, visible: boolean): void;
}

/** The display-bound makers of the world; pieces call them only when the grid attaches them. */
export interface WorldViews {
  platform(look: PlatformLook): PlatformView;
  /** A new sprite of the 200-unit line picture, for a debug line. */
  lineSprite(): PooledDisplay;
}

/** What the rest of the flight does when the ship takes a gem (sound, burst, flight to the HUD, streak). */
export interface GemPickupLinks {
  /** The ship's shield reaches 60 further. */
  hasShield(): boolean;
  /** Called once per gem taken, before the gem leaves the world. */
  collected(gem: Gem): void;
}

/** What a pad's landing rule needs of the flight. */
export interface PlatformLandingLinks {
  /** The current ship type's landing speed factor (a touchdown crashes above 1500² x this, squared). */
  fallSpeedCapacity(): number;
  /** A safe touchdown on a pad's top, every tick of contact: the ship settles, the run is "landed", the gem streak breaks. */
  touchedDown(): void;
}

/** The run's data and the world's live lists, as the world pieces read and write them. */
export type WorldRun = Pick<RunData, 'state' | 'random' | 'sounds' | 'links' | 'platformCount' | 'startValues' | 'lastWall' | 'deathCause'> & {
  /** Hazards and numbered platforms of the current cave, which gems keep clear of. */
  readonly sectionObjs: SectionObject[];
  /** Live pickups: the cave build empties the list, the pickup maker fills it. */
  readonly pickups: unknown[];
  /** Gems whose sprites are shown. */
  readonly gems: Gem[];
};

/**
 * The scope the world pieces share: the run's data and the world's lists, the grid, the sprite pool and the layers, and
 * the few links into parts of the flight built elsewhere. World pieces touch the pool, the layers
 * and the views only inside `add()`, so a cave can be generated and registered without a display.
 */
export interface WorldContext {
  readonly run: WorldRun;
  readonly grid: Grid;
  readonly pool: Pick<SpritePool<PooledDisplay>, 'get' | 'release'>;
  readonly layers: WorldLayerSet;
  readonly views: WorldViews;
  readonly gameSpace: GameSpace;
  /** The plain uniform source in [0, 1), apart from the cave's seeded `random`. */
  readonly uniform: () => number;
  readonly translate: Translate;
  /** The ship sprite's position: the opening gems hang below it, the middle rocks drift toward it. */
  getShipPosition(): Point;
  /** No first-run tutorial is shown, or it is done: the start pad's first shield may be placed. */
  tutorialDone(): boolean;
  readonly gemPickup: GemPickupLinks;
  readonly platformLanding: PlatformLandingLinks;
  readonly switches: DevSwitches;
  /** Spare debug line sprites, taken from the end. */
  readonly debugLinePool: PooledDisplay[];
}
