// The start page's main script: everything in the page's fixed order, ending with the start-up
// chain one platform timer tick later.
import { loadAssets } from '../Shared/engine/assets/embeddedAssets';
import { engineState } from '../Shared/engine/engineState';
import { browserScheduler } from '../Shared/engine/loop/FrameScheduler';
import { preload } from '../Shared/engine/preload/imageAccess';
import { startEngine } from '../Shared/engine/startEngine';
import { drawQueue } from '../Shared/engine/vector/DrawQueue';
import { VQ } from '../Shared/engine/VQ';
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

const scheduler = browserScheduler();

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
// "?renderer=canvas" draws with the 2D-canvas renderer, for tests and benchmarks.
engineState.forceCanvasRenderer = new URLSearchParams(location.search).get('renderer') === 'canvas';
await startEngine({
  scheduler,
  reportFrameRate,
  host: Host,
  environment: pageEnvironment(),
  page: browserEnginePage(),
  display: true,
});
bootServices();
const game = registerModules(VQ.modulesToPreload);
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
    console,
  }),
});
scheduler.platformTimeout(startLoad, START_LOAD_MS);
