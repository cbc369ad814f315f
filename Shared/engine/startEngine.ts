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
import { Preloader, type Picture } from './preload/Preloader';
import { makeNavigate } from './remote/navigate';
import { makeLoadConfig } from './remote/remoteConfig';
import { makeLoadScript, makeWaitForSDK } from './remote/scriptLoading';
import { startSound } from './sound/soundControl';
import type { AudioContextLike, DownloadBytes } from './sound/webAudioTypes';
import { Timeout } from './time/Timeout';
import { Tween } from './time/Tween';
import { makeTrack } from './track';
import { VQ } from './VQ';

/** What the engine's start needs of the completed bridge. */
export type EngineHost = Pick<HostRecord, 'Log' | 'WrapperLog' | 'Type' | 'Preferences' | 'Tools'> & {
  Web: Pick<HostRecord['Web'], 'GetQueryString'>;
  /** The wrapper's sound channels and link opening: present with the Android include. */
  Sound?: HostRecord['Sound'];
  Android?: Pick<HostRecord['Android'], 'OpenURL'>;
};

/** The page's facilities the engine's services use; each has an inert stand-in for tests. */
export interface EnginePage {
  makeAudioContext: () => AudioContextLike | null;
  download: DownloadBytes;
  /** Where the first press of the page is heard. */
  gestureTarget: Pick<EventTarget, 'addEventListener'> | null;
  newImage: () => HTMLImageElement;
  /** The 1 × 1 stand-in for every picture that failed. */
  makeEmptyImage: () => Picture;
  /** The prefix of package paths. */
  vpath: () => string;
  /** For outside scripts. */
  document: Document | null;
  openWindow: (url: string, target: string) => void;
  hasGlobal: (name: string) => boolean;
  console: Pick<Console, 'warn' | 'error'>;
}

export interface EngineStartOptions {
  scheduler: FrameScheduler;
  /** Sends one frame-rate report (label, average frames per second). */
  reportFrameRate: (label: string, average: number) => void;
  /** The completed `Host`: its log carries the first message of the page. */
  host: EngineHost;
  /** Where the page runs, for `VQ.is`. */
  environment: ClientEnvironment;
  page: EnginePage;
  /** Builds the canvas, renderer, stage, layout and input; tests of the loop alone leave it out. */
  display?: boolean;
  /** Draws a frame; with the display it defaults to the renderer drawing the root. */
  draw?: () => void;
}

export interface RunningEngine {
  loop: MainLoop;
}

type PlatformTimeout = (callback: () => void, ms: number) => void;

/** The settings rows that name an outside script: the only addresses `loadScript` takes. */
function scriptAddresses(): string[] {
  return Object.entries(settings)
    .filter(([name, value]) => name.endsWith('ScriptUrl') && typeof value === 'string')
    .map(([, value]) => value as string);
}

/**
 * The engine's start, in its fixed order: state, analytics wrapper, the first bridge message, the
 * client flags and freeze groups run synchronously in the caller's turn (without the wrapper's
 * object the first message throws and the start stops there, as the page expects); the renderer is
 * awaited; then window handling, sound, outside requests, the fixed step with its passes, the
 * preloader, the loop and the stage.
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
  const { host, environment, page, scheduler } = options;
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
  const display = options.display ? new (await import('./stage/startDisplay')).DisplayStart(scheduler) : null;
  if (display) {
    await display.createRenderer();
    display.installWindowHandlers();
  }
  const platformTimeout: PlatformTimeout = (callback, ms) => scheduler.platformTimeout(callback, ms);
  startSound({
    host,
    platformTimeout,
    makeContext: page.makeAudioContext,
    download: page.download,
    vpath: page.vpath,
    stage: () => engineState.stage,
    gestureTarget: page.gestureTarget,
  });
  engineState.links.unblockSound = () => VQ.Sound.unblock();
  startOutsideRequests(host, page, platformTimeout);
  display?.startTextures();
  // Timers run before tweens in every tick: the order of these two listeners is that order.
  VQ.on('tick', Timeout.tick, { freezeGroup: ENG_FRZ_GRP });
  VQ.on('tick', Tween.tick, { freezeGroup: ENG_FRZ_GRP });
  startPreloader(host, page, platformTimeout);
  const draw = options.draw ?? (display ? () => display.draw() : () => {});
  const loop = new MainLoop(scheduler, draw);
  engineState.dirty = false;
  engineState.dirtyOnce = false;
  loop.start();
  new FrameRateTracker(scheduler, options.reportFrameRate).start();
  display?.buildStage();
  return { loop };
}

function startOutsideRequests(host: EngineHost, page: EnginePage, platformTimeout: PlatformTimeout): void {
  VQ.remoteConfig = Object.create(null) as typeof VQ.remoteConfig;
  engineState.configLoadStarted = false;
  VQ.loadConfig = makeLoadConfig({
    host,
    config: () => Config,
    flags: () => VQ.is,
    contentServerBase: settings.contentServerBase,
    remoteConfig: () => VQ.remoteConfig,
    loaded: () => VQ.configLoadCallback(),
    now: Date.now,
    platformTimeout,
    console: page.console,
  });
  VQ.loadScript = page.document
    ? makeLoadScript({ document: page.document, allowed: scriptAddresses(), console: page.console })
    : () => {};
  VQ.waitForSDK = makeWaitForSDK(page.hasGlobal);
  VQ.navigate = makeNavigate({ android: () => host.Android, open: page.openWindow });
}

/** The preloader, and the display's picture loading and look-up through it. */
function startPreloader(host: EngineHost, page: EnginePage, platformTimeout: PlatformTimeout): void {
  const preloader = new Preloader({
    preferences: () => host.Preferences,
    platformTimeout,
    newImage: page.newImage,
    emptyImage: page.makeEmptyImage(),
    vpath: page.vpath,
    console: page.console,
  });
  engineState.preloader = preloader;
  engineState.links.loadImages = (paths, done) => void preloader.preload(...paths, done);
  engineState.links.embed = (path) => preloader.embed(path);
}
