import { LASER_PHASE_MS } from './hazardKinds';

/**
 * The beam of a gate, owned by its emitting post: off for a phase after the trigger, then on and
 * off in turn. Its clock runs only while the post is updated.
 */
export class LaserGate {
  on = false;
  private _timer = LASER_PHASE_MS;

  constructor(
    /** From the emitting post's centre to the receiving post's, world units. */
    readonly dx: number,
    readonly dy: number,
  ) {}

  /** Counts `dt` ms down; true when the beam switched in this step. */
  advance(dt: number): boolean {
    this._timer -= dt;
    if (this._timer > 0) return false;
    this.on = !this.on;
    this._timer = LASER_PHASE_MS;
    return true;
  }
}
