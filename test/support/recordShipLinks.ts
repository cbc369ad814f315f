import type { GameState } from '../../Games/zupo/boot/gameRecord';
import type { FuelTankLinks } from '../../Games/zupo/ship/FuelTank';
import type { ScoreLinks } from '../../Games/zupo/hud/Score';
import type { LanderLinks } from '../../Games/zupo/ship/Lander';
import type { ShipPowerUps } from '../../Games/zupo/ship/Shield';

/** No power-up running. */
const NO_POWER_UPS: ShipPowerUps = { isActive: () => false, getBonus: () => 0, updateText: () => {}, hide: () => {} };
const NO_SCENE = { main: { addChild: () => {}, removeChild: () => {} }, updateShieldHud: () => {} };

/**
 * The ship's links read from a test's record when used, so a test may set a part after making the
 * ship; a part the test leaves out answers as absent.
 */
export function recordLanderLinks(state: GameState): LanderLinks {
  return {
    run: state,
    get particles() {
      return state.particleSystem ?? { explode: () => {}, landingDust: () => {} };
    },
    get hangar() {
      return state.hangar ?? { initSkin: () => {} };
    },
    get score() {
      return state.score ?? { getHighscore: () => 0, animateScore: () => {} };
    },
    tank: () => state.fuelTank ?? ({ fuel: 0, maxFuel: 0, factor: 1, init: () => {} }),
    powerUps: () => state.consumableBonus ?? NO_POWER_UPS,
    scene: () => (state.zupo ?? NO_SCENE) as ReturnType<LanderLinks['scene']>,
    awards: () => state.bonus ?? { interuptGemsInARow: () => {} },
    addToMission: (id, amount) => state.missions?.addToMission(id, amount),
    applyUpgrades: () => {},
  };
}

/** The tank's links read from a test's record when used. */
export function recordFuelTankLinks(state: GameState): FuelTankLinks {
  return {
    run: state,
    powerUps: () => state.consumableBonus ?? NO_POWER_UPS,
    get score() {
      return state.score ?? { getHighscore: () => 0 };
    },
    get ship() {
      return state.lander!;
    },
  };
}

/** The score's links read from a test's record when used: its ship and the main scene's world. */
export function recordScoreLinks(state: GameState): ScoreLinks {
  return {
    run: state,
    addToMission: (id, amount) => state.missions?.addToMission(id, amount),
    ship: () => state.lander!,
    world: () => state.zupo!.main,
  };
}
