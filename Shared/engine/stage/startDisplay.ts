import { ENG_FRZ_GRP } from '../../core/FreezeGroup';
import { StageBackground } from '../background/StageBackground';
import { getScreenshot, getTintedTexture } from '../background/screenshot';
import { engineState } from '../engineState';
import { trackTouches } from '../input/activeTouches';
import type { PointerEventData } from '../input/PointerRecord';
import type { FrameScheduler } from '../loop/FrameScheduler';
import { asynchLoadImageFromPath } from '../textures/asynchLoadImageFromPath';
import { clipImage } from '../textures/clipImage';
import { startTextureSweep } from '../textures/spriteTextureCache';
import { VQ } from '../VQ';
import { createRenderer } from './createRenderer';
import { GameStage } from './GameStage';
import { RootContainer } from './RootContainer';
import { StageLayout } from './StageLayout';
import { cappedDevicePixelRatio, type StageStyles } from './stageGeometry';

/** The id of the page's canvas. */
export const CANVAS_ID = 'gameCanvas';
/** The root's colour until the build sets its own. */
export const ROOT_BACKGROUND = 0x202020;
/** Room left at the top for the status bar in the iOS wrapper or a home-screen app (CSS pixels). */
export const IOS_STATUS_BAR_PX = 20;

/** The display's part of the engine start, one method per step, in the start's order. */
export class DisplayStart {
  private readonly _scheduler: FrameScheduler;
  private readonly _layout: StageLayout;

  constructor(scheduler: FrameScheduler) {
    this._scheduler = scheduler;
    this._layout = new StageLayout(scheduler, () => this.draw());
  }

  /** Draws the renderer's root once. */
  draw(): void {
    VQ.renderer.render(VQ.stageContainer.view);
  }

  /** The canvas, the root (its every "up" repeated as "stageup"), the renderer, the device ratio and the margins. */
  async createRenderer(): Promise<void> {
    VQ.canvas = findCanvas();
    const root = new RootContainer(ROOT_BACKGROUND);
    VQ.stageContainer = root;
    root.on('up', (data?: PointerEventData) => root.emit('stageup', data), { freezeGroup: ENG_FRZ_GRP });
    VQ.renderer = await createRenderer(VQ.canvas, root.backgroundColor);
    root.bindBackground((color) => (VQ.renderer.background.color = color));
    VQ.devicePixelRatio = cappedDevicePixelRatio(window.devicePixelRatio);
    VQ.styles = startStyles();
  }

  installWindowHandlers(): void {
    this._layout.installWindowHandlers(window);
    trackTouches(window);
  }

  /** Image utilities and the texture sweep. */
  startTextures(): void {
    VQ.utils = { clipImage, asynchLoadImageFromPath };
    startTextureSweep(this._scheduler);
  }

  /** The game's stage on the root, its background, the screenshot, the layout's listeners and the focus handling. */
  buildStage(): void {
    engineState.gameHeight = engineState.height;
    const stage = new GameStage();
    engineState.stage = stage;
    VQ.stageContainer.addChild(stage);
    stage.background = new StageBackground(stage);
    VQ.getScreenshot = () => getScreenshot(VQ.renderer, stage, VQ.devicePixelRatio);
    VQ.getTintedTexture = getTintedTexture;
    this._layout.listen();
    if (!engineState.inScreenshotMode) this._layout.installFocusHandling(window);
  }
}

function findCanvas(): HTMLCanvasElement {
  const found = document.getElementById(CANVAS_ID);
  if (found instanceof HTMLCanvasElement) return found;
  const canvas = document.createElement('canvas');
  canvas.id = CANVAS_ID;
  document.body.appendChild(canvas);
  return canvas;
}

/** A status bar's room at the top on iOS inside the wrapper or as a home-screen app, except on notched phones. */
function startStyles(): StageStyles {
  const flags = engineState.links.clientFlags;
  const statusBar = flags.iOS && (flags.iOSWrapper || flags.standalone) && !flags.iPhoneXOrLater;
  return { margins: { top: statusBar ? IOS_STATUS_BAR_PX : 0, bottom: 0 }, spacing: { top: 0, bottom: 0 } };
}
