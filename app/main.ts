import { engineState } from '../Shared/engine/engineState';
import { browserScheduler } from '../Shared/engine/loop/FrameScheduler';
import { startEngine } from '../Shared/engine/startEngine';
import { VQ } from '../Shared/engine/VQ';
import { buildDisplayDemo } from './displayDemo';
import { exposeGlobals } from './exposeGlobals';

exposeGlobals();
// "?renderer=canvas" draws with the 2D-canvas renderer, for tests and benchmarks.
engineState.forceCanvasRenderer = new URLSearchParams(location.search).get('renderer') === 'canvas';
await startEngine({ scheduler: browserScheduler(), reportFrameRate: () => {}, display: true });

const stage = engineState.stage!;
VQ.stageContainer.backgroundColor = 0x1f1a25;
stage.orientationMode = 'fixed';
stage.orientation = 'portrait';
stage.background.disabled = true;
buildDisplayDemo(stage);
VQ.emit('force-resize', {});
VQ.initComplete = true;
VQ.emit('resize', {});
