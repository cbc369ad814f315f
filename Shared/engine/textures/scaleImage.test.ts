// @vitest-environment happy-dom
import { beforeAll, describe, expect, it } from 'vitest';
import { drawnArea, drawnSources, installFakeCanvas2d } from '../../../test/support/fakeCanvas2d';
import { clipImage } from './clipImage';
import { scaleImage } from './scaleImage';

beforeAll(installFakeCanvas2d);

/**
 * The whole canvas is filled, so the drawn area found later is exactly where the picture landed.
 */
function bitmap(width: number, height: number): HTMLCanvasElement {
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  canvas.getContext('2d')!.fillRect(0, 0, width, height);
  return canvas;
}

describe('scaleImage', () => {
  // The size is the rounded scaled size plus 4, for example 100 × 0.75 + 4 = 79. The position
  // follows from `scaleCount`: at 0.75 it is 2 × 0.75 + 2 = 3.5, rounded to 4, less 2 gives a
  // shift of 2, which moves the picture from 2 to 0. At 0.5 it is 3, the shift is 1 and the
  // picture lands at 1.
  it.each([
    // ratio, canvas size, where the picture lands
    [0.75, [79, 34], { x: 0, y: 0, width: 75, height: 30 }],
    [0.5, [54, 24], { x: 1, y: 1, width: 50, height: 20 }],
    [0.25, [29, 14], { x: 1, y: 1, width: 25, height: 10 }],
  ] as const)('scales a 100 x 40 bitmap at %s into a canvas 4 pixels larger', (ratio, [width, height], picture) => {
    const scaled = scaleImage(bitmap(100, 40), ratio);
    expect([scaled.width, scaled.height]).toEqual([width, height]);
    expect(drawnArea(scaled)).toEqual(picture);
  });

  // The halving makes a 54 × 24 canvas with the picture at 2. The second step halves that canvas
  // border included, to 27 × 12, and adds a new border: 31 × 16, with the picture at 2 + 2 × 0.5 =
  // 3.
  it('reaches a quarter through a halving, each step drawn into a canvas of its own', () => {
    const [step] = drawnSources(scaleImage(bitmap(100, 40), 0.25));
    expect(step).toMatchObject({ width: 31, height: 16, area: { x: 3, y: 3, width: 25, height: 10 } });
    expect(step!.from[0]).toMatchObject({ width: 54, height: 24, area: { x: 2, y: 2, width: 50, height: 20 } });
  });

  // The result's size may round to zero before the border is added: 0.3 gives 0 + 4 = 4, and 0.8
  // gives 1 + 4 = 5.
  it('scales a 1 x 1 stand-in for a failed image like any other picture', () => {
    expect([scaleImage(bitmap(1, 1), 0.3).width, scaleImage(bitmap(1, 1), 0.8).width]).toEqual([4, 5]);
  });
});

describe('clipImage', () => {
  // A new size of 0 counts as not given, so both calls build the same key, ending in 100,60, and
  // the second finds the first one's canvas.
  it('gives the same canvas for the same region and draws at the region size when the new size is 0', () => {
    const strip = bitmap(300, 60);
    const first = clipImage(strip, 100, 0, 100, 60, 0, 0);
    expect(clipImage(strip, 100, 0, 100, 60)).toBe(first);
    expect([first.width, first.height]).toEqual([100, 60]);
    expect(drawnArea(first)).toEqual({ x: 0, y: 0, width: 100, height: 60 });
    expect(first.path).toBe(`${(strip as { path?: string }).path},100,0,100,60,100,60`);
  });

  // The counter runs on across the module and earlier clips have already advanced it, so only the
  // difference between the two numbers is checked.
  it('names canvases without a path or address with a running number', () => {
    const a = bitmap(10, 10);
    const b = bitmap(10, 10);
    clipImage(a, 0, 0, 5, 5);
    clipImage(b, 0, 0, 5, 5);
    const numbers = [a, b].map((c) => Number((c as { path?: string }).path!.replace('Unknown Canvas Object ', '')));
    expect(numbers[1]).toBe(numbers[0]! + 1);
  });
});
