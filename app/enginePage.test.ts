/*
 * Checks the empty picture against a stubbed `document`, so no DOM is needed.
 */
import { afterEach, expect, it, vi } from 'vitest';
import { EMPTY_IMAGE_PATH } from '../Shared/engine/preload/Preloader';
import { browserEnginePage } from './enginePage';

afterEach(() => {
  vi.unstubAllGlobals();
});

it('makes the stand-in of every picture that failed a 1 × 1 canvas marked as that stand-in', () => {
  // Starts at a canvas's default size, so the 1 × 1 result must come from the code under test.
  const canvas = { width: 300, height: 150 };
  vi.stubGlobal('document', { createElement: (tag: string) => (tag === 'canvas' ? canvas : undefined) });
  const empty = browserEnginePage().makeEmptyImage();
  expect(empty).toBe(canvas);
  expect({ width: empty.width, height: empty.height, path: empty.path }).toEqual({ width: 1, height: 1, path: EMPTY_IMAGE_PATH });
});
