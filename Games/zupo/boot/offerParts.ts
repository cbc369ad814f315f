/*
 * Builds the two gem and crate offers and connects them to the main scene, the score, the physics
 * clock and the saved records. Both makers take the finished main scene as an argument, so they
 * run after it is made. The score, physics and buy popup are read through madeParts inside
 * functions, so a missing one throws when the offer asks for it, not while the offer is being
 * built.
 */
import { fetch } from '../../../Shared/engine/preload/imageAccess';
import { VQ } from '../../../Shared/engine/VQ';
import { ab } from '../analytics/ab';
import { AdSpecials } from '../offers/FreeGemsOffer';
import { FreeCrate } from '../offers/FreeCrate';
import type { Zupo } from '../scene/Zupo';
import type { BootEnvironment } from './BootEnvironment';
import { madeParts } from './madeParts';

/** The free-gems offer on the HUD; the buy popup and the rewarded video are looked up when used. */
export function makeAdSpecials(env: BootEnvironment, zupo: Zupo): AdSpecials {
  const { state, data, services, translate, gameSpace } = env;
  const made = madeParts(state);
  return new AdSpecials({
    record: data.adSpecials,
    gameSpace,
    translate,
    isInstant: () => env.isInstant,
    // Read from state on each call, because the video is assigned when the Instant start runs and
    // may still be unset now.
    rewardVideo: () => state.rewardVideo,
    isNewPlayer: () => zupo.isNewPlayer(),
    isNovicePlayer: () => zupo.isNovicePlayer(),
    getHighscore: () => made.score.getHighscore(),
    gameTime: () => made.physics.time,
    refreshData: (forceSave) => services.refreshData(forceSave),
    hud: () => zupo.hud,
    removeControls: () => zupo.removeControls(),
    addControls: () => zupo.addControls(),
    buyPopup: () => made.buyPopup,
    gemPicture: () => fetch('i/g/gem4.svg'),
    playStarRare: () => state.sounds?.star_rare.play(0),
    addGemScore: (points, kind, x, y) => zupo.addGemScore(points, kind, x, y),
    setTimeout: env.setTimeout,
    random: Math.random,
  });
}

/** The free crate every 24 hours; it reads its record again after a cloud copy is merged. */
export function makeFreeCrate(env: BootEnvironment, zupo: Zupo): FreeCrate {
  const { state, data, services, translate, gameSpace, world } = env;
  const made = madeParts(state);
  const freeCrate = new FreeCrate({
    record: data.freeCrate,
    gameSpace,
    translate,
    isNewPlayer: () => zupo.isNewPlayer(),
    getHighscore: () => made.score.getHighscore(),
    gameTime: () => made.physics.time,
    now: Date.now,
    refreshData: (forceSave) => services.refreshData(forceSave),
    hud: () => zupo.hud,
    makeCrate: world.crates,
    crateScreen: () => zupo.rewardCarousell,
    setInterval: (callback, ms) => VQ.setInterval(callback, ms),
    clearInterval: (id) => VQ.clearInterval(id),
    // Undone by resumeGame below, so the two must stay matched: physics, controls and shop button
    // are each switched off here and back on there.
    pauseGame: () => {
      made.physics.pause();
      zupo.removeControls();
      zupo.disableShopButton();
    },
    resumeGame: () => {
      made.physics.resume();
      // Thrust active when the pause began would otherwise carry on, so both sounds stop, both
      // thrust values go to 0 and acceleration is turned off before the controls return.
      state.sounds?.thrust_right.stop();
      state.sounds?.thrust_left.stop();
      const lander = state.lander;
      if (lander) {
        lander.setThrust(0, 0);
        lander.heading.accelerate = false;
      }
      zupo.addControls();
      zupo.enableShopButton();
      lander?.updateSkin();
      zupo.hideArtefactInfo();
    },
    showArtefacts: () => {
      zupo.updateCurrentArtefact();
      zupo.showArtefactInfo();
    },
    ab,
    logProductEvent: env.logProductEvent,
  });
  // The reload refers to this one crate object, so the record is read again in place.
  state.recordOwners.register({ name: 'free crate', reload: () => freeCrate.reloadRecord() });
  return freeCrate;
}
