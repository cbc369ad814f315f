import * as PIXI from '../pixi';
// The one browser extension the game uses: pointer events. Left to itself the renderer would load
// it with the filter systems, the accessibility layer and the DOM pipe, which no object of ours
// uses (no filters, no sprite masks, no blend mode drawn through a filter).
import 'pixi.js/events';
import { engineState } from '../engineState';

/** Window size until the first layout, in pixels. */
const START_SIZE = 150;
/** Below this Android version the GPU path is too unreliable. */
const FIRST_GPU_ANDROID = 5;

/** The 2D-canvas renderer when forced (tests, screenshot mode) or on old Android outside mobile Firefox. */
export function wantsCanvasRenderer(): boolean {
  const flags = engineState.links.clientFlags;
  if (engineState.forceCanvasRenderer || engineState.inScreenshotMode) return true;
  return flags.android && flags.androidVersion < FIRST_GPU_ANDROID && !flags.firefoxMobile;
}

/**
 * The one renderer of the page: WebGL where the page offers it, else the 2D canvas. It draws at
 * resolution 1 into a canvas sized in device pixels by the layout, which also sets its CSS size,
 * so renderer coordinates are device pixels.
 */
export async function createRenderer(canvas: HTMLCanvasElement, background: number): Promise<PIXI.Renderer> {
  const renderer = await PIXI.autoDetectRenderer({
    canvas,
    width: START_SIZE,
    height: START_SIZE,
    resolution: 1,
    autoDensity: false,
    antialias: false,
    background,
    backgroundAlpha: 1,
    clearBeforeRender: true,
    hello: false,
    skipExtensionImports: true,
    preference: wantsCanvasRenderer() ? ['canvas'] : ['webgl', 'canvas'],
  });
  const flags = engineState.links.clientFlags;
  flags.usingWebGLRenderer = renderer.type === PIXI.RendererType.WEBGL;
  flags.usingCanvasRenderer = renderer.type === PIXI.RendererType.CANVAS;
  return renderer;
}
