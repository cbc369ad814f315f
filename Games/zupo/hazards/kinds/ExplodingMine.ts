import type { CollisionLine } from '../../math/CollisionLine';
import { EXPLODE_FUSE_MS } from '../hazardKinds';
import { BLAST_REACH, blastPush } from '../mineBlast';
import { blastBurst, sparks } from './bursts';
import type { HazardBody } from './HazardBehaviour';
import { HazardKind } from './HazardKind';

const WHITE = 0xffffff;
const BLAST_REACH_SQ = BLAST_REACH * BLAST_REACH;

/**
 * An exploding mine flickers in random colours once woken until its fuse has burnt, then blows up;
 * its blast costs a shielded ship a shield and pushes it away, and destroys an unshielded one.
 */
export class ExplodingMine extends HazardKind {
  private _fuse = EXPLODE_FUSE_MS;

  override wake(): void {
    this._context.run.sounds?.exploding_trigger.play();
  }

  override step(hazard: HazardBody, dt: number): void {
    const view = this._view;
    if (this._fuse > 0 && view) {
      const uniform = this._context.uniform;
      view.tintBody(Math.floor(uniform() * WHITE), Math.floor(uniform() * WHITE));
    }
    this._fuse -= dt;
    if (this._fuse >= 0) return;
    hazard.destroy();
    if (hazard.shipDistanceSq < BLAST_REACH_SQ) this._blast(hazard);
  }

  /** A touch is no hit: it burns the fuse, and the blast comes at the next update. An invulnerable ship smashes the mine. */
  override touched(hazard: HazardBody, line: CollisionLine): CollisionLine | false {
    if (!this._context.links.ship.isInvulnerableActive) {
      this._fuse = 0;
      return false;
    }
    hazard.alive = false;
    this._view?.flicker(false);
    sparks(this._context.links.particles, hazard.x, hazard.y);
    this._context.run.sounds?.exploding_trigger.stop();
    return line;
  }

  override burst(hazard: HazardBody): void {
    this._view?.flicker(false);
    blastBurst(this._context.links.particles, hazard.x, hazard.y);
    const sounds = this._context.run.sounds;
    sounds?.exploding.play();
    sounds?.exploding_trigger.stop();
  }

  override attached(): void {
    this._view?.flicker(true);
  }

  override detached(): void {
    this._view?.flicker(false);
  }

  private _blast(hazard: HazardBody): void {
    const links = this._context.links;
    links.logImpact('hazard');
    const ship = links.ship;
    if (ship.hasShield()) {
      ship.heading.speedX += blastPush(hazard.shipDx);
      ship.heading.speedY += blastPush(hazard.shipDy);
      ship.removeShield();
      return;
    }
    ship.alive = false;
    this._context.run.deathCause = 'bomb';
  }
}
