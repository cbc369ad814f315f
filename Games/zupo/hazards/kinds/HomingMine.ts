import type { CollisionLine } from '../../math/CollisionLine';
import type { CellRegistration } from '../CellRegistration';
import { HOMING_RULES, type HomingRule } from '../hazardKinds';
import { homingBurst } from './bursts';
import type { BehaviourSetup, HazardBody } from './HazardBehaviour';
import { HazardKind } from './HazardKind';
import { meetsWallOrPlatform } from './movingHazard';

const TURN = 2 * Math.PI;

/**
 * A homing mine points at the ship while it sleeps; once woken it flies at its level's speed,
 * turning toward the ship through the smaller angle at a fixed rate, until it hits something.
 */
export class HomingMine extends HazardKind {
  override readonly color: number;
  private readonly _rule: HomingRule;
  private readonly _cell: CellRegistration;
  /** Radians. */
  private _heading = 0;

  constructor(setup: BehaviourSetup) {
    super(setup);
    this._rule = HOMING_RULES[setup.level];
    this.color = this._rule.trail;
    this._cell = setup.cell;
  }

  override wake(hazard: HazardBody): void {
    this._heading = Math.atan2(hazard.shipDy, hazard.shipDx);
    const sounds = this._context.run.sounds;
    // One chase sound for all the mines that wake while it plays.
    if (sounds && !sounds.homing.playing) sounds.homing.play();
  }

  override sleep(hazard: HazardBody): void {
    hazard.pose.rotation = Math.atan2(hazard.shipDy, hazard.shipDx);
    hazard.showPose();
  }

  override step(hazard: HazardBody, dt: number): void {
    this._cell.follow();
    if (!hazard.engine.visible) {
      hazard.engine.visible = true;
      this._view?.showEngine();
    }
    if (meetsWallOrPlatform(hazard, this._cell, this._context)) hazard.destroy();
    const rule = this._rule;
    let offset = (this._heading - Math.atan2(hazard.shipDy, hazard.shipDx)) % TURN;
    if (offset < 0) offset += TURN;
    this._heading += offset > Math.PI ? rule.turn : -rule.turn;
    const distance = (rule.speed * dt) / 1000;
    const pose = hazard.pose;
    pose.x += Math.cos(this._heading) * distance;
    pose.y += Math.sin(this._heading) * distance;
    pose.rotation = this._heading;
    hazard.showPose();
  }

  override touched(hazard: HazardBody, line: CollisionLine): CollisionLine | false {
    hazard.alive = false;
    homingBurst(this._context.links.particles, hazard.x, hazard.y);
    return line;
  }

  override burst(hazard: HazardBody): void {
    homingBurst(this._context.links.particles, hazard.x, hazard.y);
    const sounds = this._context.run.sounds;
    sounds?.homing_explode.play();
    sounds?.homing.stop();
  }
}
