import type { ConsumableBonusLike, ConsumablesLike } from '../state/neighbours';
import { CONSUMABLE_TYPE_PREGAME } from '../state/neighbours';

/**
 * Stands in for the power-up screen until the progression exists: nothing is held and no screen
 * opens; opening the pre-game bar gives the controls back at once, as the bar does for a returning
 * player's run start.
 */
export function createConsumablesStandIn(addControls: () => void): ConsumablesLike {
  return {
    active: false,
    show: (type) => {
      if (type === CONSUMABLE_TYPE_PREGAME) addControls();
    },
    exit: () => {},
    inBounds: () => false,
    hasAny: () => 0,
    resize: () => {},
  };
}

/** Stands in for the running power-ups until the progression exists: none runs. */
export function createConsumableBonusStandIn(): ConsumableBonusLike {
  return {
    isActive: () => false,
    getBonus: () => 0,
    updateText: () => {},
    hide: () => {},
    clear: () => {},
    update: () => {},
  };
}
