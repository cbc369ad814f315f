// Entry of the page bundle that the effects browser tests and the particle benchmark load: the
// bridge over the desktop wrapper stand-in, the engine with its display on a clock the test moves,
// and the game's effects and dialogs over a stand-in of the main scene's layers.
import { errorSink } from '../../Shared/core/errorSink';
import { loadAssets } from '../../Shared/engine/assets/embeddedAssets';
import { engineState } from '../../Shared/engine/engineState';
import type { FrameScheduler } from '../../Shared/engine/loop/FrameScheduler';
import { preload } from '../../Shared/engine/preload/imageAccess';
import { startEngine } from '../../Shared/engine/startEngine';
import { TICK_MS } from '../../Shared/engine/time/rate';
import { VQ } from '../../Shared/engine/VQ';
import { Host } from '../../Shared/host/Host';
import { hostState } from '../../Shared/host/hostState';
import { buildSounds } from '../../Games/zupo/data/sounds';
import { gameState } from '../../Games/zupo/state/gameState';
import { exposeGlobals } from '../../app/exposeGlobals';
import { assetCommands, assetData, assetFiles } from '../../app/generated/assetTable';
import { browserEnginePage } from '../../app/enginePage';
import { bootHost, pageEnvironment } from '../../app/hostBoot';
import { stageGameSpace } from '../../Games/zupo/math/stageGameSpace';
import { buildEffectsScene, type EffectsScene } from './effectsScene';

/** The loop catches up at most this much game time in one frame without dropping it, ms. */
const ADVANCE_CHUNK_MS = 2000;
/** Frames that let the ticks still owed after a chunk run, and the last one be drawn. */
const SETTLE_FRAMES = 4;

/** The cave's first depth colour: white, black and coloured effects all show on it. */
const SKY = 0x56395c;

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
  TICK_MS,
  SKY,
  gameSpace: stageGameSpace,
  errors: [] as string[],
  /** Presses that reached the stage, as the main scene's controls would take them. */
  stagePresses: 0,
  played: [] as string[],
  scene: undefined as EffectsScene | undefined,
  /** A fresh stand-in of the main scene with every component, in place of the last one. */
  buildScene(): EffectsScene {
    const stage = engineState.stage!;
    if (harness.scene) stage.removeChild(harness.scene.root);
    harness.scene = buildEffectsScene(stage);
    engineState.dirtyOnce = true;
    return harness.scene;
  },
  /** The colour behind everything, painted at once. */
  setSky(color: number): void {
    VQ.stageContainer.backgroundColor = color;
    engineState.stage!.background.refresh(true);
    engineState.dirtyOnce = true;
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

export type EffectsHarness = typeof harness;

declare global {
  interface Window {
    effectsHarness: EffectsHarness;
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
// The main scene's controls listen on the stage, which makes the whole scene take presses.
stage.on('down', () => void harness.stagePresses++);
gameState.sounds = buildSounds((path) => ({ playing: false, play: () => void harness.played.push(path), stop: () => {}, updateGain: () => {} }));
VQ.emit('force-resize', {});
VQ.initComplete = true;
VQ.emit('resize', {});
harness.setSky(SKY);
preload(
  'i/g/square.svg', 'i/g/triangle.svg', 'i/g/circle.svg', 'i/g/line.svg', 'i/g/homing_trail1.svg', 'i/g/shield.svg',
  'i/g/bonus_skipped.svg', 'i/g/bonus_no_fuel.svg', 'i/g/bonus_free_fall.svg', 'i/g/bonus_gems_in_a_row.svg',
  'i/g/bonus_gems_collected.svg', 'i/g/bonus_2x_gems.svg', 'i/g/bitmapfont.svg', 'i/g/gem2.svg',
  () => void (window.effectsHarness = harness),
);
