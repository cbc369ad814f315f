// @vitest-environment happy-dom
import type * as PIXI from 'pixi.js';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakeCanvas2d } from '../../../test/support/fakeCanvas2d';
import { ManualScheduler } from '../../../test/support/ManualScheduler';
import { StageBackground } from '../background/StageBackground';
import { Container } from '../display/Container';
import { engineState } from '../engineState';
import { predrawState } from '../vector/cachedJSG';
import { VQ } from '../VQ';
import { GameStage } from './GameStage';
import { RootContainer } from './RootContainer';
import { StageLayout } from './StageLayout';

beforeAll(installFakeCanvas2d);

let scheduler: ManualScheduler;
let layout: StageLayout;
let stage: GameStage;
let resizes: unknown[];
let renderer: { resize: ReturnType<typeof vi.fn> };

/**
 * The getters must be configurable, because tests call this again midway and redefining a fixed
 * property would throw.
 */
function windowSize(width: number, height: number): void {
  Object.defineProperty(document.documentElement, 'clientWidth', { configurable: true, get: () => width });
  Object.defineProperty(document.documentElement, 'clientHeight', { configurable: true, get: () => height });
}

beforeEach(() => {
  // VQ is shared by all tests here, so listeners of an earlier test's layout would otherwise still
  // answer this one's events.
  VQ.__listeners?.clear();
  windowSize(360, 640);
  scheduler = new ManualScheduler();
  renderer = { resize: vi.fn() };
  VQ.renderer = renderer as unknown as PIXI.Renderer;
  VQ.canvas = document.createElement('canvas');
  VQ.stageContainer = new RootContainer(0x202020);
  VQ.devicePixelRatio = 2;
  VQ.initComplete = true;
  // Cleared so that a ratio found here later comes from the current test's layout.
  predrawState.lastCachedJSGRatio = -1;
  stage = new GameStage();
  // A fixed orientation keeps the layout from choosing one by window shape, so the expected ratios
  // depend on width alone.
  stage.orientationMode = 'fixed';
  stage.orientation = 'portrait';
  stage.background = new StageBackground(stage);
  engineState.stage = stage;
  layout = new StageLayout(scheduler, () => {});
  layout.listen();
  resizes = [];
  VQ.on('resize', (data) => void resizes.push(data));
});

describe('the layout', () => {
  // 361 CSS pixels at ratio 2 are 722 device pixels, which the canvas rounds up to 724, or 362 CSS
  // pixels. The stage ratio still uses the unrounded 722.
  it('sizes the canvas in device pixels, always an even number of CSS pixels', () => {
    windowSize(361, 640);
    layout.handleResize();
    expect(renderer.resize).toHaveBeenCalledWith(724, 1280, 1);
    expect([VQ.canvas.style.width, VQ.canvas.style.height]).toEqual(['362px', '640px']);
    expect(stage.ratio).toBe(722 / 2048);
    expect(predrawState.lastCachedJSGRatio).toBe(722 / 2048);
  });

  // handleResize stores what getWidth and getHeight return, so the lower limit is already applied
  // when the window is measured.
  it('takes a tiny window as 100 x 100', () => {
    windowSize(80, 60);
    layout.handleResize();
    expect([engineState.width, engineState.height]).toEqual([100, 100]);
  });

  // The second call returns early because width, height and game height all match the last layout.
  // The forced one first sets the stage's ratio to -1, the detached value, so the child hears -1
  // and then 720 / 2048 again, although the ratio itself did not change.
  it('does nothing for an unchanged window, and a forced layout detaches and re-attaches the tree', () => {
    const hooks: number[] = [];
    const scene = new Container();
    scene.setRatio = (ratio) => void hooks.push(ratio);
    stage.addChild(scene);
    layout.handleResize();
    layout.handleResize();
    expect(resizes).toHaveLength(1);
    layout.handleResize({ forced: true });
    expect(resizes).toHaveLength(2);
    expect(hooks).toEqual([720 / 2048, -1, 720 / 2048]);
  });

  // Each "resize" registers a one-time refresh for the next one. The first therefore paints
  // nothing, and the second runs the refresh behind listeners that were already there.
  it('paints the background from the second "resize" on, after the listeners registered before', () => {
    const refresh = vi.spyOn(stage.background, 'refresh');
    VQ.emit('force-resize', {});
    expect(refresh).not.toHaveBeenCalled();
    VQ.emit('resize', {});
    expect(refresh).toHaveBeenCalledTimes(1);
  });

  it('turns a burst of window resizes into one layout 25 ms after the last, then polls the size', () => {
    layout.handleResize();
    windowSize(400, 700);
    layout.onWindowResize();
    scheduler.frame(20);
    // Restarts the 25 ms wait: after the next frame 40 ms have passed since the first event but 20
    // since this one, so no layout has run yet.
    layout.onWindowResize();
    scheduler.frame(20);
    expect(resizes).toHaveLength(1);
    scheduler.frame(5);
    expect(resizes).toHaveLength(2);
    windowSize(500, 700);
    // Three waits in a row: the poll notices the new width at 250 ms, the retest confirms it 1 ms
    // later, and that goes through the ordinary 25 ms debounce before the layout runs.
    scheduler.frame(250);
    scheduler.frame(1);
    scheduler.frame(25);
    expect(resizes).toHaveLength(3);
    expect(engineState.width).toBe(500);
  });

  // Off iOS the focus layout is not forced, so the unchanged size check still applies and the
  // first focus adds no "resize"; the second finds width 300 and does.
  it('lays out 1 ms after a focus gain and emits nothing when the window did not change', () => {
    layout.installFocusHandling(window);
    layout.handleResize();
    VQ.emit('focus', {});
    scheduler.frame(1);
    expect(resizes).toHaveLength(1);
    windowSize(300, 640);
    VQ.emit('focus', {});
    scheduler.frame(1);
    expect(resizes).toHaveLength(2);
  });
});
