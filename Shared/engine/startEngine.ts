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
  /** Draws the root stage container; called for every frame that needs drawing. */
  draw: () => void;
  /** Sends one frame-rate report (label, average frames per second). */
  reportFrameRate: (label: string, average: number) => void;
}

export interface RunningEngine {
  loop: MainLoop;
}

/** The engine's start, in its fixed order: state, freeze groups, the fixed step with its passes, then the loop. */
export function startEngine(options: EngineStartOptions): RunningEngine {
  engineState.width = 150;
  engineState.height = 150;
  VQ.modulesToPreload = [];
  VQ.dirty = false;
  FreezeGroup.reset();
  // Timers run before tweens in every tick: the order of these two listeners is that order.
  VQ.on('tick', Timeout.tick, { freezeGroup: ENG_FRZ_GRP });
  VQ.on('tick', Tween.tick, { freezeGroup: ENG_FRZ_GRP });
  const loop = new MainLoop(options.scheduler, options.draw);
  engineState.dirty = false;
  engineState.dirtyOnce = false;
  loop.start();
  new FrameRateTracker(options.scheduler, options.reportFrameRate).start();
  return { loop };
}
