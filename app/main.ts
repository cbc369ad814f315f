import { loadAssets } from '../Shared/engine/assets/embeddedAssets';
import { engineState } from '../Shared/engine/engineState';
import { browserScheduler } from '../Shared/engine/loop/FrameScheduler';
import { startEngine } from '../Shared/engine/startEngine';
import { VQ } from '../Shared/engine/VQ';
import { fillConfig } from '../Shared/host/Config';
import { Host } from '../Shared/host/Host';
import { hostState } from '../Shared/host/hostState';
import { settings } from '../Shared/host/settings';
import { reportFrameRate } from './analyticsBoot';
import { buildDisplayDemo } from './displayDemo';
import { installErrorHandler } from './errorReporting';
import { exposeGlobals } from './exposeGlobals';
import { assetCommands, assetData, assetFiles } from './generated/assetTable';
import { bootEarlyHost, bootHost, pageEnvironment } from './hostBoot';

// Placeholder start until the real start page: Host in its three layers comes before the engine,
// so the user-agent log line is the first bridge message.
hostState.initTime = Date.now();
exposeGlobals();
bootEarlyHost();
installErrorHandler();
loadAssets(assetFiles, assetCommands, assetData);
bootHost();
// "?renderer=canvas" draws with the 2D-canvas renderer, for tests and benchmarks.
engineState.forceCanvasRenderer = new URLSearchParams(location.search).get('renderer') === 'canvas';
await startEngine({
  scheduler: browserScheduler(),
  reportFrameRate,
  host: Host,
  environment: pageEnvironment(),
  display: true,
});
fillConfig(Host.Localize.Translate, settings);

const stage = engineState.stage!;
VQ.stageContainer.backgroundColor = 0x1f1a25;
stage.orientationMode = 'fixed';
stage.orientation = 'portrait';
stage.background.disabled = true;
buildDisplayDemo(stage);
VQ.emit('force-resize', {});
VQ.initComplete = true;
VQ.emit('resize', {});
