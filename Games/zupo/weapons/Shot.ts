import { Tween } from '../../../Shared/engine/time/Tween';
import { intersectCircleCircle } from '../math/geometry';
import type { WeaponTarget } from './findNearestEnemy';
import type { ShotDisplay, WeaponContext } from './WeaponContext';

/** A shot hits a hazard when circles of this radius around both overlap, world units. */
export const HIT_RADIUS = 80;
/** Shots speed up by this factor every tick. */
export const SHOT_ACCELERATION = 1.01;
const WHITE = 0xffffff;

/**
 * A shot of the ship's weapons: a display in the world that starts at the ship, flies by its
 * velocity (world units per second) and is moved only by the ship's per-tick update.
 */
export abstract class Shot {
  alive = true;
  protected _x: number;
  protected _y: number;
  protected _speedX = 0;
  protected _speedY = 0;
  protected readonly _view: ShotDisplay;

  constructor(protected readonly _context: WeaponContext) {
    const ship = _context.links.ship;
    this._x = ship.x;
    this._y = ship.y;
    const view = _context.views.shot();
    view.x = this._x;
    view.y = this._y;
    this._view = view;
    _context.layer.addChild(view);
  }

  get x(): number {
    return this._x;
  }

  get y(): number {
    return this._y;
  }

  get rotation(): number {
    return this._view.rotation;
  }

  abstract update(dt: number): void;

  /** Leaves the world; a second call does nothing. */
  destroy(): void {
    if (!this.alive) return;
    this.alive = false;
    Tween.clear(this._view.body, this._view.body.scale);
    this._context.layer.removeChild(this._view);
  }

  /** Sets the velocity toward the target at `speed`, and answers the direction. */
  protected _aim(target: WeaponTarget, speed: number): number {
    const dx = target.x - this._x;
    const dy = target.y - this._y;
    const length = Math.sqrt(dx * dx + dy * dy) || 1;
    this._speedX = (dx / length) * speed;
    this._speedY = (dy / length) * speed;
    return Math.atan2(dy, dx);
  }

  /** One tick of flight: moves, speeds up and flashes a random colour. */
  protected _fly(dt: number): void {
    this._x += (this._speedX * dt) / 1000;
    this._y += (this._speedY * dt) / 1000;
    this._view.x = this._x;
    this._view.y = this._y;
    this._speedX *= SHOT_ACCELERATION;
    this._speedY *= SHOT_ACCELERATION;
    this._view.body.tint = Math.floor(this._context.uniform() * WHITE);
  }

  protected _reaches(target: WeaponTarget): boolean {
    return intersectCircleCircle(this._x, this._y, HIT_RADIUS, target.x, target.y, HIT_RADIUS);
  }
}
