import type { Emitter } from '../../../Shared/core/Emitter';
import type { Container } from '../../../Shared/engine/display/Container';
import type { SoundNode, SoundPlayer } from '../../../Shared/engine/sound/SoundPlayer';
import { VQ } from '../../../Shared/engine/VQ';
import type { Translate } from '../../../Shared/host/localize/translate';
import type { ModalGlobal } from '../../../Shared/ui/modal/modalModule';
import type { Sidebar } from '../../../Shared/ui/sidebar/Sidebar';
import { ab } from '../analytics/ab';
import type { EventDataStore } from '../analytics/eventData';
import type { ProductEventLogger } from '../analytics/productEvents';
import { DebugGraphicsInfo } from '../debug/DebugGraphicsInfo';
import type { GameData } from '../data/gameData';
import { Physics } from '../flight/Physics';
import { Score } from '../hud/Score';
import { Hangar } from '../hangar/Hangar';
import { createHangarPresentation } from '../hangar/hangarPresentation';
import { ShopButton } from '../hud/ShopButton';
import type { GameSpace } from '../math/gameSpace';
import { PlatformMenu } from '../platformMenu/PlatformMenu';
import { BuyPopup } from '../buyPopup/BuyPopup';
import { checkCrateProbabilities, crateProbabilities } from '../data/crateOdds';
import { ConsumableBonus } from '../powerUps/ConsumableBonus';
import { ConsumableData } from '../powerUps/consumableData';
import { Consumables } from '../powerUps/Consumables';
import { createArtefactPresentation } from '../artefacts/artefactPresentation';
import { rewardPictures } from '../rewards/display/rewardPictures';
import { LaunchRewards } from '../rewards/LaunchRewards';
import { StartRemarks } from '../rewards/StartRemarks';
import { Zupo } from '../scene/Zupo';
import { FuelTank } from '../ship/FuelTank';
import { Lander } from '../ship/Lander';
import { fetch } from '../../../Shared/engine/preload/imageAccess';
import { AdContinueModal } from '../dialogs/AdContinueModal';
import { DialogueModal } from '../dialogs/DialogueModal';
import { InfoModal } from '../dialogs/InfoModal';
import { RewardModal } from '../dialogs/RewardModal';
import { Spinner } from '../dialogs/Spinner';
import { Bonus } from '../effects/bonus/Bonus';
import { BonusAnimation } from '../effects/bonus/BonusAnimation';
import { ParticleSystem } from '../effects/particles/ParticleSystem';
import { Starfield } from '../effects/Starfield';
import { GroupChallenge } from '../social/GroupChallenge';
import { BITMAP_FONT } from '../state/fonts';
import { shotViews } from '../weapons/display/ShotSprites';
import type { WeaponContext } from '../weapons/WeaponContext';
import { BUILD_NAME } from '../state/tuning';
import type { GameState } from '../state/gameState';
import type { ServiceLinks } from '../state/neighbours';
import { createLandscape } from '../world/createLandscape';
import { BonusLevelSystem } from '../world/sky/BonusLevelSystem';
import { TeleportSystem } from '../teleport/TeleportSystem';
import { DesktopTutorial } from '../tutorials/DesktopTutorial';
import { MobileTutorial } from '../tutorials/MobileTutorial';
import type { TutorialLinks } from '../tutorials/tutorialLinks';
import { StartScene } from '../world/startScene/StartScene';
import { Sign } from '../world/startScene/Sign';
import { buildSideMenu } from './buildSideMenu';
import { listenForInstantStart } from './instantStart';
import { makeAdSpecials, makeFreeCrate } from './makeOffers';
import { createFlightScope } from './flightScope';
import type { GameWorld } from './gameWorld';
import { RewardCarousell } from '../crates/RewardCarousell';
import { Random } from '../math/Random';
import { Missions } from '../missions/Missions';
import { logDamage } from '../data/jsonRecord';
import type { ArtefactPresentation } from '../scene/ArtefactList';
import type { CrateMaker } from '../crates/crateGraphic';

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
  /** The challenge screen's photos: the player's own platform photo, and how and which photos load. */
  photos: { own(): string | null; load(url: string, done: (image: CanvasImageSource | null) => void): void; loadable(url: string): boolean };
  /** The analytics state and the Instant product events. */
  events: EventDataStore;
  logProductEvent: ProductEventLogger;
}

/**
 * The game's boot: the 27 singletons in their fixed order (the ship before the tank and the main
 * scene, which must tolerate their absence), the main scene on the stage, the physics step on the
 * ticks, the connecting spinner, the first run, the "resize" listener, the side menu and the
 * services' start. Gives back the stop: the step off the ticks and the boot's listeners off.
 */
export function bootGame(env: BootEnvironment): () => void {
  const { state, data, world, services, translate, gameSpace } = env;
  checkCrateProbabilities(crateProbabilities, (message) => console.warn(message));
  const scope = createFlightScope(env);
  state.teleportSystem = makeTeleportSystem(env);
  const font = { ...BITMAP_FONT, image: fetch('i/g/bitmapfont.svg') };
  const addToMission = (id: number, amount: number): void => state.missions?.addToMission(id, amount);
  const particleSystem = new ParticleSystem({
    links: {
      getShip: () => state.lander,
      getFuel: () => state.fuelTank?.fuel ?? 0,
      getNearObjects: () => world.grid.currentObjs,
      getSkin: () => state.currentSkin,
    },
  });
  state.particleSystem = particleSystem;
  state.hangar = new Hangar({
    state,
    fleet: data.fleet,
    coins: data.coins,
    gameSpace,
    translate,
    present: createHangarPresentation(translate),
    services,
    ab,
    logProductEvent: env.logProductEvent,
    events: env.events,
  });
  const score = new Score({ state, highscore: data.highscore, gameSpace, topMargin: () => state.zupo?.topMargin() ?? 0 });
  state.score = score;
  const weapons: WeaponContext = {
    state,
    grid: world.grid,
    // The world container exists once the main scene does; shots are fired only in flight.
    layer: {
      addChild: (child) => state.zupo!.main.addChild(child),
      removeChild: (child) => state.zupo?.main.removeChild(child) ?? null,
    },
    views: shotViews,
    uniform: Math.random,
    links: {
      ship: { x: 0, y: 0 },
      particles: particleSystem,
      animateScore: (points) => score.animateScore(points),
      addToMission,
    },
  };
  const lander = new Lander({ state, services, translate, weapons: { context: weapons } });
  state.lander = lander;
  weapons.links.ship = lander;
  Object.assign(world.hazards.links, {
    ship: lander,
    particles: particleSystem,
    logImpact: (kind: 'hazard') => services.logImpact(kind),
    addToMission,
  });
  state.sign = new Sign();
  state.startScene = new StartScene({
    context: world.context,
    // The landscape is made next; the scene builds through it only when a cave starts.
    world: {
      drawPath: (points, id, isLower) => state.landscape?.drawPath(points, id, isLower),
      makeGem: (p1, p2, fraction, depth, kind) => state.landscape?.makeGem(p1, p2, fraction, depth, kind),
    },
    sign: state.sign,
    getShipStartY: () => lander.heading.y,
    getCameraOffset: () => state.zupo?.main,
  });
  state.landscape = createLandscape({ context: world.context, wallData: world.wallData, links: world.landscapeLinks, hazards: world.hazardMaker, pickups: world.pickupPlacer });
  state.landscape.startScene = state.startScene;
  state.fuelTank = new FuelTank(state, translate, ab);
  state.shopButton = new ShopButton({ coins: data.coins, gameSpace, devicePixelRatio: env.devicePixelRatio, stageRatio: env.stageRatio });
  state.bonusAnimation = new BonusAnimation({ score, getHud: () => state.zupo!.hud, gameSpace, font, sounds: () => state.sounds });
  const consumableData = new ConsumableData(translate);
  const consumables = new Consumables({
    data: consumableData,
    stock: {
      record: data.consumables,
      refreshData: (forceSave) => services.refreshData(forceSave),
      links: {
        getShip: () => lander,
        getFuelTank: () => state.fuelTank!,
        getConsumableBonus: () => state.consumableBonus!,
        getBonus: () => state.bonus!,
        getScene: () => state.zupo!,
        getBotData: () => services.bot.botData,
      },
    },
    gameSpace,
    translate,
    font,
    highscore: () => score.getHighscore(),
    rewardVideo: () => state.rewardVideo,
    sounds: () => state.sounds,
    ab,
    logProductEvent: env.logProductEvent,
    links: {
      getScene: () => state.zupo!,
      getShopButton: () => state.shopButton,
      getBuyPopup: () => state.buyPopup!,
      getSpinner: () => state.spinner,
      getMissions: () => state.missions!,
      getHangar: () => state.hangar!,
      getConsumableBonus: () => state.consumableBonus!,
    },
  });
  state.consumables = consumables;
  // The stock is a working copy: a merged cloud copy must replace it before the next change writes.
  state.recordOwners.register({ name: 'power-up stock', reload: () => consumables.updateMyConsumables() });
  const consumableBonus = new ConsumableBonus({
    data: consumableData,
    gameSpace,
    font,
    getHud: () => state.zupo?.hud,
    getShip: () => state.lander,
    getBonus: () => state.bonus,
    sounds: () => state.sounds,
  });
  state.consumableBonus = consumableBonus;
  state.physics = new Physics(scope);
  const launch = makeLaunchRewards(state, gameSpace, env.isMobile, world.crates);
  const remarks = new StartRemarks({
    getLastScores: () => state.zupo!.run,
    getHighscore: () => score.getHighscore(),
    canAffordUpgrade: () => state.hangar?.canAffordUpgrade() ?? false,
    speak: (text, seconds) => lander.speakBubble.show(text, seconds),
  });
  const artefacts = createArtefactPresentation(translate);
  const tutorialLinks = makeTutorialLinks(state, gameSpace, translate);
  const zupo = new Zupo({
    state,
    data,
    services,
    translate,
    gameSpace,
    layers: world.layers,
    pool: world.pool,
    starfield: (container) => new Starfield({ container, gameSpace, getWorldY: () => state.zupo?.main.y ?? 0 }),
    crateScreen: () => makeCrateScreen(state, env, artefacts),
    challengeScreen: (crateScreen) =>
      new GroupChallenge({
        crateScreen,
        translate,
        gameSpace,
        hud: () => state.hud!,
        halfWidth: () => state.halfWidth,
        isInstant: env.isInstant,
        contextId: () => services.instantContext.getContextId(),
        myId: () => state.myId,
        ownPhoto: env.photos.own,
        loadPhoto: env.photos.load,
        photoLoadable: env.photos.loadable,
        consumeCompleted: (record) => services.instantContext.consumeCompleted(record),
        addToMission,
        events: env.events,
        logProductEvent: env.logProductEvent,
        solo: data,
        addSplineAnimation: (sprite, t, p1, p2, p3, p4, callback) => state.zupo?.addSplineAnimation(sprite, t, p1, p2, p3, p4, callback),
        pool: world.pool,
        gemCounterIcon: () => state.yellowGemsIcon,
        sounds: () => state.sounds,
        stage: () => env.stage,
        setTimeout: env.setTimeout,
        random: Math.random,
        console,
      }),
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
  state.zupo = zupo;
  state.bonus = new Bonus({ awards: state.bonusAnimation, display: consumableBonus, getFuel: () => state.fuelTank?.fuel ?? 0, addToMission });
  state.platformMenu = new PlatformMenu({
    gameSpace,
    links: {
      getHud: () => zupo.hud,
      isNewPlayer: () => zupo.isNewPlayer(),
      getConsumables: () => state.consumables!,
      getMissions: () => state.missions!,
      getHangar: () => state.hangar!,
      shareScreenshot: () => state.links.shareScreenshot(),
    },
  });
  state.sorryMessage = translate('Sorry!');
  state.buyPopup = new BuyPopup({
    gameSpace,
    translate,
    coins: data.coins,
    rewardVideo: () => state.rewardVideo,
    sorryTitle: state.sorryMessage,
    sounds: () => state.sounds,
    ab,
    logProductEvent: env.logProductEvent,
    events: env.events,
    refreshData: (forceSave) => services.refreshData(forceSave),
    links: {
      getHud: () => zupo.hud,
      getShopButton: () => state.shopButton!,
      getInfoModal: () => state.infoModal!,
      getSpinner: () => state.spinner!,
      updateNotifications: () => {
        state.consumables?.updateButtonNotifications();
        state.platformMenu?.updateButtonNotifications();
      },
    },
  });
  const spinner = new Spinner({ scene: zupo, gameSpace });
  state.spinner = spinner;
  state.missions = makeMissions(state, env);
  const dialogs = { overlay: zupo.overlay, gameSpace, sounds: () => state.sounds };
  state.rewardModal = new RewardModal({ ...dialogs, font });
  state.dialogueModal = new DialogueModal({ ...dialogs, font });
  state.infoModal = new InfoModal(dialogs);
  state.adContinueModal = new AdContinueModal(dialogs);
  state.debugGraphicsInfo = new DebugGraphicsInfo({ stage: env.stage, makeRectangle: env.makeRectangle });
  state.adSpecials = makeAdSpecials(env, zupo);
  state.freeCrate = makeFreeCrate(env, zupo);
  state.bonusLevelSystem = new BonusLevelSystem({
    context: world.context,
    hazards: world.hazardMaker,
    pickups: world.pickupPlacer,
    makeGem: (p1, p2, fraction, depth, kind) => state.landscape?.makeGem(p1, p2, fraction, depth, kind),
    getHighscore: () => score.getHighscore(),
    walls: {
      layer: () => zupo.main,
      timers: { setInterval: (callback, ms) => VQ.setInterval(callback, ms), clearInterval: (id) => VQ.clearInterval(id) },
      random: Math.random,
    },
  });

  env.stage.addChild(zupo);
  state.physics.start(env.engine);
  spinner.show();
  let stopInstant = (): void => {};
  if (env.isInstant) {
    // The first run starts once the platform grants the start and the player data are in.
    zupo.reset();
    stopInstant = listenForInstantStart({ state, services, host: env.host, engine: env.engine, console });
  } else {
    env.loadConfig();
    ab(BUILD_NAME);
    zupo.reset();
    zupo.waitingForStart();
  }
  const onResize = (): void => zupo.resize();
  env.engine.on('resize', onResize);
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
  return () => {
    state.physics?.stop();
    env.engine.off('resize', onResize);
    stopInstant();
  };
}

/** The teleport pads' system; the singletons it reaches are made after it, so each is looked up when used. */
function makeTeleportSystem({ state, data, world, translate }: BootEnvironment): TeleportSystem {
  return new TeleportSystem({
    record: data.teleporters,
    translate,
    ab,
    getHighscore: () => state.score?.getHighscore() ?? 0,
    getScore: () => state.score?.getScore() ?? 0,
    removeControls: () => state.zupo?.removeControls(),
    addControls: () => state.zupo?.addControls(),
    padPicture: () => fetch('i/g/platform.svg'),
    buyPopup: () => state.buyPopup!,
    getRandomTarget: () => state.bonusLevelSystem?.getRandomTarget(),
    removePad: (pad) => {
      world.grid.remove(pad.x, pad.y, pad);
      pad.remove();
    },
    platformCount: () => state.platformCount,
    drawSection: () => state.landscape!.drawSection(),
    getPlatform: (index) => state.landscape?.getPlatform(index),
    ship: () => state.lander,
    refreshGrid: () => world.grid.update(),
    resumePhysics: () => state.physics?.resume(),
    warn: (message) => console.warn(message),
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

/** The crate screen of the main scene; what it reaches is made around the scene, so each is looked up when used. */
function makeCrateScreen(state: GameState, env: BootEnvironment, present: ArtefactPresentation): RewardCarousell {
  return new RewardCarousell({
    gameSpace: env.gameSpace,
    translate: env.translate,
    crates: env.world.crates,
    present,
    sounds: () => state.sounds,
    logProductEvent: env.logProductEvent,
    links: {
      getHud: () => state.zupo!.hud,
      getShopButton: () => state.shopButton,
      getBuyPopup: () => state.buyPopup!,
      getConsumables: () => state.consumables!,
      getConsumableBonus: () => state.consumableBonus!,
      getMissions: () => state.missions!,
      getScore: () => state.score?.getScore() ?? 0,
      getScene: () => state.zupo!,
      runState: () => state.state,
      random: () => state.random ?? new Random(Date.now()),
      upgradeFactor: () => state.hangar?.getUpgradeFactor() ?? 0,
      contextId: () => env.services.instantContext.getContextId(),
      shareNewArtefact: (roll) => state.links.shareNewArtefact(roll),
    },
  });
}

/** The missions, with their record held in memory: a merged cloud copy must replace it before the next change writes. */
function makeMissions(state: GameState, env: BootEnvironment): Missions {
  const missions = new Missions({
    record: env.data.missions,
    gameSpace: env.gameSpace,
    translate: env.translate,
    crates: env.world.crates,
    sounds: () => state.sounds,
    ab,
    logProductEvent: env.logProductEvent,
    events: env.events,
    logFtue: (step, name) => state.links.logFTUE(step, name),
    refreshData: (forceSave) => env.services.refreshData(forceSave),
    setTimeout: env.setTimeout,
    isNewPlayer: () => env.data.highscore.get() === 0,
    highscore: () => state.score?.getHighscore() ?? 0,
    now: () => state.physics?.time ?? Date.now(),
    random: () => state.random ?? new Random(Date.now()),
    log: logDamage,
    links: {
      getScene: () => state.zupo!,
      getShopButton: () => state.shopButton,
      getShip: () => state.lander,
      getHangar: () => state.hangar!,
      getBot: () => env.services.bot,
      updateNotifications: () => {
        state.platformMenu?.updateButtonNotifications();
        state.consumables?.updateButtonNotifications();
      },
    },
  });
  state.recordOwners.register({ name: 'zupo.missions.v1', reload: () => missions.updateMyMissions() });
  return missions;
}

/** The run start's rewards; the dialogs and screens they open are made after them, so each is looked up when used. */
function makeLaunchRewards(state: GameState, gameSpace: GameSpace, isMobile: () => boolean, crates: CrateMaker): LaunchRewards {
  return new LaunchRewards({
    game: state,
    gameSpace,
    pictures: rewardPictures(crates),
    links: {
      getScene: () => state.zupo!,
      getRewardModal: () => state.rewardModal!,
      getDialogueModal: () => state.dialogueModal!,
      getConsumables: () => state.consumables!,
      getFreeCrate: () => state.freeCrate!,
      getMissions: () => state.missions!,
      getHangar: () => state.hangar!,
      removeDesktopTutorial: () => {
        if (!isMobile()) state.zupo?.hud.removeChild(state.tutorial);
      },
    },
  });
}
