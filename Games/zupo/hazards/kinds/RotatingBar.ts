import { BAR_TURNS } from '../hazardKinds';
import type { BehaviourSetup, HazardBody } from './HazardBehaviour';
import { HazardKind } from './HazardKind';

/** A rotating bar turns from birth at its level's rate, one way or the other. */
export class RotatingBar extends HazardKind {
  override readonly opposite: boolean;
  /** Radians per tick, signed. */
  private readonly _turn: number;

  constructor(setup: BehaviourSetup) {
    super(setup);
    this.opposite = setup.random.nextFloat() < 0.5;
    this._turn = this.opposite ? -BAR_TURNS[setup.level] : BAR_TURNS[setup.level];
  }

  override step(hazard: HazardBody): void {
    hazard.pose.rotation += this._turn;
    hazard.showPose();
  }
}
