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
 * What the renderer asks of a WebGL context (its defaults for an opaque background without
 * antialiasing); the context is made here on the page's canvas and handed over, so the renderer's
 * support check, which makes and throws away a context of its own, never runs.
 */
const CONTEXT_ATTRIBUTES: WebGLContextAttributes = {
  alpha: false,
  premultipliedAlpha: true,
  antialias: false,
  stencil: true,
  preserveDrawingBuffer: false,
  powerPreference: 'default',
};

/** The page canvas's WebGL context, version 2 where offered; none where the page has no WebGL. */
function webGLContext(canvas: HTMLCanvasElement): WebGL2RenderingContext | WebGLRenderingContext | null {
  try {
    return canvas.getContext('webgl2', CONTEXT_ATTRIBUTES) ?? canvas.getContext('webgl', CONTEXT_ATTRIBUTES);
  } catch {
    return null;
  }
}

/**
 * The one renderer of the page: WebGL where the page offers it, else the 2D canvas. It draws at
 * resolution 1 into a canvas sized in device pixels by the layout, which also sets its CSS size,
 * so renderer coordinates are device pixels. A canvas whose WebGL context could not be made has
 * none bound, so the 2D renderer can still take it.
 */
export async function createRenderer(canvas: HTMLCanvasElement, background: number): Promise<PIXI.Renderer> {
  const options = {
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
  };
  const context = wantsCanvasRenderer() ? null : webGLContext(canvas);
  let renderer: PIXI.Renderer;
  if (context) {
    const { WebGLRenderer } = await import('pixi.js/lib/rendering/renderers/gl/WebGLRenderer');
    const webGL = new WebGLRenderer();
    // The renderer reads the version from the context itself; its option is typed for version 2 only.
    await webGL.init({ ...options, context: context as WebGL2RenderingContext });
    renderer = webGL;
  } else {
    const { CanvasRenderer } = await import('pixi.js/lib/rendering/renderers/canvas/CanvasRenderer');
    const canvasRenderer = new CanvasRenderer();
    await canvasRenderer.init(options);
    renderer = canvasRenderer;
  }
  const flags = engineState.links.clientFlags;
  flags.usingWebGLRenderer = renderer.type === PIXI.RendererType.WEBGL;
  flags.usingCanvasRenderer = renderer.type === PIXI.RendererType.CANVAS;
  return renderer;
}
