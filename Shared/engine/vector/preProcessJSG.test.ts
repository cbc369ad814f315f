/*
 * Checks which pictures are pre-drawn for a stage ratio, with what settings, and under which keys
 * they are kept. Fake pictures record each `draw` call instead of drawing, so no canvas is needed.
 * The fetched pictures, the cache, the last ratio and the start-up flag are module-wide state, so
 * they are all reset before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { VQ } from '../VQ';
import { cachedJSG, predrawState } from './cachedJSG';
import { appendFetchedVector, clearFetchedVectors } from './fetchedVectors';
import { preProcessJSG } from './preProcessJSG';
import type { DrawSettings, VectorDrawing, VectorImage } from './VectorImage';

let draws: Array<{ path: string; settings: DrawSettings }>;

function fakeImage(path: string, onDemand = false): VectorImage {
  return {
    isJSG: true,
    path,
    width: 10,
    height: 10,
    actions: '',
    cords: '',
    ...(onDemand ? { ignoreScaleCache: true } : {}),
    draw(settings = {}) {
      draws.push({ path, settings });
      // A new object per call, because `preProcessJSG` writes its marks onto the drawing it gets
      // back.
      return { drawnFor: path } as unknown as VectorDrawing;
    },
  };
}

beforeEach(() => {
  draws = [];
  clearFetchedVectors();
  cachedJSG.clear();
  // With a ratio left over from the test before, a first call at that same ratio would return
  // without drawing.
  predrawState.lastCachedJSGRatio = -1;
  VQ.initComplete = false;
  // `b` is added before `a`, so arrival order can be told from alphabetical order.
  appendFetchedVector(fakeImage('i/g/b.svg'));
  appendFetchedVector(fakeImage('i/g/s/sidebar.svg', true));
  appendFetchedVector(fakeImage('i/g/a.svg'));
});

describe('pre-drawing at a stage ratio', () => {
  it('draws the counted pictures in arrival order and keeps them by path and ratio', () => {
    preProcessJSG(0.5);
    expect(draws.map((d) => d.path)).toEqual(['i/g/b.svg', 'i/g/a.svg']);
    expect(draws[0]!.settings).toEqual({ scale: 0.5, instantDraw: false });
    expect([...cachedJSG.keys()]).toEqual(['i/g/b.svg:0.5', 'i/g/a.svg:0.5']);
    // The drawing's own `path` becomes the full cache key, ratio included, not the picture's path.
    expect(cachedJSG.get('i/g/a.svg:0.5')).toEqual({ drawnFor: 'i/g/a.svg', isJSGCache: true, ratio: 0.5, path: 'i/g/a.svg:0.5' });
    expect(predrawState.lastCachedJSGRatio).toBe(0.5);
  });

  it('never draws an on-demand picture', () => {
    preProcessJSG(1);
    preProcessJSG(0.75);
    expect(draws.filter((d) => d.path === 'i/g/s/sidebar.svg')).toEqual([]);
  });

  it.each([
    ['the same ratio again', 0.5],
    ['the detached ratio', -1],
  ])('does nothing for %s', (_name, ratio) => {
    preProcessJSG(0.5);
    // Emptied after the first fill, so that only draws caused by the second call are counted.
    draws = [];
    preProcessJSG(ratio);
    expect(draws).toEqual([]);
    // The early return comes before the cache is cleared, so the drawings for 0.5 survive.
    expect([...cachedJSG.keys()]).toEqual(['i/g/b.svg:0.5', 'i/g/a.svg:0.5']);
    expect(predrawState.lastCachedJSGRatio).toBe(0.5);
  });

  it('a first call with the detached ratio leaves the map unfilled', () => {
    // Here -1 is both the detached ratio and the initial last ratio.
    preProcessJSG(-1);
    expect(draws).toEqual([]);
    expect(predrawState.lastCachedJSGRatio).toBe(-1);
  });

  it('a new ratio replaces the pictures of the old one', () => {
    preProcessJSG(0.5);
    preProcessJSG(1);
    expect([...cachedJSG.keys()]).toEqual(['i/g/b.svg:1', 'i/g/a.svg:1']);
  });

  it('draws through the queue until start-up has finished, then at once', () => {
    preProcessJSG(0.5);
    // The flag is read at each call, so the change takes effect at the next new ratio.
    VQ.initComplete = true;
    preProcessJSG(0.25);
    expect(draws.map((d) => d.settings.instantDraw)).toEqual([false, false, true, true]);
  });
});
