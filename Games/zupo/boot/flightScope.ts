import { ab } from '../analytics/ab';
import type { FlightScope } from '../flight/FlightScope';
import type { BootEnvironment } from './BootEnvironment';
import { madeParts } from './madeParts';

/**
 * The physics step's view of the game: the parts made before the step directly, those made after it
 * (the main scene, the gem awards, the missions, the menus, the offers, the debug overlay) read
 * through getters when the step runs.
 */
export function createFlightScope(env: BootEnvironment): FlightScope {
  const { state, services, world, translate } = env;
  const made = madeParts(state);
  const score = made.score;
  const startScene = made.startScene;
  const teleports = made.teleportSystem;
  return {
    run: state,
    get tutorial() {
      return state.tutorial;
    },
    ship: made.lander,
    // The step tolerates a tick before the main scene exists and then does nothing.
    get scene() {
      return state.zupo;
    },
    fuel: made.fuelTank,
    grid: world.grid,
    landscape: made.landscape,
    get skin() {
      return state.currentSkin;
    },
    get bonus() {
      return made.bonus;
    },
    particles: made.particleSystem,
    consumableBonus: made.consumableBonus,
    consumables: made.consumables,
    get missions() {
      return made.missions;
    },
    hangar: made.hangar,
    get platformMenu() {
      return made.platformMenu;
    },
    get adSpecials() {
      return made.adSpecials;
    },
    services,
    getHighscore: () => score.getHighscore(),
    updateScore: () => score.update(),
    updateStartScene: () => startScene.update(),
    updateDebugInfo: (dt) => made.debugGraphicsInfo.update(dt),
    get landSound() {
      return state.sounds?.land;
    },
    setTimeout: env.setTimeout,
    ab,
    eventValue: env.events.getEventData,
    logProductEvent: env.logProductEvent,
    teleport: (platform) => teleports.teleport(platform),
    translate,
    requestDraw: env.requestDraw,
  };
}
