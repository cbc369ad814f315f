import { Emitter } from '../../../Shared/core/Emitter';
import { getCurrentArtefactValue } from '../data/artefactValue';
import { OBJ_OBSTACLE } from '../data/kindIds';
import { getTint } from '../math/color';
import { colors } from '../state/colors';
import { CollisionPass, type ContactState } from './CollisionPass';
import { applyThrust, fallAndMove, fuelBurnPerStep, STEP_MS, thrustPerStep } from './courseStep';
import type { FlightHazard, FlightScope, FlightShip } from './FlightScope';

/** Free fall counts toward its bonus only for players past this highscore. */
const FREE_FALL_AFTER_HIGHSCORE = 50;
/** More than this long in the air without thrust pays the free-fall bonus (ms). */
const FREE_FALL_MS = 4000;
/** The glow takes the depth colour every this many steps. */
const TINT_EVERY = 10;
/** The sprite turns half as far as the heading deviates from nose-up, closing this share of the gap a step. */
const LEAN_SHARE = 0.5;
const LEAN_KEEP = 0.8;
const QUARTER_TURN = Math.PI / 2;
/** Where a new game's first steps take the ship's last free position. */
const FIRST_SAFE_X = 0;
const FIRST_SAFE_Y = 100;

/** What the step listens on: the engine's "tick". */
export interface TickSource {
  on(name: 'tick', listener: () => void): unknown;
  off(name: 'tick', listener: () => void): unknown;
}

/**
 * The game's fixed-step simulation: one step per engine tick, the whole per-tick work of the game
 * written out in order. The time-driven half (clock, gem flights, screens, camera, grid) runs also
 * while paused; the flight half (steering, integration, hazards, collisions, particles, power-ups,
 * the ship's sprites, the death check, the HUD upkeep) only while not.
 */
export class Physics {
  /** The game clock, ms: the wall-clock time when made, then one step per tick. */
  time: number;
  sharedTime: number;
  private _paused = false;
  private _tintCounter = 0;
  private readonly _contact: ContactState = { grounded: false, safeX: FIRST_SAFE_X, safeY: FIRST_SAFE_Y, freeFallTimer: 0, pad: null };
  private readonly _collisions: CollisionPass;
  private readonly _step = (): void => this.doPhysics();
  private _source: TickSource | null = null;

  constructor(
    private readonly _scope: FlightScope,
    now: number = Date.now(),
  ) {
    this.time = now;
    this.sharedTime = now;
    this._collisions = new CollisionPass(_scope, this._contact);
  }

  get paused(): boolean {
    return this._paused;
  }

  /** The ship rests on a platform. */
  get grounded(): boolean {
    return this._contact.grounded;
  }

  /** Binds the step to the engine's ticks, in the default freeze group: after the timers and tweens of each tick. */
  start(source: TickSource | Emitter): void {
    if (this._source) return;
    this._source = source;
    source.on('tick', this._step);
  }

  /** Unbinds the step: the game clock stands until `start` again. */
  stop(): void {
    this._source?.off('tick', this._step);
    this._source = null;
  }

  pause(): void {
    this._paused = true;
  }

  /** One resume undoes any number of pauses. */
  resume(): void {
    this._paused = false;
  }

  doPhysics(): void {
    const scope = this._scope;
    const scene = scope.scene;
    if (!scene || scope.services.screenshotInProgress()) return;
    this.time += STEP_MS;
    this.sharedTime += STEP_MS;
    scene.updateSplineAnimations(STEP_MS);
    scope.missions.update(STEP_MS);
    scope.hangar.update(STEP_MS);
    scope.updateDebugInfo(STEP_MS);
    scene.updateCamera();
    const tutorial = scope.tutorial;
    if (tutorial?.active) tutorial.update();
    scope.grid.update();
    // The world moves on nearly every step (camera, lights, gauge): the next frame is drawn.
    scope.requestDraw();
    if (this._paused) return;

    const ship = scope.ship;
    const fuel = scope.fuel;
    if (fuel.fuel <= 0) {
      ship.heading.accelerate = false;
      ship.setThrust(0, 0);
    }
    scene.updateCombinedDirection();
    this._updateCourse(ship);
    this._updateObstacles();
    this._collisions.run(STEP_MS);
    scope.landscape.advanceGrowth();
    const particles = scope.particles;
    particles.emittThrust();
    particles.obstacleThrust();
    particles.updateParticles(STEP_MS);
    scope.consumableBonus.update(STEP_MS);
    this._updateShipTint(ship);
    this._placeShip(ship);
    if (!ship.alive) scene.die();
    scope.updateScore();
    fuel.update();
    scope.updateStartScene();
  }

  /** Fuel burn, thrust and its speed limit, free fall, friction, gravity and the move. */
  private _updateCourse(ship: FlightShip): void {
    const scope = this._scope;
    const state = scope.run;
    if (!state.started || !ship.visible) return;
    const heading = ship.heading;
    heading.previousX = heading.x;
    heading.previousY = heading.y;
    if (heading.accelerate) {
      if (!ship.isInvulnerableActive) scope.fuel.addFuel(-fuelBurnPerStep(scope.scene?.currentPlatformId ?? 0));
      const bonus = getCurrentArtefactValue(state.currentArtefact, 'acceleration') + (state.upgrades.acceleration ?? 0);
      applyThrust(heading, thrustPerStep(heading.acceleration, scope.skin?.acceleration ?? 1, bonus));
      this._contact.freeFallTimer = 0;
    } else if (!this._contact.grounded) {
      if (scope.getHighscore() > FREE_FALL_AFTER_HIGHSCORE) {
        this._contact.freeFallTimer += STEP_MS;
        if (this._contact.freeFallTimer > FREE_FALL_MS) {
          scope.bonus.freeFall();
          this._contact.freeFallTimer = 0;
        }
      }
    } else {
      this._contact.freeFallTimer = 0;
    }
    fallAndMove(heading, STEP_MS);
  }

  /** Hazards near the camera, last to first, so a destroyed one can leave the list on the way. */
  private _updateObstacles(): void {
    const near = this._scope.grid.currentObjs;
    for (let i = near.length - 1; i >= 0; i--) {
      const object = near[i];
      if (!object || object.name !== OBJ_OBSTACLE) continue;
      const hazard = object as FlightHazard;
      hazard.update(STEP_MS);
      if (!hazard.alive) hazard.removeFromGrid();
    }
  }

  /** Every 10th step the glow takes the depth colour of the nearest middle piece. */
  private _updateShipTint(ship: FlightShip): void {
    if (++this._tintCounter < TINT_EVERY) return;
    this._tintCounter = 0;
    const pieces = this._scope.run.middleCollisions;
    let nearest = -1;
    let best = Infinity;
    for (let i = 0; i < pieces.length; i++) {
      const pos = pieces[i]!.pos;
      const dx = pos.x - ship.x;
      const dy = pos.y - ship.y;
      const squared = dx * dx + dy * dy;
      if (squared < best) {
        best = squared;
        nearest = i;
      }
    }
    if (nearest < 0) return;
    const tint = getTint(pieces[nearest]!.index, colors.tint);
    ship.shine.tint = tint;
    ship.shine2.tint = tint;
  }

  /** The sprites follow the heading (passed whole: coordinates passed to setters go boxed) and the ship leans toward it. */
  private _placeShip(ship: FlightShip): void {
    const heading = ship.heading;
    ship.placeAt(heading);
    ship.shine.placeAt(heading);
    ship.shine2.placeAt(heading);
    ship.speakBubble.placeAt(heading);
    ship.update(STEP_MS);
    const target = (heading.rotation + QUARTER_TURN) * LEAN_SHARE;
    ship.rotation = target + (ship.rotation - target) * LEAN_KEEP;
  }
}
