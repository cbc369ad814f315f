// What every harness page stands on before it builds its own scene.
import { errorSink } from '../../Shared/core/errorSink';
import { loadAssets } from '../../Shared/engine/assets/embeddedAssets';
import { engineState } from '../../Shared/engine/engineState';
import type { GameStage } from '../../Shared/engine/stage/GameStage';
import { startEngine, type EngineStartOptions } from '../../Shared/engine/startEngine';
import { VQ } from '../../Shared/engine/VQ';
import { Host } from '../../Shared/host/Host';
import { hostState } from '../../Shared/host/hostState';
import { assetCommands, assetData, assetFiles } from '../../app/generated/assetTable';
import { browserEnginePage } from '../../app/enginePage';
import { exposeGlobals } from '../../app/exposeGlobals';
import { bootHost, pageEnvironment } from '../../app/hostBoot';
import type { SteppedClock } from './steppedClock';

/** The colour around the stage unless a page paints its own. */
const BACKGROUND = 0x1f1a25;

export interface HarnessBootOptions {
  /** The game time, which the test moves. */
  clock: SteppedClock;
  /** By default the frame-rate reports go nowhere. */
  reportFrameRate?: EngineStartOptions['reportFrameRate'];
  /** Whether the built art table is loaded; the display demo draws only pictures of its own. */
  art?: boolean;
  /** When given, failures the engine catches are written here as "source: message". */
  errors?: string[];
}

/**
 * The bridge over the desktop wrapper stand-in, the page's globals and the engine with its display,
 * on the test's clock and a fixed portrait stage that draws no background of its own.
 * "?renderer=canvas" in the page's address draws with the 2D-canvas renderer.
 */
export async function startHarnessEngine(options: HarnessBootOptions): Promise<GameStage> {
  const errors = options.errors;
  if (errors) errorSink.report = (message, source) => void errors.push(source + ': ' + message);
  hostState.initTime = Date.now();
  if (options.art !== false) loadAssets(assetFiles, assetCommands, assetData);
  bootHost();
  exposeGlobals();
  engineState.forceCanvasRenderer = new URLSearchParams(location.search).get('renderer') === 'canvas';
  const engine = await startEngine({
    scheduler: options.clock.scheduler,
    reportFrameRate: options.reportFrameRate ?? (() => {}),
    host: Host,
    environment: pageEnvironment(),
    page: browserEnginePage(),
    display: true,
    draw: options.clock.drawing(() => VQ.renderer.render(VQ.stageContainer.view)),
  });
  options.clock.follow(engine.loop);
  const stage = engineState.stage!;
  VQ.stageContainer.backgroundColor = BACKGROUND;
  stage.orientationMode = 'fixed';
  stage.orientation = 'portrait';
  stage.background.disabled = true;
  return stage;
}

/** The start-up's last step: the first layout, the start marked done, and the resize everything listens for. */
export function finishHarnessStart(): void {
  VQ.emit('force-resize', {});
  VQ.initComplete = true;
  VQ.emit('resize', {});
}
