import { loadAssets } from '../Shared/engine/assets/embeddedAssets';
import { browserScheduler } from '../Shared/engine/loop/FrameScheduler';
import { startEngine } from '../Shared/engine/startEngine';
import { VQ } from '../Shared/engine/VQ';
import { fillConfig } from '../Shared/host/Config';
import { Host } from '../Shared/host/Host';
import { hostState } from '../Shared/host/hostState';
import { settings } from '../Shared/host/settings';
import { reportFrameRate } from './analyticsBoot';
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
startEngine({
  scheduler: browserScheduler(),
  draw: () => {},
  reportFrameRate,
  host: Host,
  environment: pageEnvironment(),
});
fillConfig(Host.Localize.Translate, settings);

const counter = document.getElementById('ticks');
let ticks = 0;
VQ.on('tick', () => {
  ticks++;
  if (counter && ticks % 6 === 0) counter.textContent = String(ticks);
});
