import {
  CONSUMABLE_ACTIVATE_ALL_SHIELDS, CONSUMABLE_ACTIVATE_SHIELD, CONSUMABLE_EXTRA_FUEL, CONSUMABLE_EXTRA_SHIELD, CONSUMABLE_INVULNERABLE,
  CONSUMABLE_MISSILES, CONSUMABLE_PHASER,
} from '../data/consumableIds';
import type { GameState } from '../state/gameState';
import type { PowerUpStock } from '../pickups/pickupLinks';
import type { ConsumableBonusLike, ConsumablesLike } from '../state/neighbours';
import { CONSUMABLE_TYPE_PREGAME } from '../state/neighbours';

/**
 * Stands in for the power-up screen until the progression exists: the stock is the real one, but
 * no screen opens; opening the pre-game bar gives the controls back at once, as the bar does for a
 * returning player's run start.
 */
export function createConsumablesStandIn(addControls: () => void, stock: PowerUpStock & { hasAny(id: number): number }): ConsumablesLike {
  return {
    active: false,
    show: (type) => {
      if (type === CONSUMABLE_TYPE_PREGAME) addControls();
    },
    exit: () => {},
    inBounds: () => false,
    hasAny: (id) => stock.hasAny(id),
    add: (id) => stock.add(id),
    consume: (id) => stock.consume(id),
    resize: () => {},
  };
}

/** How long the invulnerable power-up runs, ms. */
export const INVULNERABLE_MS = 18_461;
/** What the two extra power-ups add while they run. */
const RUNNING_BONUS: Readonly<Record<number, number>> = { [CONSUMABLE_EXTRA_SHIELD]: 1, [CONSUMABLE_EXTRA_FUEL]: 0.5 };

/**
 * Stands in for the running power-ups until the progression exists: no icon shows, but a started
 * power-up counts as running until it ends. The invulnerability ends by itself when its time has
 * run out; ending the invulnerability or a weapon hands the end to the ship; `clear` ends them all.
 */
export class ConsumableBonusStandIn implements ConsumableBonusLike {
  private readonly _running = new Map<number, number>();
  private _showings = 0;

  constructor(
    private readonly _state: GameState,
    /** A game timer of the default freeze group (ms). */
    private readonly _setTimeout: (callback: () => void, ms: number) => void,
  ) {}

  show(id: number): void {
    const showing = ++this._showings;
    this._running.set(id, showing);
    if (id !== CONSUMABLE_INVULNERABLE) return;
    // A later showing or an earlier end leaves this timer nothing to do.
    this._setTimeout(() => {
      if (this._running.get(id) === showing) this.hide(id);
    }, INVULNERABLE_MS);
  }

  /** The shield kinds count as running while the shields are full. */
  isActive(id: number): boolean {
    if (id === CONSUMABLE_ACTIVATE_SHIELD || id === CONSUMABLE_ACTIVATE_ALL_SHIELDS) return this._state.lander?.hasMaxShield() ?? false;
    return this._running.has(id);
  }

  getBonus(id: number): number {
    return this._running.has(id) ? (RUNNING_BONUS[id] ?? 0) : 0;
  }

  updateText(): void {}

  hide(id: number): void {
    if (!this._running.delete(id)) return;
    const lander = this._state.lander;
    if (id === CONSUMABLE_INVULNERABLE && lander?.isInvulnerableActive) lander.deactivateInvulnerable();
    if (id === CONSUMABLE_MISSILES) lander?.deactivateMissiles();
    if (id === CONSUMABLE_PHASER) lander?.deactivatePhaser();
  }

  clear(): void {
    for (const id of [...this._running.keys()]) this.hide(id);
  }

  update(): void {}
}
