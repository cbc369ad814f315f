// @vitest-environment happy-dom
import * as PIXI from 'pixi.js';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { drawnArea, gradientsOf, installFakeCanvas2d } from '../../../test/support/fakeCanvas2d';
import { engineState } from '../engineState';
import { GameStage } from '../stage/GameStage';
import { RootContainer } from '../stage/RootContainer';
import { VQ } from '../VQ';
import { paintDecorations, type Decoration } from './decorations';
import { StageBackground } from './StageBackground';

// The fake must be in place before the first StageBackground is built, because its field
// initialisers fetch a 2D context straight away.
beforeAll(installFakeCanvas2d);

let stage: GameStage;
let background: StageBackground;

// VQ and engineState are shared singletons, so each test starts from fresh values: a 360 × 640
// window at ratio 2, or 720 × 1280 device pixels. The styles object is replaced because one test
// edits a margin in place. With data URLs off, refresh shows its canvas at once instead of waiting
// for an image's onload.
beforeEach(() => {
  VQ.initComplete = true;
  VQ.devicePixelRatio = 2;
  VQ.styles = { margins: { top: 0, bottom: 0 }, spacing: { top: 0, bottom: 0 } };
  VQ.stageContainer = new RootContainer(0x1f1a25);
  engineState.width = 360;
  engineState.height = 640;
  engineState.dataUrlsSupported = false;
  stage = new GameStage();
  background = new StageBackground(stage);
});

/**
 * Left undrawn, so that drawnArea reports just what the decorations painted.
 */
function blank(width: number, height: number): HTMLCanvasElement {
  const c = document.createElement('canvas');
  c.width = width;
  c.height = height;
  return c;
}

function canvas(width: number, height: number): HTMLCanvasElement {
  const c = blank(width, height);
  c.getContext('2d')!.fillRect(0, 0, width, height);
  return c;
}

describe('the stage background', () => {
  // refresh tests initComplete before it looks at `force`, so forcing cannot get past it.
  it('paints nothing before loading is over, not even when forced', () => {
    VQ.initComplete = false;
    const paint = vi.spyOn(background, 'drawBackground');
    background.refresh(true);
    expect(paint).not.toHaveBeenCalled();
    expect(background.pictureLayer.texture).toBe(PIXI.Texture.EMPTY);
  });

  // The first call paints because the remembered size starts at 0 × 0, the second finds nothing
  // changed, and the third sees the new top margin. The layer then moves up by 20 × 2 = 40 device
  // pixels.
  it('paints again only when the window or a margin changed', () => {
    const paint = vi.spyOn(background, 'drawBackground');
    background.refresh();
    background.refresh();
    VQ.styles.margins.top = 20;
    background.refresh();
    expect(paint).toHaveBeenCalledTimes(2);
    expect(background.pictureLayer.y).toBe(-40);
  });

  it('shows a canvas 5 pixels larger than the window, without the colour layer', () => {
    background.refresh();
    expect([background.pictureLayer.texture.width, background.pictureLayer.texture.height]).toEqual([725, 1285]);
    expect(stage.children).toEqual([background.pictureLayer]);
  });

  // This branch covers exactly 360 × 2 by 640 × 2 pixels, without the 5 extra that the painted
  // canvas gets.
  it('draws a rectangle of the root colour over the window when switched off', () => {
    background.disabled = true;
    background.refresh();
    expect(stage.children).toEqual([background.colorLayer]);
    const bounds = background.colorLayer.getLocalBounds();
    expect([bounds.x, bounds.y, bounds.width, bounds.height]).toEqual([0, 0, 720, 1280]);
    const fill = background.colorLayer.view.context.instructions[0] as { data: { style: { color: number; alpha: number } } };
    expect(fill.data.style).toMatchObject({ color: 0x1f1a25, alpha: 1 });
  });

  // The centre is (400 / 2, 300 × 0.5) and the radius is the larger half, max(200, 150) × 1 = 200.
  // A type other than radial or linear throws, after the base colour has been filled.
  it('centres a radial gradient without settings at half the width and height', () => {
    const target = canvas(400, 300);
    background.drawBackground(target.getContext('2d')!, 400, 300, { type: 'radial', stops: [[0, '#fff'], [1, '#000']] }, undefined, undefined);
    expect(gradientsOf(target)).toEqual([{ kind: 'radial', args: [200, 150, 0, 200, 150, 200], stops: [[0, '#fff'], [1, '#000']] }]);
    expect(() => background.drawBackground(target.getContext('2d')!, 4, 3, { type: 'conic', stops: [] }, undefined, undefined)).toThrow(
      'Unsupported radial format',
    );
  });

  it('loads the decorations of one list once', () => {
    const loadImages = vi.fn();
    engineState.links.loadImages = loadImages;
    // embellish gives up with a warning unless both links are set, so embed is supplied even
    // though the mocked loadImages never runs its callback. Lists are compared by identity, so an
    // equal copy would load again.
    engineState.links.embed = () => canvas(1, 1);
    const list: Decoration[] = [{ path: 'i/g/hill.png', left: 0 }];
    background.embellish(list);
    background.embellish(list);
    expect(loadImages).toHaveBeenCalledTimes(1);
  });
});

describe('decorations', () => {
  // A 1000 x 800 background canvas; at height 640 and device ratio 2 a design unit is 1280 / 2732 pixels.
  const s = (640 / 2732) * 2;

  // One design unit is about 0.4685 pixels here, so the 100-unit picture is about 46.85 wide and,
  // with right 0, starts near 948.15. The percentage is taken from the full 1000, not from 995.
  it.each([
    ['left and right 0: the full width but the 5-pixel margin', { left: 0, right: 0 }, { x: 0, width: 995 }],
    ['right 0 alone: ending 5 pixels short of the edge', { right: 0 }, { x: 995 - 100 * s, width: 100 * s }],
    ['a left distance in design units', { left: 10 }, { x: 10 * s, width: 100 * s }],
    ['a left distance of 10% of the width', { left: '10%' }, { x: 100, width: 100 * s }],
  ] as const)('places a picture with %s', (_, edges, expected) => {
    const target = blank(1000, 800);
    paintDecorations([{ path: 'p', image: canvas(100, 50), ...edges }], target, target.getContext('2d')!);
    const area = drawnArea(target)!;
    expect(area.x).toBeCloseTo(expected.x, 9);
    expect(area.width).toBeCloseTo(expected.width, 9);
  });

  it('measures a top distance given as a percentage against the width, like the sides', () => {
    const target = blank(1000, 800);
    paintDecorations([{ path: 'p', image: canvas(100, 50), top: '10%' }], target, target.getContext('2d')!);
    // 10% of the width 1000 is 100; taken from the height 800 it would be 80.
    expect(drawnArea(target)!.y).toBe(100);
  });
});
