// Entry of the page bundle that the browser tests of the platform menu, the pickups and the launch
// rewards load: the bridge over the desktop wrapper stand-in, the engine with its display on a
// clock the test moves, and those parts over a stand-in of the main scene's layers.
import { errorSink } from '../../Shared/core/errorSink';
import { loadAssets } from '../../Shared/engine/assets/embeddedAssets';
import { engineState } from '../../Shared/engine/engineState';
import type { FrameScheduler } from '../../Shared/engine/loop/FrameScheduler';
import { preload } from '../../Shared/engine/preload/imageAccess';
import { startEngine } from '../../Shared/engine/startEngine';
import { VQ } from '../../Shared/engine/VQ';
import { Host } from '../../Shared/host/Host';
import { hostState } from '../../Shared/host/hostState';
import { data, initGameData } from '../../Games/zupo/data/gameData';
import { buildSounds } from '../../Games/zupo/data/sounds';
import { stageGameSpace } from '../../Games/zupo/math/stageGameSpace';
import type { EntryPointData } from '../../Games/zupo/state/gameLinks';
import { gameState } from '../../Games/zupo/state/gameState';
import { exposeGlobals } from '../../app/exposeGlobals';
import { assetCommands, assetData, assetFiles } from '../../app/generated/assetTable';
import { browserEnginePage } from '../../app/enginePage';
import { bootHost, pageEnvironment } from '../../app/hostBoot';
import { buildRewardsScene, type RewardsScene } from './rewardsScene';

/** The loop catches up at most this much game time in one frame without dropping it, ms. */
const ADVANCE_CHUNK_MS = 2000;
/** Frames that let the ticks still owed after a chunk run, and the last one be drawn. */
const SETTLE_FRAMES = 4;
/** A cave colour: the black buttons, the red dots and the dialogs all show on it. */
const SKY = 0x3f5a8c;

/** Game time stands still unless the test moves it: frames still come from the browser. */
const clock = { time: 0 };
const scheduler: FrameScheduler = {
  now: () => clock.time,
  requestFrame: (callback) => void requestAnimationFrame(() => callback()),
  platformTimeout: (callback, ms) => void setTimeout(callback, ms),
};
const nextFrame = () => new Promise<void>((done) => requestAnimationFrame(() => done()));

const harness = {
  VQ,
  engineState,
  gameState,
  data: () => data,
  SKY,
  gameSpace: stageGameSpace,
  errors: [] as string[],
  /** The launch's entry point, as the Instant platform would give it. */
  entry: null as EntryPointData | null,
  scene: undefined as RewardsScene | undefined,
  /** A fresh stand-in of the main scene, in place of the last one. */
  buildScene(): RewardsScene {
    const stage = engineState.stage!;
    if (harness.scene) stage.removeChild(harness.scene.root);
    harness.scene = buildRewardsScene(stage);
    engineState.dirtyOnce = true;
    return harness.scene;
  },
  /** A point of the HUD's design units in the stage's own pixels, as the main scene's presses come. */
  stagePoint(x: number, y: number): { x: number; y: number } {
    const hud = harness.scene!.hud;
    const global = hud.toGlobal({ x: x * hud.ratio!, y: y * hud.ratio! });
    const local = engineState.stage!.toLocal(global);
    return { x: local.x, y: local.y };
  },
  /** Moves game time by `ms` (whole ticks run for it) and waits until it is drawn. */
  async advance(ms: number): Promise<void> {
    let left = ms;
    while (left > 0) {
      const step = Math.min(left, ADVANCE_CHUNK_MS);
      clock.time += step;
      left -= step;
      await nextFrame();
    }
    engineState.dirtyOnce = true;
    for (let i = 0; i < SETTLE_FRAMES; i++) await nextFrame();
  },
};

export type RewardsHarness = typeof harness;

declare global {
  interface Window {
    rewardsHarness: RewardsHarness;
  }
}

errorSink.report = (message, source) => void harness.errors.push(source + ': ' + message);
hostState.initTime = Date.now();
loadAssets(assetFiles, assetCommands, assetData);
bootHost();
exposeGlobals();
await startEngine({ scheduler, reportFrameRate: () => {}, host: Host, environment: pageEnvironment(), page: browserEnginePage(), display: true });
const stage = engineState.stage!;
stage.orientationMode = 'fixed';
stage.orientation = 'portrait';
stage.background.disabled = true;
initGameData();
gameState.sounds = buildSounds(() => ({ playing: false, play: () => {}, stop: () => {}, updateGain: () => {} }));
gameState.links.getEntryPointData = () => harness.entry;
gameState.links.refreshData = (force) => void harness.scene?.calls.push('refresh ' + Boolean(force));
VQ.emit('force-resize', {});
VQ.initComplete = true;
VQ.emit('resize', {});
VQ.stageContainer.backgroundColor = SKY;
stage.background.refresh(true);
preload(
  'i/g/icon_consumable.svg', 'i/g/icon_mission_star.svg', 'i/g/icon_ship_upgrade.svg', 'i/g/icon_share_screenshot.svg',
  'i/g/bitmapfont.svg', 'i/g/gem4.svg', 'i/g/crate_top.svg', 'i/g/crate_bottom.svg', 'i/g/crate_overlay.svg',
  'i/g/crate_one_lamp.svg', 'i/g/crate_two_lamp.svg', 'i/g/crate_three_lamp.svg', 'i/g/consumable_shield.svg',
  'i/g/consumable_invulnerable.svg', 'i/g/consumable_phaser.svg', 'i/g/consumable_missiles.svg', 'i/g/consumable_shields.svg',
  'i/g/consumable_fuel_tank.svg', 'i/g/consumable_super_shield.svg',
  () => void (window.rewardsHarness = harness),
);
