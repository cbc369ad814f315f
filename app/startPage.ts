import { loadAssets } from '../Shared/engine/assets/embeddedAssets';
import { engineState } from '../Shared/engine/engineState';
import type { FrameScheduler } from '../Shared/engine/loop/FrameScheduler';
import { preload } from '../Shared/engine/preload/imageAccess';
import { startEngine, type RunningEngine } from '../Shared/engine/startEngine';
import { drawQueue } from '../Shared/engine/vector/DrawQueue';
import { VQ } from '../Shared/engine/VQ';
import type { GameOptions } from '../Games/zupo/game';
import { Config, fillConfig, STAGE_OVERRIDES } from '../Shared/host/Config';
import { Host } from '../Shared/host/Host';
import { settings } from '../Shared/host/settings';
import { servicesState } from '../Shared/services/servicesState';
import { initGoogle, reportFrameRate } from './analyticsBoot';
import { blockCodeEvaluation } from './codeEvaluationBlock';
import { browserEnginePage } from './enginePage';
import { reportEngineErrors } from './errorReporting';
import { classicGlobals, exposeGlobals, exposePageFlags } from './exposeGlobals';
import { assetCommands, assetData, assetFiles } from './generated/assetTable';
import { bootHost, pageEnvironment } from './hostBoot';
import { cancelPressDefaults } from './pressDefaults';
import { bootServices } from './servicesBoot';
import { registerModules } from './startup/registerModules';
import { makeStartLoad } from './startup/startLoad';
import { makeStartSteps, type LoadingScreenOperations } from './startup/startSteps';

/** `startLoad` waits one platform timer tick, which no freeze group can hold (ms). */
const START_LOAD_MS = 1;

function loadingScreen(): LoadingScreenOperations {
  const classic = classicGlobals();
  return { progress: classic.htmlprogress ?? (() => {}), clean: classic.htmlclean ?? (() => {}) };
}

/** The build's stage settings: its colour, the fixed portrait orientation, no bottom margin. */
function applyStageOverrides(): void {
  const stage = engineState.stage!;
  VQ.stageContainer.backgroundColor = STAGE_OVERRIDES.backgroundColor;
  stage.orientationMode = STAGE_OVERRIDES.orientationMode;
  stage.orientation = STAGE_OVERRIDES.orientation;
  VQ.styles.margins.bottom = STAGE_OVERRIDES.bottomMargin;
}

export interface PageStartOptions {
  /** The loop's clock and frame request, and the start-up's platform timer. */
  scheduler: FrameScheduler;
  /** The game's development switches and cave seed. */
  game: GameOptions;
  /** Draws with the 2D-canvas renderer instead of choosing. */
  forceCanvasRenderer?: boolean;
  /** Draws a frame; by default the renderer draws its root. */
  draw?: () => void;
  /** The services' clock (epoch ms), which paces the interstitials; by default the browser's date. */
  servicesClock?: () => number;
}

/**
 * Everything of the start page's main script in the page's fixed order, ending with the start-up
 * chain one platform timer tick later; answers the running engine once its loop runs.
 */
export async function startPage(options: PageStartOptions): Promise<RunningEngine> {
  const { scheduler } = options;
  exposePageFlags();
  loadAssets(assetFiles, assetCommands, assetData);
  // The loading script's logo went through its own copy of the draw queue; this one starts armed
  // the same way, so the first burst of pictures is drawn in slices too.
  drawQueue.popQueue();
  console.timeStamp?.('QELT Page Load Done');
  bootHost();
  cancelPressDefaults(document.body);
  blockCodeEvaluation(window as unknown as Parameters<typeof blockCodeEvaluation>[0]);
  exposeGlobals();
  reportEngineErrors();
  servicesState.initGoogle = initGoogle;
  engineState.forceCanvasRenderer = options.forceCanvasRenderer ?? false;
  const engine = await startEngine({
    scheduler,
    reportFrameRate,
    host: Host,
    environment: pageEnvironment(),
    page: browserEnginePage(),
    display: true,
    draw: options.draw,
  });
  bootServices();
  if (options.servicesClock) servicesState.now = options.servicesClock;
  const game = registerModules(VQ.modulesToPreload, options.game);
  fillConfig(Host.Localize.Translate, settings);
  applyStageOverrides();
  const startLoad = makeStartLoad({
    preload,
    game,
    loadingScreen,
    steps: makeStartSteps({
      platformTimeout: scheduler.platformTimeout,
      gameId: () => Config.id,
      showGame: () => Host.ShowGame,
      social: () => servicesState.Social,
      loadingScreen,
      skipOwedTime: () => engine.loop.skipOwedTime(),
      console,
    }),
  });
  scheduler.platformTimeout(startLoad, START_LOAD_MS);
  return engine;
}
