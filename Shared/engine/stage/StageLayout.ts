import { ENG_FRZ_GRP } from '../../core/FreezeGroup';
import { DETACHED } from '../display/ratio';
import { engineState } from '../engineState';
import type { FrameScheduler } from '../loop/FrameScheduler';
import { PlatformTimer } from '../time/PlatformTimer';
import { preProcessJSG } from '../vector/preProcessJSG';
import { VQ } from '../VQ';
import type { GameStage } from './GameStage';
import { canvasPixels, gameHeightOf, orientationFor, stageRatio } from './stageGeometry';
import { getHeight, getWidth } from './windowSize';

/** A burst of window resize events becomes one layout this long after the last (ms). */
export const RESIZE_DEBOUNCE_MS = 25;
/** After the first window resize the size is checked this often (ms): some browsers miss events. */
export const SIZE_POLL_MS = 250;
/** A size change the poll saw is acted on this much later, after a resize event on its way (ms). */
export const POLL_RETEST_MS = 1;
/** On iOS the canvas follows a layout this much later (ms), once the toolbars have settled. */
export const IOS_CANVAS_DELAY_MS = 500;
/** A focus gain lays out again after this long (ms); iOS needs longer and a forced layout. */
export const FOCUS_LAYOUT_MS = 1;
export const IOS_FOCUS_LAYOUT_MS = 500;
/** The replaced unload handler lays out after this long (ms). */
export const UNLOAD_LAYOUT_MS = 1;

/** What a layout is asked to do; "resize" listeners receive the same record. */
export interface ResizeData {
  /** Lay out even when nothing changed, detaching the whole tree first. */
  forced?: boolean;
  /** iOS: resize the canvas now instead of after 500 ms. */
  instant?: boolean;
  forced_width?: number;
  forced_height?: number;
  event?: Event;
}

/**
 * The layout: sizes the canvas, fixes the stage's ratio and orientation and announces "resize";
 * and the window, focus and visibility handling that decides when it runs.
 */
export class StageLayout {
  private readonly _draw: () => void;
  private _lastWidth = 0;
  private _lastHeight = 0;
  private _lastGameHeight = 0;
  private readonly _debounce: PlatformTimer;
  private readonly _poll: PlatformTimer;
  private readonly _retest: PlatformTimer;
  private readonly _canvasDelay: PlatformTimer;
  private readonly _focusLayout: PlatformTimer;
  private readonly _unloadLayout: PlatformTimer;

  constructor(scheduler: FrameScheduler, draw: () => void) {
    this._draw = draw;
    this._debounce = new PlatformTimer(scheduler);
    this._poll = new PlatformTimer(scheduler);
    this._retest = new PlatformTimer(scheduler);
    this._canvasDelay = new PlatformTimer(scheduler);
    this._focusLayout = new PlatformTimer(scheduler);
    this._unloadLayout = new PlatformTimer(scheduler);
  }

  handleResize(data: ResizeData = {}): void {
    this._retest.cancel();
    const width = data.forced_width ?? getWidth();
    const height = data.forced_height ?? getHeight();
    const gameHeight = gameHeightOf(height, VQ.styles);
    if (!data.forced && gameHeight === this._lastGameHeight && width === this._lastWidth && height === this._lastHeight) return;
    this._focusLayout.cancel();
    engineState.width = this._lastWidth = width;
    engineState.height = this._lastHeight = height;
    this._lastGameHeight = gameHeight;
    this._resizeCanvas(width, height, data.instant === true);

    const stage = this._stage();
    const orientation = stage.orientationMode === 'dynamic' ? orientationFor(width, gameHeight) : stage.orientation;
    const ratio = stageRatio({
      width,
      gameHeight,
      devicePixelRatio: VQ.devicePixelRatio,
      orientation,
      targetWidth: engineState.targetWidth,
      targetHeight: engineState.targetHeight,
      forceRatio: engineState.forceRatio,
    });
    if (data.forced) stage.ratio = DETACHED;
    if (stage.ratio !== ratio) preProcessJSG(ratio);
    stage.ratio = ratio;
    engineState.gameHeight = gameHeight;
    VQ.resizeAd();
    stage.y = (VQ.styles.margins.top - VQ.styles.spacing.bottom) * VQ.devicePixelRatio;
    stage.orientation = orientation;
    VQ.emit('resize', data);
  }

  /** The game's stage: the layout's listeners are installed only once it exists. */
  private _stage(): GameStage {
    return engineState.stage!;
  }

  private _resizeCanvas(width: number, height: number, instant: boolean): void {
    const dpr = VQ.devicePixelRatio;
    const pixelWidth = canvasPixels(width, dpr);
    const pixelHeight = canvasPixels(height, dpr);
    const ios = engineState.links.clientFlags.iOS;
    if (ios) {
      window.scrollTo(0, -1);
      if (!instant) {
        const cssHeight = Math.trunc(pixelHeight / dpr) + 1 + 'px';
        document.body.style.height = cssHeight;
        VQ.canvas.style.height = cssHeight;
      }
    }
    const apply = (): void => this._applyCanvasSize(pixelWidth, pixelHeight, width, height);
    if (ios && !instant) this._canvasDelay.arm(IOS_CANVAS_DELAY_MS, apply);
    else {
      this._canvasDelay.cancel();
      apply();
    }
  }

  private _applyCanvasSize(pixelWidth: number, pixelHeight: number, width: number, height: number): void {
    const dpr = VQ.devicePixelRatio;
    VQ.renderer.resize(pixelWidth, pixelHeight, 1);
    VQ.canvas.style.width = Math.trunc(pixelWidth / dpr) + 'px';
    VQ.canvas.style.height = Math.trunc(pixelHeight / dpr) + 'px';
    if (engineState.links.clientFlags.android) {
      document.body.style.width = Math.ceil(width) + 'px';
      document.body.style.height = Math.ceil(height) + 'px';
    }
    engineState.dirtyOnce = true;
    window.scrollTo(0, 0);
    this._draw();
  }

  /** A window resize: one layout 25 ms after the last of a burst, then the size poll. */
  onWindowResize(event?: Event): void {
    this._debounce.cancel();
    this._poll.cancel();
    this._retest.cancel();
    this._debounce.arm(RESIZE_DEBOUNCE_MS, () => {
      this.handleResize({ instant: false, event });
      this._poll.repeat(SIZE_POLL_MS, () => this.testAndTriggerForcedResize(false));
    });
  }

  /** The size poll's test: a size that differs from the last layout's is acted on. */
  testAndTriggerForcedResize(execute: boolean): void {
    if (engineState.inScreenshotMode) return;
    if (engineState.height === getHeight() && engineState.width === getWidth()) return;
    if (execute) this.onWindowResize();
    else this._retest.arm(POLL_RETEST_MS, () => this.testAndTriggerForcedResize(true));
  }

  /** Window resize, focus, blur and visibility changes of the page. */
  installWindowHandlers(target: Window): void {
    target.addEventListener('resize', (event) => this.onWindowResize(event));
    target.addEventListener('focus', (event) => VQ.emit('focus', { event }));
    target.addEventListener('blur', (event) => VQ.emit('blur', { event }));
    target.document.addEventListener('visibilitychange', (event) => {
      VQ.emit(target.document.hidden ? 'blur' : 'focus', { event });
    });
  }

  /** "force-resize" lays out; each "resize" schedules a background refresh for the next one. */
  listen(): void {
    VQ.on('force-resize', (data?: ResizeData) => this.handleResize(data ?? {}), { freezeGroup: ENG_FRZ_GRP });
    VQ.on(
      'resize',
      () => VQ.once('resize', () => this._stage().background.refresh(), { freezeGroup: ENG_FRZ_GRP }),
      { freezeGroup: ENG_FRZ_GRP },
    );
  }

  /** A focus gain lays out again shortly (forced on iOS, whose toolbars move); a replaced unload handler too. */
  installFocusHandling(target: Window): void {
    const ios = engineState.links.clientFlags.iOS;
    VQ.on(
      'focus',
      () => this._focusLayout.arm(ios ? IOS_FOCUS_LAYOUT_MS : FOCUS_LAYOUT_MS, () => this.handleResize({ forced: ios })),
      { freezeGroup: ENG_FRZ_GRP },
    );
    if (target.onunload) target.onunload = () => this._unloadLayout.arm(UNLOAD_LAYOUT_MS, () => this.onWindowResize());
  }
}
