import { CONSUMABLE_SUPER_SHIELD } from '../data/consumableIds';
import type { RunData } from '../state/gameState';
import { playBounceSound } from '../effects/bounceSound';
import type { ShipPowerUps } from './Shield';

/** Hits the super shield absorbs before it ends, and the shield's colour while it runs. */
const HITS = 5;
const TINT = 0xffaaff;
const NO_TINT = 0xffffff;

/** The power-up display it counts down on and ends (made after the ship), and the sounds of its hits. */
export interface SuperShieldLinks {
  readonly run: Pick<RunData, 'sounds' | 'random'>;
  powerUps(): Pick<ShipPowerUps, 'isActive' | 'updateText' | 'hide'>;
}

export interface SuperShieldOptions {
  links: SuperShieldLinks;
  /** The ship's shield sprite, coloured while the super shield runs. */
  sprite: { tint: number };
}

/**
 * The ship's side of the super shield power-up: while it runs, a hit costs no charge and lowers
 * the power-up's count, and the last allowed hit ends it.
 */
export class SuperShield {
  private _hits = 0;
  private readonly _links: SuperShieldLinks;
  private readonly _sprite: { tint: number };

  constructor(options: SuperShieldOptions) {
    this._links = options.links;
    this._sprite = options.sprite;
  }

  get running(): boolean {
    return this._links.powerUps().isActive(CONSUMABLE_SUPER_SHIELD);
  }

  /** Takes the hit while it runs (true), else leaves it to the charges (false). */
  absorb(): boolean {
    const run = this._links.run;
    const bonus = this._links.powerUps();
    if (!bonus.isActive(CONSUMABLE_SUPER_SHIELD)) return false;
    this._hits++;
    playBounceSound(run.sounds, run.random);
    bonus.updateText(CONSUMABLE_SUPER_SHIELD, HITS - this._hits);
    if (this._hits >= HITS) {
      this._hits = 0;
      this._sprite.tint = NO_TINT;
      bonus.hide(CONSUMABLE_SUPER_SHIELD);
      run.sounds?.exit_immortality.play(0);
    }
    return true;
  }

  /** Per step: while it runs the shield wears the power-up's colour. */
  tintWhileRunning(): void {
    if (this.running) this._sprite.tint = TINT;
  }
}
