import { fetch } from '../../../Shared/engine/preload/imageAccess';
import { ab } from '../analytics/ab';
import { checkCrateProbabilities, crateProbabilities } from '../data/crateOdds';
import { BITMAP_FONT } from '../state/fonts';
import { BUILD_NAME } from '../state/tuning';
import type { BootEnvironment } from './BootEnvironment';
import { buildSideMenu } from './buildSideMenu';
import { makeDebugGraphicsInfo, makeDialogs, makeSpinner } from './dialogParts';
import {
  makeBonusLevelSystem, makeFuelTank, makeLander, makeLandscape, makeParticleSystem, makePhysics, makeScore, makeSign,
  makeStartScene, makeTeleportSystem, type AddToMission,
} from './flightParts';
import { listenForInstantStart } from './instantStart';
import { makeAdSpecials, makeFreeCrate } from './offerParts';
import { makeStartRemarks, makeZupo } from './sceneParts';
import { developerRowsCode } from '../../../Shared/services/developerMenu/developerMenu';
import { whenIdle } from '../onDemand/ScreenChunks';
import { fetchScreensWhenShown, hangarScreenChunk, missionsScreenChunk } from './screenLoaders';
import {
  makeArtefactPresentation, makeBonus, makeBonusAnimation, makeBuyPopup, makeConsumableBonus, makeConsumables,
  makeConsumableTable, makeGemWallet, makeHangar, makeLaunchRewards, makeMissions, makePlatformMenu, makeShopButton,
} from './shopParts';
import { madeParts } from './madeParts';

/**
 * The game's boot: the teleport system and the gem wallet, then the 27 singletons in their fixed
 * order (the ship before the tank and the main scene, which must tolerate their absence), each made
 * by its feature's maker from the parts made before it; then the main scene on the stage, the
 * physics step on the ticks, the connecting spinner, the first run, the "resize" listener, the
 * world's culling before each drawn frame, the side menu and the services' start. Gives back
 * the stop: the step off the ticks and the boot's listeners off.
 */
export function bootGame(env: BootEnvironment): () => void {
  const { state, data, services, translate } = env;
  const made = madeParts(state);
  checkCrateProbabilities(crateProbabilities, (message) => console.warn(message));
  state.teleportSystem = makeTeleportSystem(env);
  const gems = (state.gemWallet = makeGemWallet(env));
  const font = { ...BITMAP_FONT, image: fetch('i/g/bitmapfont.svg') };
  const addToMission: AddToMission = (id, amount) => made.missions.addToMission(id, amount);
  const particles = (state.particleSystem = makeParticleSystem(env));
  state.hangar = makeHangar(env, gems, hangarScreenChunk(env, gems));
  const score = (state.score = makeScore(env, addToMission));
  const lander = (state.lander = makeLander(env, particles, score, addToMission));
  const sign = (state.sign = makeSign());
  const startScene = (state.startScene = makeStartScene(env, sign, lander));
  state.landscape = makeLandscape(env, startScene);
  state.fuelTank = makeFuelTank(env, score, lander);
  state.shopButton = makeShopButton(env, gems);
  const awards = (state.bonusAnimation = makeBonusAnimation(env, score, font));
  const consumableTable = makeConsumableTable(env);
  state.consumables = makeConsumables(env, consumableTable, lander, score, font);
  const consumableBonus = (state.consumableBonus = makeConsumableBonus(env, consumableTable, font));
  const physics = (state.physics = makePhysics(env));
  const launch = makeLaunchRewards(env);
  const remarks = makeStartRemarks(env, score, lander);
  const artefacts = makeArtefactPresentation(env);
  const zupo = (state.zupo = makeZupo(env, { launch, remarks, artefacts, addToMission }));
  state.bonus = makeBonus(env, awards, consumableBonus, addToMission);
  state.platformMenu = makePlatformMenu(env, zupo);
  state.buyPopup = makeBuyPopup(env, zupo, gems);
  const spinner = (state.spinner = makeSpinner(env, zupo));
  state.missions = makeMissions(env, missionsScreenChunk(env));
  const dialogs = makeDialogs(env, zupo, font);
  state.rewardModal = dialogs.rewardModal;
  state.dialogueModal = dialogs.dialogueModal;
  state.infoModal = dialogs.infoModal;
  state.adContinueModal = dialogs.adContinueModal;
  state.debugGraphicsInfo = makeDebugGraphicsInfo(env);
  state.adSpecials = makeAdSpecials(env, zupo);
  state.freeCrate = makeFreeCrate(env, zupo);
  state.bonusLevelSystem = makeBonusLevelSystem(env, score, zupo);

  env.stage.addChild(zupo);
  physics.start(env.engine);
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
  const onRender = (): void => zupo.cullWorld();
  env.engine.on('render', onRender);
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
  env.state.screenChunks.add(developerRowsCode);
  const stopScreenFetch = fetchScreensWhenShown(env, whenIdle);
  return () => {
    physics.stop();
    stopScreenFetch();
    env.engine.off('resize', onResize);
    env.engine.off('render', onRender);
    stopInstant();
  };
}
