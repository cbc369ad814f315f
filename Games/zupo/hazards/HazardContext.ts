import type { Container } from '../../../Shared/engine/display/Container';
import type { Grid } from '../world/Grid';
import type { WorldContext, WorldLayer, WorldRun } from '../world/WorldContext';
import type { HazardLook } from './HazardLook';
import { LaserSoundManager } from './LaserSoundManager';

/** The ship's flight record as hazards read and push it: simulated position and speed, world units. */
export interface HazardHeading {
  readonly x: number;
  readonly y: number;
  speedX: number;
  speedY: number;
}

/** What hazards need of the ship (`lander`). */
export interface HazardShip {
  /** Read at the time of use: the ship's reset replaces it. */
  readonly heading: HazardHeading;
  /** The displayed position; gate sounds are loud by their distance to it. */
  readonly x: number;
  readonly y: number;
  /** A mine's blast sets it false; the physics step then ends the run. */
  alive: boolean;
  readonly isInvulnerableActive: boolean;
  hasShield(): boolean;
  /** One hit taken by the shield. */
  removeShield(): void;
}

/** The bursts of the particle system that hazards and shots set off, at a world point. */
export interface HazardParticles {
  explode(color: number, count: number, x: number, y: number, speed: number, ttl: number): void;
  homingExplode(count: number, x: number, y: number, speed: number, ttl: number, gravity: number): void;
  fallingExplode(count: number, x: number, y: number, speed: number, ttl: number, gravity: number, scale: number): void;
  phaserExplode(count: number, x: number, y: number, speed: number, ttl: number, gravity: number): void;
  missileExplode(count: number, x: number, y: number, speed: number, ttl: number, gravity: number): void;
  missileThrust(x: number, y: number): void;
}

/**
 * What hazards call of parts built elsewhere. Each member is a stand-in until the boot points it at
 * the real one: `ship` at `lander`, `particles` at `particleSystem`, `logImpact` at the analytics
 * funnel's `FBEvent_logImpact`, `addToMission` at `addToMission` of `missions`.
 */
export interface HazardLinks {
  ship: HazardShip;
  particles: HazardParticles;
  logImpact(kind: 'hazard'): void;
  addToMission(id: number, amount: number): void;
}

/** A hazard's display: made the first time the grid attaches the hazard, kept from then on. */
export interface HazardView {
  x: number;
  y: number;
  rotation: number;
  /** The main sprite and an exploding mine's crack overlay take these tints. */
  tintBody(body: number, crack: number): void;
  /** Turns the main sprite further (a gate's posts face each other). */
  turnBody(radians: number): void;
  showEngine(): void;
  /** An exploding mine's crack overlay flickers while on. */
  flicker(on: boolean): void;
  /** A gate's beam from the centre to (dx, dy), with its two end glows; hidden until shown. */
  drawBeam(dx: number, dy: number): void;
  showBeam(on: boolean): void;
  tintBeam(beam: number, glow1: number, glow2: number): void;
}

export type HazardDisplay = HazardView & Container;

/** The display maker of hazards. */
export interface HazardViews {
  obstacle(look: HazardLook): HazardDisplay;
}

/** What hazards read and write of the run: the cave's generator, the sounds, the gems' clearance list, the cause of a loss. */
export type HazardRun = Pick<WorldRun, 'random' | 'sounds' | 'sectionObjs' | 'deathCause'>;

/** The scope hazards share: the world's, plus their layer, their display maker, the gate sounds and the links. */
export interface HazardContext {
  readonly run: HazardRun;
  readonly grid: Grid;
  /** The main scene's hazard layer (`obstacles` of `zupo`). */
  readonly layer: WorldLayer;
  readonly views: HazardViews;
  /** The plain uniform source in [0, 1) for effects, apart from the cave's seeded `random`. */
  readonly uniform: () => number;
  readonly laserSounds: LaserSoundManager;
  readonly links: HazardLinks;
}

/** A ship nobody can reach: hazards built before the boot links the real one never wake for it. */
const FAR_AWAY = -1e9;

export function createHazardLinks(): HazardLinks {
  return {
    ship: {
      heading: { x: 0, y: FAR_AWAY, speedX: 0, speedY: 0 },
      x: 0,
      y: FAR_AWAY,
      alive: true,
      isInvulnerableActive: false,
      hasShield: () => false,
      removeShield: () => {},
    },
    particles: {
      explode: () => {},
      homingExplode: () => {},
      fallingExplode: () => {},
      phaserExplode: () => {},
      missileExplode: () => {},
      missileThrust: () => {},
    },
    logImpact: () => {},
    addToMission: () => {},
  };
}

export interface HazardSetup {
  world: WorldContext;
  layer: WorldLayer;
  views: HazardViews;
  links?: HazardLinks;
}

/** The hazards' scope on a world scope; the gate sounds come from the game's effect handles and are heard from the linked ship. */
export function createHazardContext(setup: HazardSetup): HazardContext {
  const { world } = setup;
  const links = setup.links ?? createHazardLinks();
  const laserSounds = new LaserSoundManager({
    getSounds: () => world.run.sounds?.laser_obstacle,
    getListener: () => links.ship,
    gameSpace: world.gameSpace,
  });
  return { run: world.run, grid: world.grid, layer: setup.layer, views: setup.views, uniform: world.uniform, laserSounds, links };
}
