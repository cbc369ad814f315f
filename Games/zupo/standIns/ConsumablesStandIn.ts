import { CONSUMABLE_INVULNERABLE, CONSUMABLE_MISSILES, CONSUMABLE_PHASER } from '../data/consumableIds';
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

/**
 * Stands in for the running power-ups until the progression exists: no icon shows and none counts
 * as running; ending the invulnerability or a weapon hands the end to the ship.
 */
export function createConsumableBonusStandIn(state: GameState): ConsumableBonusLike {
  return {
    show: () => {},
    isActive: () => false,
    getBonus: () => 0,
    updateText: () => {},
    hide: (id) => {
      const lander = state.lander;
      if (id === CONSUMABLE_INVULNERABLE && lander?.isInvulnerableActive) lander.deactivateInvulnerable();
      if (id === CONSUMABLE_MISSILES) lander?.deactivateMissiles();
      if (id === CONSUMABLE_PHASER) lander?.deactivatePhaser();
    },
    clear: () => {},
    update: () => {},
  };
}
