import type { Translate } from '../../../Shared/host/localize/translate';
import type { OBJ_OBSTACLE, ObstacleType } from '../data/kindIds';
import type { SkinRow } from '../data/skins';
import type { Pickup } from '../pickups/Pickup';
import type { RunData } from '../state/gameState';
import type { AdSpecialsLike } from '../offers/HudOfferLike';
import type { MissionsLike } from '../missions/MissionsLike';
import type { PlatformMenuLike } from '../platformMenu/PlatformMenuLike';
import type { HangarLike } from '../hangar/HangarLike';
import type { CollisionLine } from '../math/CollisionLine';
import type { Grid } from '../world/Grid';
import type { MiddleQuadLike } from '../world/sectionObjects';
import type { Gem } from '../world/objects/Gem';
import type { GridObject } from '../world/GridObject';
import type { Platform } from '../world/objects/Platform';
import type { Point } from '../math/Point';
import type { Heading } from './Heading';

/** A display position the step writes. */
export interface Placed {
  x: number;
  y: number;
  /** x and y from a point at once. */
  placeAt(point: Readonly<Point>): void;
}

/** What the physics step and the collision pass use of the ship. */
export interface FlightShip extends Placed {
  readonly heading: Heading;
  visible: boolean;
  alive: boolean;
  rotation: number;
  readonly shine: Placed & { tint: number };
  readonly shine2: Placed & { tint: number };
  readonly speakBubble: Placed & { show(text: unknown, seconds?: number): void };
  readonly isInvulnerableActive: boolean;
  setThrust(left: number, right: number): void;
  setLandingGear(out: boolean): void;
  updateSkin(): void;
  hasShield(): boolean;
  removeShield(): void;
  update(dt: number): void;
}

/** What they use of the main scene. */
export interface FlightScene {
  currentPlatform: Platform | null;
  readonly currentPlatformId: number;
  updateSplineAnimations(dt: number): void;
  updateCamera(): void;
  updateCombinedDirection(): void;
  die(): void;
  addPlatformScore(platform: Platform): void;
  showArtefactInfo(): void;
}

/** What they use of the fuel tank. */
export interface FlightFuel {
  readonly fuel: number;
  readonly maxFuel: number;
  addFuel(amount: number): void;
  update(): void;
}

/** A hazard near the camera. */
export interface FlightHazard extends GridObject {
  readonly name: typeof OBJ_OBSTACLE;
  readonly type: ObstacleType;
  readonly x: number;
  readonly y: number;
  readonly alive: boolean;
  update(dt: number): void;
  /** The ship's contact test at its heading: the segment hit (relative to the centre, turned with it), or false; a touch may arm it without a hit. */
  touchesShip(radius: number): CollisionLine | false;
  removeFromGrid(): void;
}

/** What the landscape does for the step: more cave near the newest platforms, grown a share per tick. */
export interface FlightLandscape {
  growNear(platform: Platform, shipX: number, shipY: number): boolean;
  growWhileResting(platform: Platform): boolean;
  advanceGrowth(): void;
}

/** A sound effect handle. */
export interface FlightSound {
  play(delay?: number, loop?: boolean): void;
}

/** What the step reads and writes of the run, and the world's live lists it walks. */
export type FlightRun = Pick<RunData, 'started' | 'state' | 'deathCause' | 'currentArtefact' | 'upgrades'> & {
  readonly pickups: Pickup[];
  readonly gems: Gem[];
  readonly middleCollisions: MiddleQuadLike[];
};

/** The first-run tutorial as the step advances it and a first landing ends it. */
export interface FlightTutorial {
  readonly active: boolean;
  done: boolean;
  update(): void;
}

/** The gem awards a landing or a free fall gives. */
export interface FlightAwards {
  skipPlatform(n: number): void;
  enableFreeFall(): void;
  landedNoFuel(): void;
  freeFall(): void;
}

/** The particle effects the step drives. */
export interface FlightParticles {
  emittThrust(): void;
  obstacleThrust(): void;
  updateParticles(dt: number): void;
}

/** The services the step reports to. */
export interface FlightServices {
  /** A first-run funnel step. */
  logFtue(step: number | undefined, name: string): void;
  /** A collision of a kind. */
  logImpact(kind: 'walls' | 'hazard' | 'platform'): void;
  /** The host's screenshot tool is taking a picture: the physics step waits. */
  screenshotInProgress(): boolean;
}

/**
 * Everything the physics step and the collision pass reach. The step does nothing until the main
 * scene exists, which the boot makes after every other part the step calls but the awards, the
 * missions, the menus and the offers, and those are read at the time of use.
 */
export interface FlightScope {
  readonly run: FlightRun;
  /** The first-run tutorial, in the runs that show one. */
  readonly tutorial: FlightTutorial | undefined;
  readonly ship: FlightShip;
  /** None before the main scene is made: the step does nothing until then. */
  readonly scene: FlightScene | undefined;
  readonly fuel: FlightFuel;
  readonly grid: Grid;
  readonly landscape: FlightLandscape;
  /** The ship type flown, once chosen. */
  readonly skin: SkinRow | undefined;
  readonly bonus: FlightAwards;
  readonly particles: FlightParticles;
  readonly consumableBonus: { update(dt: number): void };
  readonly consumables: { show(type: number): void };
  readonly missions: MissionsLike;
  readonly hangar: HangarLike;
  readonly platformMenu: PlatformMenuLike;
  readonly adSpecials: AdSpecialsLike;
  readonly services: FlightServices;
  /** The highscore of the earlier runs. */
  getHighscore(): number;
  /** Per-step upkeep after the flight work: the score label and the start scene. */
  updateScore(): void;
  updateStartScene(): void;
  /** The development frame-count overlay. */
  updateDebugInfo(dt: number): void;
  /** The landing sound. */
  readonly landSound: FlightSound | undefined;
  /** A game timer of the default freeze group, ms. */
  setTimeout(callback: () => void, ms: number): void;
  /** A general analytics event. */
  ab(action: string, label?: string): void;
  /** The stored analytics value of a key (0 when absent). */
  eventValue(key: string): unknown;
  /** A product event on the Instant platform; nothing elsewhere. */
  logProductEvent(name: string, value: number | undefined, params: Record<string, unknown>): void;
  /** Teleports from a "teleport" pad. */
  teleport(platform: Platform): void;
  readonly translate: Translate;
  /** Asks for the next frame to be drawn. */
  requestDraw(): void;
}
