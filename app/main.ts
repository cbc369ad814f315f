import { loadAssets } from '../Shared/engine/assets/embeddedAssets';
import { browserScheduler } from '../Shared/engine/loop/FrameScheduler';
import { startEngine } from '../Shared/engine/startEngine';
import { VQ } from '../Shared/engine/VQ';
import { exposeGlobals } from './exposeGlobals';
import { assetCommands, assetData, assetFiles } from './generated/assetTable';

loadAssets(assetFiles, assetCommands, assetData);
exposeGlobals();
startEngine({ scheduler: browserScheduler(), draw: () => {}, reportFrameRate: () => {} });

const counter = document.getElementById('ticks');
let ticks = 0;
VQ.on('tick', () => {
  ticks++;
  if (counter && ticks % 6 === 0) counter.textContent = String(ticks);
});
