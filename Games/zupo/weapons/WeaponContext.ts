import type { DisplayObject } from '../../../Shared/engine/display/DisplayObject';
import type { HazardParticles } from '../hazards/HazardContext';
import type { Point } from '../math/Point';
import type { RunData } from '../state/gameState';
import type { Grid } from '../world/Grid';
import type { WorldLayer } from '../world/WorldContext';

/**
 * What shots call of parts built elsewhere; each member is a stand-in until the boot points it at
 * the real one: `ship` at `lander`, `particles` at `particleSystem`, `animateScore` at the score's,
 * `addToMission` at the missions'.
 */
export interface WeaponLinks {
  /** The ship's displayed position: where shots start. */
  ship: Point;
  particles: Pick<HazardParticles, 'phaserExplode' | 'missileExplode' | 'missileThrust'>;
  /** Adds points to the run's score, with a pop-up at the ship. */
  animateScore(points: number): void;
  addToMission(id: number, amount: number): void;
}

/** A shot's body: the white square it draws, tinted. */
export interface ShotBody {
  readonly scale: { x: number; y: number; set(x: number, y: number): void };
  readonly anchor: { set(x: number, y: number): void };
  alpha: number;
  tint: number;
}

/** A shot's display: a container in the world holding its body. */
export interface ShotView {
  x: number;
  y: number;
  rotation: number;
  readonly body: ShotBody;
}

export type ShotDisplay = ShotView & DisplayObject;

export interface ShotViews {
  shot(): ShotDisplay;
}

/** The scope shots share. */
export interface WeaponContext {
  /** The run's generator and the sounds, for a phaser hit's bounce sound. */
  readonly state: Pick<RunData, 'random' | 'sounds'>;
  readonly grid: Pick<Grid, 'getNearby'>;
  /** The world container `main` of the main scene. */
  readonly layer: WorldLayer;
  readonly views: ShotViews;
  /** The plain uniform source in [0, 1), for the shots' flashing tints. */
  readonly uniform: () => number;
  readonly links: WeaponLinks;
}

export function createWeaponLinks(): WeaponLinks {
  return {
    ship: { x: 0, y: 0 },
    particles: { phaserExplode: () => {}, missileExplode: () => {}, missileThrust: () => {} },
    animateScore: () => {},
    addToMission: () => {},
  };
}
