import { getCurrentArtefactValue } from '../data/artefactValue';
import { OBJ_OBSTACLE, OBJ_PLATFORM, OBSTACLE_EXPLODING, OBSTACLE_HOMING, OBSTACLE_LASER, OBSTACLE_ROTATING } from '../data/kindIds';
import { skinRadius, DEFAULT_SHIP_RADIUS } from '../data/skins';
import { intersectCircleCircle } from '../math/geometry';
import { collectPickups } from '../pickups/collectPickups';
import type { Platform } from '../world/objects/Platform';
import { bounceOnCircle, bounceOnLine, traceLineCollision } from './bounce';
import { getDeathCause } from './deathCause';
import type { FlightHazard, FlightScope, FlightShip } from './FlightScope';
import type { Heading } from './Heading';
import { touchdown } from './landingDispatch';

/** The ship's contact with platforms, shared by the physics step and the collision pass. */
export interface ContactState {
  /** The ship rests on a platform. */
  grounded: boolean;
  /** The last position without platform contact. */
  safeX: number;
  safeY: number;
  /** Milliseconds flown without thrust and without resting. */
  freeFallTimer: number;
  /** The pad of the last safe contact: while the run is "landed", the one the ship came down on. */
  pad: Platform | null;
}

/** A wall's first point counts as a circle this big. */
const WALL_END_RADIUS = 10;
/** Platforms test the ship as a circle of this radius, whatever its type. */
const PLATFORM_RADIUS = 100;
const GEM_RADIUS = 20;
/** The tractor beam's reach squared is this plus 4000 x the tractor value. */
const TRACTOR_BASE = 200 * 200 + 200 * 200;
const TRACTOR_PER_VALUE = 4000;
const TRACTOR_PULL = 0.3;

/**
 * Once per physics step, after the ship moved: the walls near the camera (end points, then a swept
 * test), the hazards, the platforms (lights, more cave, the landing rule and the touchdown), the
 * pickups and the gems with the tractor beam. It destroys the ship or spends a shield and bounces it.
 */
export class CollisionPass {
  constructor(
    private readonly _scope: FlightScope,
    private readonly _contact: ContactState,
  ) {}

  run(dt: number): void {
    const state = this._scope.run;
    const ship = this._scope.ship;
    if (!ship.visible || !state.started) return;
    const heading = ship.heading;
    const skin = this._scope.skin;
    const radius = skin ? skinRadius(skin) : DEFAULT_SHIP_RADIUS;
    this._walls(dt, ship, heading, radius);
    if (!this._hazards(dt, ship, heading, radius)) return;
    this._platformLights(heading);
    this._platforms(dt, ship, heading);
    if (!ship.visible) return;
    collectPickups(this._scope.run.pickups, heading.x, heading.y, ship, heading);
    this._gems(heading);
  }

  private _walls(dt: number, ship: FlightShip, heading: Heading, radius: number): void {
    const walls = this._scope.grid.collision;
    const aliveBefore = ship.alive;
    let hit = false;
    for (let i = 0; i < walls.length; i++) {
      const wall = walls[i]!;
      if (!intersectCircleCircle(wall.x, wall.y, WALL_END_RADIUS, heading.x, heading.y, radius)) continue;
      hit = true;
      this._scope.services.logImpact('walls');
      if (ship.hasShield()) {
        bounceOnCircle(dt, wall, heading);
        ship.removeShield();
      } else {
        ship.alive = false;
      }
      break;
    }
    if (!hit) {
      for (let i = 0; i < walls.length; i++) {
        const wall = walls[i]!;
        if (!traceLineCollision(wall, heading, radius)) continue;
        this._scope.services.logImpact('walls');
        if (ship.hasShield()) {
          bounceOnLine(dt, wall, heading, radius, false, true);
          ship.removeShield();
        } else {
          ship.alive = false;
        }
        break;
      }
    }
    // A cause set earlier in the step (a mine's blast) stays.
    if (aliveBefore && !ship.alive) {
      this._scope.run.deathCause = getDeathCause('walls', this._fuel());
      this._scope.ab('killed', 'wall');
    }
  }

  /** False when the pass ends here (a hazard destroyed the ship, or a mine's hit takes the rest of the step). */
  private _hazards(dt: number, ship: FlightShip, heading: Heading, radius: number): boolean {
    const near = this._scope.grid.currentObjs;
    for (let i = 0; i < near.length; i++) {
      const object = near[i];
      if (!object || object.name !== OBJ_OBSTACLE) continue;
      const hazard = object as FlightHazard;
      const segment = hazard.touchesShip(radius);
      if (!segment) continue;
      this._scope.services.logImpact('hazard');
      if (!ship.hasShield()) {
        // A cause set earlier in the step (a mine's blast) stays.
        if (ship.alive) this._scope.run.deathCause = getDeathCause(hazard.type, this._fuel());
        ship.alive = false;
        return false;
      }
      ship.removeShield();
      switch (hazard.type) {
        case OBSTACLE_LASER:
        case OBSTACLE_ROTATING:
          bounceOnLine(dt, segment, heading, radius, hazard.type === OBSTACLE_ROTATING, false);
          return true;
        case OBSTACLE_EXPLODING:
        case OBSTACLE_HOMING:
          return false;
        default:
          if (ship.isInvulnerableActive) return false;
          bounceOnCircle(dt, hazard, heading);
          return true;
      }
    }
    return true;
  }

  private _platformLights(heading: Heading): void {
    const near = this._scope.grid.currentObjs;
    const landscape = this._scope.landscape;
    for (let i = 0; i < near.length; i++) {
      const object = near[i];
      if (!object || object.name !== OBJ_PLATFORM) continue;
      const platform = object as Platform;
      if (!platform.visible) continue;
      platform.updateLights();
      landscape.growNear(platform, heading.x, heading.y);
    }
  }

  private _platforms(dt: number, ship: FlightShip, heading: Heading): void {
    const contact = this._contact;
    const state = this._scope.run;
    // A pad that faded away under the ship (it came back down on it after a take-off) leaves it flying.
    if (state.state === 'landed' && contact.pad && !contact.pad.visible) state.state = 'playing';
    const near = this._scope.grid.currentObjs;
    let inZone = false;
    let touched = false;
    for (let i = 0; i < near.length; i++) {
      const object = near[i];
      if (!object || object.name !== OBJ_PLATFORM) continue;
      const platform = object as Platform;
      if (!platform.visible) continue;
      if (platform.inLandingZone(heading, PLATFORM_RADIUS)) inZone = true;
      const hit = platform.intersectsCircle(heading, PLATFORM_RADIUS);
      if (!hit) continue;
      touched = true;
      if (hit.explode) {
        this._scope.services.logImpact('platform');
        if (ship.hasShield()) {
          bounceOnCircle(dt, platform, heading);
          ship.removeShield();
        } else {
          if (ship.alive) this._scope.run.deathCause = getDeathCause('platform', this._fuel());
          ship.alive = false;
        }
        break;
      }
      heading.speedX = 0;
      heading.speedY = 0;
      heading.x = contact.safeX;
      heading.y = contact.safeY;
      contact.pad = platform;
      this._scope.landscape.growWhileResting(platform);
      if (contact.grounded) break;
      contact.grounded = true;
      touchdown(this._scope, platform);
      break;
    }
    if (touched) {
      contact.freeFallTimer = 0;
    } else {
      contact.grounded = false;
      contact.safeX = heading.x;
      contact.safeY = heading.y;
    }
    ship.setLandingGear(inZone);
  }

  private _gems(heading: Heading): void {
    const state = this._scope.run;
    const tractor = getCurrentArtefactValue(state.currentArtefact, 'tractor_beam') + (state.upgrades.tractor_beam ?? 0) + 1;
    const reach = TRACTOR_BASE + TRACTOR_PER_VALUE * tractor;
    const gems = state.gems;
    for (let i = gems.length - 1; i >= 0; i--) {
      const gem = gems[i];
      if (!gem) continue;
      const position = gem.getPos();
      const dx = heading.x - position.x;
      const dy = heading.y - position.y;
      const squared = dx * dx + dy * dy;
      const share = squared / reach;
      if (share < 1 && squared > 0) {
        const pull = (tractor * TRACTOR_PULL * (1 - share)) / Math.sqrt(squared);
        gem.move(dx * pull, dy * pull);
      }
      gem.intersectsCircle(heading, GEM_RADIUS);
    }
  }

  private _fuel(): number {
    return this._scope.fuel.fuel;
  }
}
