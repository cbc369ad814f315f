// Entry of the page bundle that the effects browser tests and the particle benchmark load: the
// bridge over the desktop wrapper stand-in, the engine with its display on a clock the test moves,
// and the game's effects and dialogs over a stand-in of the main scene's layers.
import { engineState } from '../../Shared/engine/engineState';
import { preload } from '../../Shared/engine/preload/imageAccess';
import { TICK_MS } from '../../Shared/engine/time/rate';
import { VQ } from '../../Shared/engine/VQ';
import { stageGameSpace } from '../../Games/zupo/math/stageGameSpace';
import { buildEffectsScene, type EffectsScene } from './effectsScene';
import { finishHarnessStart, startHarnessEngine } from './harnessBoot';
import { steppedClock } from './steppedClock';
import { silentSounds } from './recordingSounds';

/** The cave's first depth colour: white, black and coloured effects all show on it. */
const SKY = 0x56395c;

const clock = steppedClock();
const played: string[] = [];
const sounds = silentSounds(played);

const harness = {
  VQ,
  engineState,
  TICK_MS,
  SKY,
  gameSpace: stageGameSpace,
  errors: [] as string[],
  /** Presses that reached the stage, as the main scene's controls would take them. */
  stagePresses: 0,
  played,
  scene: undefined as EffectsScene | undefined,
  /** A fresh stand-in of the main scene with every component, in place of the last one. */
  buildScene(): EffectsScene {
    const stage = engineState.stage!;
    if (harness.scene) stage.removeChild(harness.scene.root);
    harness.scene = buildEffectsScene(stage, sounds);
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
  advance: clock.advance,
};

export type EffectsHarness = typeof harness;

declare global {
  interface Window {
    effectsHarness: EffectsHarness;
  }
}

const stage = await startHarnessEngine({ clock, errors: harness.errors });
// The main scene's controls listen on the stage, which makes the whole scene take presses.
stage.on('down', () => void harness.stagePresses++);
finishHarnessStart();
harness.setSky(SKY);
preload(
  'i/g/square.svg', 'i/g/triangle.svg', 'i/g/circle.svg', 'i/g/line.svg', 'i/g/homing_trail1.svg', 'i/g/shield.svg',
  'i/g/bonus_skipped.svg', 'i/g/bonus_no_fuel.svg', 'i/g/bonus_free_fall.svg', 'i/g/bonus_gems_in_a_row.svg',
  'i/g/bonus_gems_collected.svg', 'i/g/bonus_2x_gems.svg', 'i/g/bitmapfont.svg', 'i/g/gem2.svg',
  () => void (window.effectsHarness = harness),
);
