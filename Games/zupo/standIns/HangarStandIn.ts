import { skinById } from '../data/skins';
import type { GameData } from '../data/gameData';
import { parseJsonRecord } from '../data/jsonRecord';
import type { GameState } from '../state/gameState';
import type { FleetRecord, HangarLike } from '../state/neighbours';

/** A new player's fleet: the first ship, selected, at level 0. */
const DEFAULT_FLEET: FleetRecord = { default: { lvl: 0, selected: true } };

/**
 * Stands in for the ship screen until the progression exists: it reads the stored fleet (the
 * default fleet when none is stored) and selects its selected ship type; the screen never opens and
 * no upgrade is affordable.
 */
export function createHangarStandIn(state: GameState, data: GameData): HangarLike {
  const getFleet = (): FleetRecord => {
    const stored = parseJsonRecord(data.fleet.get(), 'zupo.fleet.v1') as FleetRecord;
    return Object.keys(stored).length > 0 ? stored : structuredClone(DEFAULT_FLEET);
  };
  const initSkin = (): void => {
    const fleet = getFleet();
    const selected = Object.keys(fleet).find((id) => fleet[id]?.selected) ?? 'default';
    state.currentSkin = skinById(selected);
  };
  // A merged fleet may select another ship: it is put on at once unless the ship is in flight.
  state.recordOwners.register({
    name: 'fleet',
    reload: () => {
      if (state.state === 'playing') return;
      initSkin();
      state.lander?.updateSkin();
      state.zupo?.updateCurrentArtefact();
    },
  });
  return {
    active: false,
    show: () => {},
    exit: () => {},
    initSkin,
    getFleet,
    getNrOfShips: () => Object.keys(getFleet()).length,
    canAffordUpgrade: () => false,
    update: () => {},
    resize: () => {},
  };
}

/** Stands in for the upgrade bonuses until the ship screen exists: no ship has any. */
export function applyUpgradesStandIn(state: GameState): void {
  state.upgrades = {};
}
