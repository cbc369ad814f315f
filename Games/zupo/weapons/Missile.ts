import { CONSUMABLE_MISSILES } from '../data/consumableIds';
import { getConsumableRow } from '../powerUps/consumableTable';
import { MISSION_KILL_WITH_MISSILES } from '../data/missionIds';
import { findNearestEnemy, type WeaponTarget } from './findNearestEnemy';
import { Shot } from './Shot';
import type { WeaponContext } from './WeaponContext';

const POINTS = 200;
const BODY_SCALE = 0.5;
/** A missile looks for its target again every this many updates, from its first. */
const AIM_EVERY = 10;
/** The hit's burst of square particles: count, speed per tick, life ms, gravity. */
const BURST = { count: 10, speed: 20, ttl: 800, gravity: 0.1 } as const;

/** A missile: chases the hazard nearest to it, aiming again every tenth update, until it hits or finds none. */
export class Missile extends Shot {
  private readonly _damage: number;
  private readonly _speed: number;
  private _target: WeaponTarget | null = null;
  private _updates = 0;

  constructor(context: WeaponContext) {
    super(context);
    const row = getConsumableRow(CONSUMABLE_MISSILES);
    this._damage = row.damage;
    this._speed = row.speed;
    const body = this._view.body;
    body.scale.set(BODY_SCALE, BODY_SCALE);
    body.anchor.set(0.5, 0.5);
  }

  update(dt: number): void {
    if (!this.alive) return;
    if (this._updates % AIM_EVERY === 0) {
      this._target = findNearestEnemy(this._context.grid, this._x, this._y);
      if (!this._target) {
        this.destroy();
        return;
      }
      this._view.rotation = this._aim(this._target, this._speed) - Math.PI / 2;
    }
    this._updates++;
    this._fly(dt);
    const links = this._context.links;
    links.particles.missileThrust(this._x, this._y);
    const target = this._target;
    if (!target || !target.alive || !this._reaches(target)) return;
    links.animateScore(POINTS);
    target.takeDamage(this._damage);
    if (!target.alive) links.addToMission(MISSION_KILL_WITH_MISSILES, 1);
    links.particles.missileExplode(BURST.count, this._x, this._y, BURST.speed, BURST.ttl, BURST.gravity);
    this.destroy();
  }
}
