import { ab } from '../analytics/ab';
import type { FlightScope } from '../flight/FlightScope';
import type { BootEnvironment } from './BootEnvironment';

/** The physics step's view of the game: every singleton read from the game's state when used. */
export function createFlightScope(env: BootEnvironment): FlightScope {
  const { state, services, world, translate } = env;
  return {
    run: state,
    get tutorial() {
      return state.tutorial;
    },
    get ship() {
      return state.lander;
    },
    get scene() {
      return state.zupo;
    },
    get fuel() {
      return state.fuelTank;
    },
    grid: world.grid,
    get landscape() {
      return state.landscape;
    },
    get skin() {
      return state.currentSkin;
    },
    get bonus() {
      return state.bonus;
    },
    get particles() {
      return state.particleSystem;
    },
    get consumableBonus() {
      return state.consumableBonus;
    },
    get consumables() {
      return state.consumables;
    },
    get missions() {
      return state.missions;
    },
    get hangar() {
      return state.hangar;
    },
    get platformMenu() {
      return state.platformMenu;
    },
    get adSpecials() {
      return state.adSpecials;
    },
    services,
    getHighscore: () => state.score?.getHighscore() ?? 0,
    updateScore: () => state.score?.update(),
    updateStartScene: () => state.startScene?.update(),
    updateDebugInfo: (dt) => state.debugGraphicsInfo?.update(dt),
    get landSound() {
      return state.sounds?.land;
    },
    setTimeout: env.setTimeout,
    ab,
    eventValue: env.events.getEventData,
    logProductEvent: env.logProductEvent,
    teleport: (platform) => state.teleportSystem?.teleport(platform),
    translate,
    requestDraw: env.requestDraw,
  };
}
