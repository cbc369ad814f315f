/*
 * Checks the sizing arithmetic of the stage as plain functions, without a canvas or a renderer. A
 * table takes whole windows through the chain from capped device ratio and game height to canvas
 * size and stage ratio. The tests after it each hold one rule: the design area fits, a forced
 * ratio wins, the game height has a floor, and a square counts as portrait.
 */
import { describe, expect, it } from 'vitest';
import { canvasPixels, cappedDevicePixelRatio, gameHeightOf, orientationFor, stageRatio, type Orientation } from './stageGeometry';

const NO_MARGINS = { margins: { top: 0, bottom: 0 }, spacing: { top: 0, bottom: 0 } };

describe('stage geometry', () => {
  // At 361 wide and ratio 2 the canvas rounds up to 362 × 2 = 724, while the stage ratio keeps the
  // exact 361 × 2 = 722. The 1500 × 3000 row would reach 3000 / 2048, so the cap of 1 decides.
  it.each([
    // window w x h, window device ratio, orientation, canvas w x h, ratio
    [360, 640, 3, 'portrait', [720, 1280], 720 / 2048],
    [361, 640, 2, 'portrait', [724, 1280], 722 / 2048],
    [390, 844, 3, 'portrait', [780, 1688], 780 / 2048],
    [1280, 800, 1, 'portrait', [1280, 800], 800 / 2732],
    [1024, 768, 1, 'landscape', [1024, 768], 1024 / 2732],
    [1500, 3000, 2, 'portrait', [3000, 6000], 1],
    [800, 600, undefined, 'landscape', [800, 600], 800 / 2732],
  ] as const)('a %i x %i window at device ratio %s in %s', (width, height, windowRatio, orientation, canvas, ratio) => {
    const dpr = cappedDevicePixelRatio(windowRatio);
    expect([canvasPixels(width, dpr), canvasPixels(height, dpr)]).toEqual(canvas);
    const input = { width, gameHeight: gameHeightOf(height, NO_MARGINS), devicePixelRatio: dpr, targetWidth: 2732, targetHeight: 2048 };
    expect(stageRatio({ ...input, orientation: orientation as Orientation, forceRatio: false })).toBeCloseTo(ratio, 12);
  });

  it('shows at least the whole design area in the fixed portrait stage', () => {
    for (const [width, height] of [[360, 640], [1280, 800], [600, 2000]] as const) {
      const ratio = stageRatio({ width, gameHeight: height, devicePixelRatio: 2, orientation: 'portrait', targetWidth: 2732, targetHeight: 2048, forceRatio: false });
      // The small tolerance absorbs floating-point error from dividing by the ratio again.
      expect((width * 2) / ratio).toBeGreaterThanOrEqual(2048 - 1e-9);
      expect((height * 2) / ratio).toBeGreaterThanOrEqual(2732 - 1e-9);
    }
  });

  it('takes a forced ratio as it is', () => {
    expect(stageRatio({ width: 100, gameHeight: 100, devicePixelRatio: 1, orientation: 'portrait', targetWidth: 2732, targetHeight: 2048, forceRatio: 0.7 })).toBe(0.7);
  });

  it('keeps the game area at least 10 pixels high, less margins and spacings', () => {
    const styles = { margins: { top: 20, bottom: 5 }, spacing: { top: 3, bottom: 2 } };
    // 640 - 20 - 3 - 2 - 5 gives 610; 25 less the same 30 is negative, so the floor of 10 applies.
    expect([gameHeightOf(640, styles), gameHeightOf(25, styles)]).toEqual([610, 10]);
  });

  it('turns portrait while the window is no wider than the game area is high', () => {
    expect([orientationFor(768, 1024), orientationFor(800, 800), orientationFor(1024, 768)]).toEqual(['portrait', 'portrait', 'landscape']);
  });
});
