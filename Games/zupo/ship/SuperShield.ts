import { CONSUMABLE_SUPER_SHIELD } from '../data/consumableIds';
import type { GameState } from '../boot/gameRecord';
import { playBounceSound } from '../effects/bounceSound';

/** Hits the super shield absorbs before it ends, and the shield's colour while it runs. */
const HITS = 5;
const TINT = 0xffaaff;
const NO_TINT = 0xffffff;

type SuperShieldState = Pick<GameState, 'consumableBonus' | 'sounds' | 'random'>;

export interface SuperShieldOptions {
  state: SuperShieldState;
  /** The ship's shield sprite, coloured while the super shield runs. */
  sprite: { tint: number };
}

/**
 * The ship's side of the super shield power-up: while it runs, a hit costs no charge and lowers
 * the power-up's count, and the last allowed hit ends it.
 */
export class SuperShield {
  private _hits = 0;
  private readonly _state: SuperShieldState;
  private readonly _sprite: { tint: number };

  constructor(options: SuperShieldOptions) {
    this._state = options.state;
    this._sprite = options.sprite;
  }

  get running(): boolean {
    return this._state.consumableBonus?.isActive(CONSUMABLE_SUPER_SHIELD) ?? false;
  }

  /** Takes the hit while it runs (true), else leaves it to the charges (false). */
  absorb(): boolean {
    const state = this._state;
    const bonus = state.consumableBonus;
    if (!bonus?.isActive(CONSUMABLE_SUPER_SHIELD)) return false;
    this._hits++;
    playBounceSound(state.sounds, state.random);
    bonus.updateText(CONSUMABLE_SUPER_SHIELD, HITS - this._hits);
    if (this._hits >= HITS) {
      this._hits = 0;
      this._sprite.tint = NO_TINT;
      bonus.hide(CONSUMABLE_SUPER_SHIELD);
      state.sounds?.exit_immortality.play(0);
    }
    return true;
  }

  /** Per step: while it runs the shield wears the power-up's colour. */
  tintWhileRunning(): void {
    if (this.running) this._sprite.tint = TINT;
  }
}
