// A page for the display's browser tests: the engine with its display, a still scene drawn through
// every display class, and the first layout, without the start-up chain.
import { engineState } from '../../Shared/engine/engineState';
import { browserScheduler } from '../../Shared/engine/loop/FrameScheduler';
import { startEngine } from '../../Shared/engine/startEngine';
import { VQ } from '../../Shared/engine/VQ';
import { fillConfig } from '../../Shared/host/Config';
import { Host } from '../../Shared/host/Host';
import { hostState } from '../../Shared/host/hostState';
import { settings } from '../../Shared/host/settings';
import { reportFrameRate } from '../../app/analyticsBoot';
import { browserEnginePage } from '../../app/enginePage';
import { installErrorHandler, reportEngineErrors } from '../../app/errorReporting';
import { exposeGlobals } from '../../app/exposeGlobals';
import { bootHost, pageEnvironment } from '../../app/hostBoot';
import { buildDisplayDemo } from './displayDemo';

hostState.initTime = Date.now();
installErrorHandler();
bootHost();
exposeGlobals();
reportEngineErrors();
// "?renderer=canvas" draws with the 2D-canvas renderer.
engineState.forceCanvasRenderer = new URLSearchParams(location.search).get('renderer') === 'canvas';
await startEngine({
  scheduler: browserScheduler(),
  reportFrameRate,
  host: Host,
  environment: pageEnvironment(),
  page: browserEnginePage(),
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
