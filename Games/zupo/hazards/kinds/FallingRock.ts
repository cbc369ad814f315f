/*
 * Moves a woken rock tick by tick: first it is filed in the cell where it stands, then tested
 * against that cell's walls and nearby platforms, and only then shaken or dropped. A touch ends
 * the rock through its own destruction, whatever touched it.
 */
import type { CollisionLine } from '../../math/CollisionLine';
import type { CellRegistration } from '../CellRegistration';
import { FALL_DELAY_MS, FALL_GRAVITY, FALL_SHAKE } from '../hazardKinds';
import type { BehaviourSetup, HazardBody } from './HazardBehaviour';
import { HazardKind } from './HazardKind';
import { meetsWallOrPlatform } from './movingHazard';

/** A falling rock shakes sideways once woken, then falls faster and faster; whatever it touches breaks it. */
export class FallingRock extends HazardKind {
  private readonly _cell: CellRegistration;
  private _delay = FALL_DELAY_MS;
  /** World units per tick. */
  private _speedY = 0;

  constructor(setup: BehaviourSetup) {
    super(setup);
    this._cell = setup.cell;
  }

  override wake(): void {
    this._context.run.sounds?.rock_rumble.play();
  }

  override step(hazard: HazardBody, dt: number): void {
    // Must come before the wall test, which sees only lines of the cell the rock is filed in.
    this._cell.follow();
    if (meetsWallOrPlatform(hazard, this._cell, this._context)) hazard.destroy();
    this._delay -= dt;
    const pose = hazard.pose;
    // A draw of 0.25 moves it by half of FALL_SHAKE, and 0.5 not at all.
    if (this._delay > 0) pose.x += FALL_SHAKE - 2 * FALL_SHAKE * this._context.uniform();
    else this._speedY += FALL_GRAVITY;
    pose.y += this._speedY;
    hazard.showPose();
  }

  override touched(hazard: HazardBody, line: CollisionLine): CollisionLine | false {
    hazard.destroy();
    return line;
  }
}
