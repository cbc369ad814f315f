/*
 * Assembles the main scene and the start remarks that go with it. The remarks are built first and
 * passed in with the launch rewards and artefacts, and makeZupo then adds the parts, the tutorial
 * links and the makers for screens built later. Parts that already exist are handed over as
 * values, while those made after the scene are handed over as functions that look them up when
 * called. The tutorial is the one part created from here that is also written back to the shared
 * state.
 */
import type { Translate } from '../../../Shared/host/localize/translate';
import { ab } from '../analytics/ab';
import { Starfield } from '../effects/Starfield';
import type { Score } from '../hud/Score';
import type { GameSpace } from '../math/gameSpace';
import type { LaunchRewards } from '../rewards/LaunchRewards';
import { StartRemarks } from '../rewards/StartRemarks';
import type { ArtefactPresentation } from '../scene/ArtefactList';
import { Zupo, type ZupoParts } from '../scene/Zupo';
import type { Lander } from '../ship/Lander';
import type { GameState } from './gameRecord';
import { DesktopTutorial } from '../tutorials/DesktopTutorial';
import { MobileTutorial } from '../tutorials/MobileTutorial';
import type { TutorialLinks } from '../tutorials/tutorialLinks';
import type { AddToMission } from './flightParts';
import type { BootEnvironment } from './BootEnvironment';
import { madeParts, type MadeParts } from './madeParts';
import { challengeScreenFront, crateScreenFront } from './screenLoaders';

export function makeStartRemarks({ state }: BootEnvironment, score: Score, lander: Lander): StartRemarks {
  const made = madeParts(state);
  // Read at once, so the hangar must be made before the remarks.
  const hangar = made.hangar;
  return new StartRemarks({
    // The remarks are an input to the main scene, so its run can be looked up only when the scores
    // are asked for.
    getLastScores: () => made.zupo.run,
    getHighscore: () => score.getHighscore(),
    canAffordUpgrade: () => hangar.canAffordUpgrade(),
    speak: (text, seconds) => lander.speakBubble.show(text, seconds),
  });
}

/** What the main scene is made with beyond the boot's environment. */
export interface SceneParts {
  launch: LaunchRewards;
  remarks: StartRemarks;
  artefacts: ArtefactPresentation;
  addToMission: AddToMission;
}

/** The main scene with its run cycle; the crate and challenge screens and the tutorial are made when it first needs them. */
export function makeZupo(env: BootEnvironment, { launch, remarks, artefacts, addToMission }: SceneParts): Zupo {
  const { state, data, world, services, translate, gameSpace } = env;
  const made = madeParts(state);
  // One set of links serves whichever tutorial is chosen. Building it early is harmless to the
  // order, since its reads of other parts sit inside functions.
  const tutorialLinks = makeTutorialLinks(state, made, gameSpace, translate);
  return new Zupo({
    runData: state,
    parts: sceneParts(state, made, world.grid),
    data,
    services,
    translate,
    gameSpace,
    layers: world.layers,
    pool: world.pool,
    // The `world` parameter here hides the outer one: it is what the scene passes in, and its y is
    // read on each call.
    starfield: (container, world) => new Starfield({ container, gameSpace, getWorldY: () => world.y }),
    crateScreen: () => crateScreenFront(env, artefacts),
    challengeScreen: (crateScreen) => challengeScreenFront(env, crateScreen, addToMission),
    artefacts,
    // The assignment is also the returned value, so the scene and the shared state hold the same
    // tutorial. Physics reads it from state, and so does the tutorial entry in sceneParts.
    makeTutorial: (mobile) => (state.tutorial = mobile ? new MobileTutorial(tutorialLinks) : new DesktopTutorial(tutorialLinks)),
    stage: () => env.stage,
    topMarginPixels: env.topMarginPixels,
    stageRatio: env.stageRatio,
    windowWidth: env.windowWidth,
    run: {
      launch,
      remarks,
      setTimeout: env.setTimeout,
      ab,
      eventValue: env.events.getEventData,
      setEventValue: env.events.setEventData,
      logProductEvent: env.logProductEvent,
      isInstant: () => env.isInstant,
      // Compares with undefined, so a null value would count as loaded.
      instantDataLoaded: () => state.FBInstantData !== undefined,
      isMobile: env.isMobile,
      modal: env.modal,
      showInterstitialAd: env.showInterstitialAd,
      backgroundMusic: env.backgroundMusic,
      caveSeed: env.caveSeed,
      now: Date.now,
      random: Math.random,
    },
  });
}

/**
 * The parts the main scene reaches: those made before it as they are, those made after it through
 * the boot's view, the tutorial and the continue's video as they stand when asked.
 */
function sceneParts(state: GameState, made: MadeParts, grid: ZupoParts['grid']): ZupoParts {
  // The plain entries are read while makeZupo runs and throw if a part is undefined, so those
  // parts must come first. The function entries cannot be turned into plain ones: the free-gems
  // offer, for example, takes the finished scene as an argument, so it cannot exist yet.
  return {
    lander: made.lander,
    startScene: made.startScene,
    particleSystem: made.particleSystem,
    score: made.score,
    fuelTank: made.fuelTank,
    shopButton: made.shopButton,
    hangar: made.hangar,
    consumables: made.consumables,
    consumableBonus: made.consumableBonus,
    landscape: made.landscape,
    grid,
    bonus: () => made.bonus,
    platformMenu: () => made.platformMenu,
    buyPopup: () => made.buyPopup,
    spinner: () => made.spinner,
    missions: () => made.missions,
    rewardModal: () => made.rewardModal,
    infoModal: () => made.infoModal,
    adContinueModal: () => made.adContinueModal,
    adSpecials: () => made.adSpecials,
    freeCrate: () => made.freeCrate,
    bonusLevelSystem: () => made.bonusLevelSystem,
    // Read from state rather than through the boot's view, so asking before a tutorial exists
    // gives the current value instead of an error.
    tutorial: () => state.tutorial,
    continueOnDeathVideo: () => state.continueOnDeathVideo,
  };
}

/** What the first-run tutorials reach; a tutorial is made by the main scene, so the scene is there when it asks. */
function makeTutorialLinks(state: GameState, made: MadeParts, gameSpace: GameSpace, translate: Translate): TutorialLinks {
  return {
    gameSpace,
    translate,
    ab,
    ship: () => made.lander,
    hud: () => made.zupo.hud,
    takeOff: () => made.zupo.takeOff(),
    addControls: () => made.zupo.addControls(),
    removeControls: () => made.zupo.removeControls(),
    showStartSpeakBubble: () => made.zupo.run.showStartSpeakBubble(),
    // The list is built anew on each call. The shop button and tank throw if they are not made,
    // while the shield container and the yellow gem label and icon are passed on as they stand in
    // state.
    hudParts: () => [made.shopButton, made.fuelTank, state.shieldContainer, state.yellowGemsLabel, state.yellowGemsIcon],
    playShieldLost: () => state.sounds?.shield_lost.play(0),
    explode: (color, count, x, y, speed, lifeMs) => made.particleSystem.explode(color, count, x, y, speed, lifeMs),
  };
}
