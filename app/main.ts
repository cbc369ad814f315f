// The start page's main script: everything in the page's fixed order, ending with the start-up
// chain one platform timer tick later.
import { loadAssets } from '../Shared/engine/assets/embeddedAssets';
import { browserScheduler } from '../Shared/engine/loop/FrameScheduler';
import { preload } from '../Shared/engine/preload/imageAccess';
import { startEngine } from '../Shared/engine/startEngine';
import { drawQueue } from '../Shared/engine/vector/DrawQueue';
import { VQ } from '../Shared/engine/VQ';
import { Config, fillConfig } from '../Shared/host/Config';
import { Host } from '../Shared/host/Host';
import { settings } from '../Shared/host/settings';
import { servicesState } from '../Shared/services/servicesState';
import { initGoogle, reportFrameRate } from './analyticsBoot';
import { browserEnginePage } from './enginePage';
import { reportEngineErrors } from './errorReporting';
import { classicGlobals, exposeGlobals, exposePageFlags } from './exposeGlobals';
import { assetCommands, assetData, assetFiles } from './generated/assetTable';
import { bootHost, pageEnvironment } from './hostBoot';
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

exposePageFlags();
loadAssets(assetFiles, assetCommands, assetData);
// The loading script's logo went through its own copy of the draw queue; this one starts armed
// the same way, so the first burst of pictures is drawn in slices too.
drawQueue.popQueue();
console.timeStamp?.('QELT Page Load Done');
bootHost();
exposeGlobals();
reportEngineErrors();
servicesState.initGoogle = initGoogle;
startEngine({
  scheduler,
  draw: () => {},
  reportFrameRate,
  host: Host,
  environment: pageEnvironment(),
  page: browserEnginePage(),
});
const game = registerModules(VQ.modulesToPreload);
fillConfig(Host.Localize.Translate, settings);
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
