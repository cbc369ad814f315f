import { OBJ_OBSTACLE, OBSTACLE_EXPLODING, OBSTACLE_HOMING, OBSTACLE_LASER, OBSTACLE_ROTATING } from '../../Games/zupo/data/kindIds';
import { HAZARD_DEATH_CAUSES } from '../../Games/zupo/hazards/deathCauses';
import type { HazardShip } from '../../Games/zupo/hazards/HazardContext';
import type { Obstacle } from '../../Games/zupo/hazards/Obstacle';
import type { GameState } from '../../Games/zupo/state/gameState';
import type { DeathCause } from '../../Games/zupo/state/runTypes';
import type { CollisionLine } from '../../Games/zupo/world/CollisionLine';
import type { Grid } from '../../Games/zupo/world/Grid';

export const TICK_MS = 1000 / 60;
/** The ship's collision radius when its row names none. */
const SHIP_RADIUS = 70;
/** After a hit the shield holds this long without losing another charge, ms. */
const DAMAGE_COOLDOWN_MS = 500;

/** The ship as hazards see it, on plain fields: its displayed position is its simulated one. */
export class StandInShip implements HazardShip {
  readonly heading = { x: 0, y: 0, speedX: 0, speedY: 0 };
  alive = true;
  isInvulnerableActive = false;
  shields = 0;
  /** Hits the shield took. */
  shieldHits = 0;
  /** Time left of the damage cooldown, ms. */
  cooldown = 0;

  get x(): number {
    return this.heading.x;
  }

  get y(): number {
    return this.heading.y;
  }

  place(x: number, y: number, speedX = 0, speedY = 0): void {
    Object.assign(this.heading, { x, y, speedX, speedY });
  }

  hasShield(): boolean {
    return this.shields > 0 || this.cooldown > 0;
  }

  /** A charge goes, unless the cooldown of the last hit still runs. */
  removeShield(): void {
    if (this.cooldown > 0) return;
    this.shieldHits++;
    this.shields = Math.max(0, this.shields - 1);
    this.cooldown = DAMAGE_COOLDOWN_MS;
  }
}

/** How the collision pass turns a shielded hit into a bounce: off the touched line, off the hazard as a circle, or none. */
export type Bounce =
  | { kind: 'line'; type: number; line: CollisionLine; bouncer: boolean }
  | { kind: 'circle'; type: number; x: number; y: number }
  | { kind: 'none'; type: number };

/** The particle system's per-tick work, where a page shows particles. */
export interface TickedParticles {
  obstacleThrust(): void;
  updateParticles(dt: number): void;
}

function isHazard(object: unknown): object is Obstacle {
  return (object as { name?: unknown } | undefined)?.name === OBJ_OBSTACLE;
}

/**
 * A plain stand-in for the hazard work of the flight's physics step, until that step exists: the
 * ship drifts by its speed, the near hazards are updated (the dead ones leave the grid), the first
 * hazard the ship touches costs a shield with its bounce or ends the run with the kind's death
 * cause, the particles move on, and a destroyed ship is ended once.
 */
export class StandInFlight {
  readonly deaths: Array<DeathCause | ''> = [];
  readonly bounces: Bounce[] = [];
  readonly impacts: string[] = [];

  constructor(
    private readonly _grid: Grid,
    private readonly _state: GameState,
    readonly ship: StandInShip,
    private readonly _particles?: TickedParticles,
  ) {}

  step(dt = TICK_MS): void {
    const ship = this.ship;
    ship.cooldown = Math.max(0, ship.cooldown - dt);
    if (ship.alive) {
      ship.heading.x += (ship.heading.speedX * dt) / 1000;
      ship.heading.y += (ship.heading.speedY * dt) / 1000;
    }
    const near = this._grid.currentObjs;
    for (let i = near.length - 1; i >= 0; i--) {
      const object = near[i];
      if (!isHazard(object)) continue;
      object.update(dt);
      if (!object.alive) object.removeFromGrid();
    }
    if (ship.alive) this._touchHazards();
    this._particles?.obstacleThrust();
    this._particles?.updateParticles(dt);
    if (!ship.alive && this.deaths.length === 0) this.deaths.push(this._state.deathCause);
  }

  steps(count: number): void {
    for (let i = 0; i < count; i++) this.step();
  }

  private _touchHazards(): void {
    const ship = this.ship;
    const near = this._grid.currentObjs;
    for (let i = 0; i < near.length; i++) {
      const hazard = near[i];
      if (!isHazard(hazard)) continue;
      const line = hazard.intersectsCircle(ship.heading.x, ship.heading.y, SHIP_RADIUS, true);
      if (line === false) continue;
      this.impacts.push('hazard');
      if (!ship.hasShield()) {
        this._state.deathCause = HAZARD_DEATH_CAUSES[hazard.type];
        ship.alive = false;
        return;
      }
      ship.removeShield();
      this.bounces.push(this._bounce(hazard, { ...line }));
      return;
    }
  }

  /** The bounce recorded, and a plain reversal of the ship's speed so it leaves the hazard. */
  private _bounce(hazard: Obstacle, line: CollisionLine): Bounce {
    const { type } = hazard;
    if (type === OBSTACLE_EXPLODING || type === OBSTACLE_HOMING) return { kind: 'none', type };
    if (type !== OBSTACLE_LASER && type !== OBSTACLE_ROTATING && this.ship.isInvulnerableActive) return { kind: 'none', type };
    const heading = this.ship.heading;
    heading.speedX = -heading.speedX;
    heading.speedY = -heading.speedY;
    if (type === OBSTACLE_LASER || type === OBSTACLE_ROTATING) return { kind: 'line', type, line, bouncer: type === OBSTACLE_ROTATING };
    return { kind: 'circle', type, x: hazard.x, y: hazard.y };
  }
}
