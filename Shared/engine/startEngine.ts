import { ENG_FRZ_GRP, FreezeGroup } from '../core/FreezeGroup';
import { engineState } from './engineState';
import { FrameRateTracker } from './loop/FrameRateTracker';
import type { FrameScheduler } from './loop/FrameScheduler';
import { MainLoop } from './loop/MainLoop';
import { Timeout } from './time/Timeout';
import { Tween } from './time/Tween';
import { VQ } from './VQ';

export interface EngineStartOptions {
  scheduler: FrameScheduler;
  /** Sends one frame-rate report (label, average frames per second). */
  reportFrameRate: (label: string, average: number) => void;
  /** Builds the canvas, renderer, stage, layout and input; tests of the loop alone leave it out. */
  display?: boolean;
  /** Draws a frame; with the display it defaults to the renderer drawing the root. */
  draw?: () => void;
}

export interface RunningEngine {
  loop: MainLoop;
}

/**
 * The engine's start, in its fixed order. Everything up to the renderer runs synchronously in the
 * caller's turn (so the host's first messages keep their place); the rest follows once the
 * renderer exists. Without the display nothing waits and the whole start is synchronous.
 */
export async function startEngine(options: EngineStartOptions): Promise<RunningEngine> {
  engineState.width = 150;
  engineState.height = 150;
  VQ.modulesToPreload = [];
  VQ.dirty = false;
  FreezeGroup.reset();
  const display = options.display ? new (await import('./stage/startDisplay')).DisplayStart(options.scheduler) : null;
  if (display) {
    await display.createRenderer();
    display.installWindowHandlers();
    display.startTextures();
  }
  // Timers run before tweens in every tick: the order of these two listeners is that order.
  VQ.on('tick', Timeout.tick, { freezeGroup: ENG_FRZ_GRP });
  VQ.on('tick', Tween.tick, { freezeGroup: ENG_FRZ_GRP });
  const draw = options.draw ?? (display ? () => display.draw() : () => {});
  const loop = new MainLoop(options.scheduler, draw);
  engineState.dirty = false;
  engineState.dirtyOnce = false;
  loop.start();
  new FrameRateTracker(options.scheduler, options.reportFrameRate).start();
  display?.buildStage();
  return { loop };
}
