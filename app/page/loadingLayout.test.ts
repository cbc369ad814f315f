/*
 * Pins the loading layout's numbers for a portrait window, a landscape one and two extreme sizes.
 */
import { expect, it } from 'vitest';
import { loadingLayout } from './loadingLayout';

it('centres a 320 × 262 logo with its bar just below, a little above the middle of a 400 × 800 window', () => {
  expect(loadingLayout(400, 800)).toEqual({
    logo: { left: 40, top: 249, width: 320, height: 262 },
    bar: { left: 40, top: 249 + 262 * 1.05, width: 320, height: 8 },
  });
});

it.each([
  ['a small window', 100, 120, 4],
  ['a large one', 2000, 1800, 10],
])('holds the bar between 4 and 10 pixels high in %s', (_case, width, height, barHeight) => {
  // The widths are 80 and 1440, so a fortieth gives 2 and 36 before the limits apply.
  expect(loadingLayout(width, height).bar.height).toBe(barHeight);
});

it('takes the shorter side in landscape', () => {
  const layout = loadingLayout(1000, 500);
  // Fractions are cut, not rounded: 61.975 becomes 61.
  expect(layout.logo).toEqual({ left: 300, top: 61, width: 400, height: 327 });
});
