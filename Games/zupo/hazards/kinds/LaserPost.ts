import type { CollisionLine } from '../../math/CollisionLine';
import { LaserGate } from '../LaserGate';
import { sparks } from './bursts';
import type { HazardBody } from './HazardBehaviour';
import { HazardKind } from './HazardKind';

const WHITE = 0xffffff;

/**
 * A laser post. Joined to a partner it is the gate's emitting post: its beam switches on and off
 * with its sound, and while the beam is off the ship passes through the post and the beam. A
 * receiving post, or a lone one, always blocks.
 */
export class LaserPost extends HazardKind {
  override readonly testedAnywhere = true;
  private _gate: LaserGate | undefined = undefined;

  override get gate(): LaserGate | undefined {
    return this._gate;
  }

  override join(dx: number, dy: number): void {
    this._gate = new LaserGate(dx, dy);
  }

  override step(hazard: HazardBody, dt: number): void {
    const gate = this._gate;
    if (!gate) return;
    const view = this._view;
    if (gate.advance(dt)) {
      view?.showBeam(gate.on);
      if (gate.on) this._context.laserSounds.play(hazard.x, hazard.y);
      else this._context.laserSounds.stop(hazard.x, hazard.y);
    }
    if (gate.on && view) {
      const uniform = this._context.uniform;
      view.tintBeam(Math.floor(uniform() * WHITE), Math.floor(uniform() * WHITE), Math.floor(uniform() * WHITE));
    }
  }

  override touched(_hazard: HazardBody, line: CollisionLine): CollisionLine | false {
    return this._gate && !this._gate.on ? false : line;
  }

  override burst(hazard: HazardBody): void {
    sparks(this._context.links.particles, hazard.x, hazard.y);
    this._context.run.sounds?.falling_explode.play();
    this._context.laserSounds.stop(hazard.x, hazard.y);
  }

  /** An emitting post out of sight falls silent. */
  override detached(hazard: HazardBody): void {
    if (this._gate) this._context.laserSounds.stop(hazard.x, hazard.y);
  }
}
