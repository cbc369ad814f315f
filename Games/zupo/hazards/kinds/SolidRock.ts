import type { CollisionLine } from '../../math/CollisionLine';
import { HazardKind } from './HazardKind';
import type { HazardBody } from './HazardBehaviour';

/** A solid rock never wakes and never moves; only an invulnerable ship breaks it. */
export class SolidRock extends HazardKind {
  override touched(hazard: HazardBody, line: CollisionLine): CollisionLine | false {
    if (this._context.links.ship.isInvulnerableActive) hazard.destroy();
    return line;
  }
}
