import { ENG_FRZ_GRP, FreezeGroup } from '../core/FreezeGroup';
import { Config } from '../host/Config';
import type { HostRecord } from '../host/Host';
import { hostState } from '../host/hostState';
import { settings } from '../host/settings';
import { computeClientFlags, type ClientEnvironment } from './ClientFlags';
import { engineState } from './engineState';
import { FrameRateTracker } from './loop/FrameRateTracker';
import type { FrameScheduler } from './loop/FrameScheduler';
import { MainLoop } from './loop/MainLoop';
import { Timeout } from './time/Timeout';
import { Tween } from './time/Tween';
import { makeTrack } from './track';
import { VQ } from './VQ';

/** What the engine's start needs of the completed bridge. */
export type EngineHost = Pick<HostRecord, 'Log' | 'Type'> & { Web: Pick<HostRecord['Web'], 'GetQueryString'> };

export interface EngineStartOptions {
  scheduler: FrameScheduler;
  /** Sends one frame-rate report (label, average frames per second). */
  reportFrameRate: (label: string, average: number) => void;
  /** The completed `Host`: its log carries the first message of the page. */
  host: EngineHost;
  /** Where the page runs, for `VQ.is`. */
  environment: ClientEnvironment;
  /** Builds the canvas, renderer, stage, layout and input; tests of the loop alone leave it out. */
  display?: boolean;
  /** Draws a frame; with the display it defaults to the renderer drawing the root. */
  draw?: () => void;
}

export interface RunningEngine {
  loop: MainLoop;
}

/**
 * The engine's start, in its fixed order: state, analytics wrapper, the first bridge message, the
 * client flags and freeze groups run synchronously in the caller's turn (without the wrapper's
 * object the first message throws and the start stops there, as the page expects); the renderer is
 * awaited; then the fixed step with its passes, the loop and the stage.
 */
export async function startEngine(options: EngineStartOptions): Promise<RunningEngine> {
  engineState.width = 150;
  engineState.height = 150;
  VQ.modulesToPreload = [];
  VQ.dirty = false;
  VQ.track = makeTrack({
    gax: () => hostState.gax,
    category: () => Config.id,
    initTime: () => hostState.initTime,
    now: Date.now,
  });
  const { host, environment } = options;
  host.Log('User Agent: ' + environment.userAgent);
  VQ.is = computeClientFlags({
    ...environment,
    query: (name) => host.Web.GetQueryString(name),
    hostType: host.Type,
    gamePortalHost: settings.gamePortalHost,
    gamePortalName: settings.gamePortalName,
  });
  engineState.links.clientFlags = VQ.is;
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
