import type { Translate } from '../../../Shared/host/localize/translate';
import { ab } from '../analytics/ab';
import { Starfield } from '../effects/Starfield';
import type { Score } from '../hud/Score';
import type { GameSpace } from '../math/gameSpace';
import type { LaunchRewards } from '../rewards/LaunchRewards';
import { StartRemarks } from '../rewards/StartRemarks';
import type { ArtefactPresentation } from '../scene/ArtefactList';
import { Zupo } from '../scene/Zupo';
import type { Lander } from '../ship/Lander';
import type { GameState } from './gameRecord';
import { DesktopTutorial } from '../tutorials/DesktopTutorial';
import { MobileTutorial } from '../tutorials/MobileTutorial';
import type { TutorialLinks } from '../tutorials/tutorialLinks';
import type { AddToMission } from './flightParts';
import type { BootEnvironment } from './BootEnvironment';
import { challengeScreenFront, crateScreenFront } from './screenLoaders';

export function makeStartRemarks({ state }: BootEnvironment, score: Score, lander: Lander): StartRemarks {
  return new StartRemarks({
    getLastScores: () => state.zupo!.run,
    getHighscore: () => score.getHighscore(),
    canAffordUpgrade: () => state.hangar?.canAffordUpgrade() ?? false,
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
  const tutorialLinks = makeTutorialLinks(state, gameSpace, translate);
  return new Zupo({
    state,
    data,
    services,
    translate,
    gameSpace,
    layers: world.layers,
    pool: world.pool,
    starfield: (container) => new Starfield({ container, gameSpace, getWorldY: () => state.zupo?.main.y ?? 0 }),
    crateScreen: () => crateScreenFront(env, artefacts),
    challengeScreen: (crateScreen) => challengeScreenFront(env, crateScreen, addToMission),
    artefacts,
    makeTutorial: (mobile) => (mobile ? new MobileTutorial(tutorialLinks) : new DesktopTutorial(tutorialLinks)),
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

/** What the first-run tutorials reach; the main scene is made after them, so everything is looked up when used. */
function makeTutorialLinks(state: GameState, gameSpace: GameSpace, translate: Translate): TutorialLinks {
  return {
    gameSpace,
    translate,
    ab,
    ship: () => state.lander,
    hud: () => state.zupo!.hud,
    takeOff: () => state.zupo?.takeOff(),
    addControls: () => state.zupo?.addControls(),
    removeControls: () => state.zupo?.removeControls(),
    showStartSpeakBubble: () => state.zupo?.run.showStartSpeakBubble(),
    hudParts: () => [state.shopButton, state.fuelTank, state.shieldContainer, state.yellowGemsLabel, state.yellowGemsIcon],
    playShieldLost: () => state.sounds?.shield_lost.play(0),
    explode: (color, count, x, y, speed, lifeMs) => state.particleSystem?.explode(color, count, x, y, speed, lifeMs),
  };
}
