import { Tween } from '../../../Shared/engine/time/Tween';
import { CONSUMABLE_PHASER } from '../data/consumableIds';
import { getConsumableRow } from '../powerUps/consumableTable';
import { MISSION_KILL_WITH_PHASER } from '../data/missionIds';
import { FALLING_ROCK_RISE } from '../hazards/hazardKinds';
import { playBounceSound } from '../effects/bounceSound';
import { GRID_CELL_SIZE } from '../world/Grid';
import { findNearestEnemy } from './findNearestEnemy';
import { HIT_RADIUS, Shot } from './Shot';
import type { WeaponContext } from './WeaponContext';

const POINTS = 30;
/** Grid cells each way that hold every hazard a beam can hit: two hit radii, and a resting falling rock stands above its filed point. */
const HIT_CELLS = Math.ceil((2 * HIT_RADIUS + FALLING_ROCK_RISE) / GRID_CELL_SIZE);
/** The body: a 30 x 5 strip that grows to 250 x 20 in half a second, holds, then narrows and fades. */
const START_SCALE = { x: 0.3, y: 0.05 } as const;
const FULL_SCALE = { x: 2.5, y: 0.2 } as const;
const FADED_SCALE_Y = 0.05;
const PHASE_S = 0.5;
/** The hit's burst of line particles: count, speed per tick, life ms, gravity. */
const BURST = { count: 10, speed: 20, ttl: 800, gravity: 0 } as const;

/** A phaser beam: flies straight at the hazard nearest to the ship, lives about 1.5 s. */
export class PhaserBeam extends Shot {
  private readonly _damage: number;

  constructor(context: WeaponContext) {
    super(context);
    const row = getConsumableRow(CONSUMABLE_PHASER);
    this._damage = row.damage;
    const body = this._view.body;
    body.scale.set(START_SCALE.x, START_SCALE.y);
    body.alpha = 1;
    new Tween(body.scale, { x: FULL_SCALE.x, y: FULL_SCALE.y }, PHASE_S).call(() => this._fade());
    const target = findNearestEnemy(context.grid, this._x, this._y);
    if (!target) {
      this.destroy();
      return;
    }
    this._view.rotation = this._aim(target, row.speed);
  }

  update(dt: number): void {
    if (!this.alive) return;
    this._fly(dt);
    const target = findNearestEnemy(this._context.grid, this._x, this._y, HIT_CELLS);
    if (!target || !this._reaches(target)) return;
    const { links, state } = this._context;
    links.animateScore(POINTS);
    target.takeDamage(this._damage);
    if (!target.alive) links.addToMission(MISSION_KILL_WITH_PHASER, 1);
    playBounceSound(state.sounds, state.random);
    links.particles.phaserExplode(BURST.count, this._x, this._y, BURST.speed, BURST.ttl, BURST.gravity);
    this.destroy();
  }

  private _fade(): void {
    if (!this.alive) return;
    const body = this._view.body;
    new Tween(body.scale, { x: FULL_SCALE.x, y: FADED_SCALE_Y }, PHASE_S).wait(PHASE_S);
    new Tween(body, { alpha: 0 }, PHASE_S).wait(PHASE_S).call(() => this.destroy());
  }
}
