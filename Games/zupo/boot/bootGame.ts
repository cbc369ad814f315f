import type { Emitter } from '../../../Shared/core/Emitter';
import type { Container } from '../../../Shared/engine/display/Container';
import type { SoundNode, SoundPlayer } from '../../../Shared/engine/sound/SoundPlayer';
import type { Translate } from '../../../Shared/host/localize/translate';
import type { ModalGlobal } from '../../../Shared/ui/modal/modalModule';
import type { Sidebar } from '../../../Shared/ui/sidebar/Sidebar';
import { ab } from '../analytics/ab';
import { getEventData, setEventData } from '../analytics/eventData';
import { FBEvent_logEvent } from '../analytics/productEvents';
import { DebugGraphicsInfo } from '../debug/DebugGraphicsInfo';
import type { GameData } from '../data/gameData';
import { Physics } from '../flight/Physics';
import { Score } from '../hud/Score';
import { ShopButton } from '../hud/ShopButton';
import type { GameSpace } from '../math/gameSpace';
import { Zupo } from '../scene/Zupo';
import { FuelTank } from '../ship/FuelTank';
import { Lander } from '../ship/Lander';
import { createArtefactPresentationStandIn } from '../standIns/ArtefactPresentationStandIn';
import { createBonusAnimationStandIn, createBonusStandIn } from '../standIns/BonusStandIn';
import { createConsumableBonusStandIn, createConsumablesStandIn } from '../standIns/ConsumablesStandIn';
import { createHangarStandIn } from '../standIns/HangarStandIn';
import { createParticleSystemStandIn } from '../standIns/ParticleSystemStandIn';
import { createChallengeScreenStandIn, createCrateScreenStandIn, createStarfieldStandIn } from '../standIns/SceneScreensStandIn';
import {
  createAdContinueModalStandIn, createAdSpecialsStandIn, createBonusLevelSystemStandIn, createBuyPopupStandIn, createDialogueModalStandIn,
  createFreeCrateStandIn, createInfoModalStandIn, createMissionsStandIn, createPlatformMenuStandIn, createRewardModalStandIn,
  createSpinnerStandIn,
} from '../standIns/ScreensStandIn';
import { BUILD_NAME } from '../state/tuning';
import type { GameState } from '../state/gameState';
import type { ServiceLinks } from '../state/neighbours';
import { createLandscape } from '../world/createLandscape';
import { StartScene } from '../world/startScene/StartScene';
import { Sign } from '../world/startScene/Sign';
import { buildSideMenu } from './buildSideMenu';
import { listenForInstantStart } from './instantStart';
import { createFlightScope } from './flightScope';
import type { GameWorld } from './gameWorld';

/** What the boot needs of the page and the engine, each read when the boot runs. */
export interface BootEnvironment {
  state: GameState;
  data: GameData;
  world: GameWorld;
  services: ServiceLinks;
  translate: Translate;
  gameSpace: GameSpace;
  /** The engine's bus: "tick", "resize", "FBContextChange". */
  engine: Emitter;
  /** The bridge record's events: "FBInstantStart". */
  host: Emitter;
  stage: Container;
  isInstant: boolean;
  isMobile(): boolean;
  devicePixelRatio(): number;
  stageRatio(): number;
  topMarginPixels(): number;
  windowWidth(): number;
  modal(): ModalGlobal | undefined;
  sidebar(): Sidebar | undefined;
  sound: SoundPlayer;
  music: SoundPlayer;
  backgroundMusic(): SoundNode | null;
  setTimeout(callback: () => void, ms: number): void;
  showInterstitialAd(): void;
  loadConfig(): void;
  navigate(url: string): void;
  share(): ((text: string) => void) | undefined;
  settings: { shareTitle: unknown; gameId: string; feedbackUrl: string | undefined; makerSiteUrl: string | undefined };
  caveSeed(): number | undefined;
  /** The game's rectangle shape, for the debug overlay's backing. */
  makeRectangle: ConstructorParameters<typeof DebugGraphicsInfo>[0]['makeRectangle'];
  /** The services' start, which runs once. */
  social(): (() => void) | undefined;
  /** Asks the engine to draw the next frame. */
  requestDraw(): void;
}

/**
 * The game's boot: the 27 singletons in their fixed order (the ship before the tank and the main
 * scene, which must tolerate their absence), the main scene on the stage, the physics step on the
 * ticks, the connecting spinner, the first run, the "resize" listener, the side menu and the
 * services' start.
 */
export function bootGame(env: BootEnvironment): void {
  const { state, data, world, services, translate, gameSpace } = env;
  const scope = createFlightScope(env);
  state.particleSystem = createParticleSystemStandIn();
  state.hangar = createHangarStandIn(state, data);
  state.score = new Score({ state, highscore: data.highscore, gameSpace, topMargin: () => state.zupo?.topMargin() ?? 0 });
  state.lander = new Lander(state, services, translate);
  state.sign = new Sign();
  state.startScene = new StartScene({
    context: world.context,
    // The landscape is made next; the scene builds through it only when a cave starts.
    world: {
      drawPath: (points, id, isLower) => state.landscape?.drawPath(points, id, isLower),
      makeGem: (p1, p2, fraction, depth, kind) => state.landscape?.makeGem(p1, p2, fraction, depth, kind),
    },
    sign: state.sign,
    getShipStartY: () => state.lander?.heading.y ?? 0,
    getCameraOffset: () => state.zupo?.main,
  });
  state.landscape = createLandscape({ context: world.context, wallData: world.wallData, links: world.landscapeLinks });
  state.landscape.startScene = state.startScene;
  state.fuelTank = new FuelTank(state, translate, ab);
  state.shopButton = new ShopButton({ coins: data.coins, gameSpace, devicePixelRatio: env.devicePixelRatio, stageRatio: env.stageRatio });
  state.bonusAnimation = createBonusAnimationStandIn();
  state.consumables = createConsumablesStandIn(() => state.zupo?.addControls());
  state.consumableBonus = createConsumableBonusStandIn();
  state.physics = new Physics(scope);
  state.zupo = new Zupo({
    state,
    data,
    services,
    translate,
    gameSpace,
    layers: world.layers,
    pool: world.pool,
    starfield: createStarfieldStandIn(),
    crateScreen: createCrateScreenStandIn,
    challengeScreen: createChallengeScreenStandIn,
    artefacts: createArtefactPresentationStandIn(translate),
    stage: () => env.stage,
    topMarginPixels: env.topMarginPixels,
    stageRatio: env.stageRatio,
    windowWidth: env.windowWidth,
    run: {
      setTimeout: env.setTimeout,
      ab,
      eventValue: getEventData,
      setEventValue: setEventData,
      logProductEvent: FBEvent_logEvent,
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
  state.bonus = createBonusStandIn();
  state.platformMenu = createPlatformMenuStandIn();
  state.buyPopup = createBuyPopupStandIn();
  state.spinner = createSpinnerStandIn();
  state.missions = createMissionsStandIn();
  state.rewardModal = createRewardModalStandIn();
  state.dialogueModal = createDialogueModalStandIn();
  state.infoModal = createInfoModalStandIn();
  state.adContinueModal = createAdContinueModalStandIn();
  state.debugGraphicsInfo = new DebugGraphicsInfo({ stage: env.stage, makeRectangle: env.makeRectangle });
  state.adSpecials = createAdSpecialsStandIn();
  state.freeCrate = createFreeCrateStandIn();
  state.bonusLevelSystem = createBonusLevelSystemStandIn();

  const zupo = state.zupo;
  env.stage.addChild(zupo);
  state.physics.start(env.engine);
  state.spinner.show();
  if (env.isInstant) {
    // The first run starts once the platform grants the start and the player data are in.
    zupo.reset();
    listenForInstantStart({ state, services, host: env.host, engine: env.engine });
  } else {
    env.loadConfig();
    ab(BUILD_NAME);
    zupo.reset();
    zupo.waitingForStart();
  }
  env.engine.on('resize', () => zupo.resize());
  const sidebar = env.sidebar();
  if (sidebar) {
    buildSideMenu({
      sidebar,
      data,
      translate,
      isInstant: env.isInstant,
      shareTitle: env.settings.shareTitle,
      gameId: env.settings.gameId,
      feedbackUrl: env.settings.feedbackUrl,
      makerSiteUrl: env.settings.makerSiteUrl,
      share: env.share,
      navigate: env.navigate,
      sound: env.sound,
      music: env.music,
      backgroundMusic: env.backgroundMusic,
    });
  }
  env.social()?.();
}
