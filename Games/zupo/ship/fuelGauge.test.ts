/*
 * Checks the gauge's colour choice and easing as pure functions, with the random number passed in.
 */
import { describe, expect, it } from 'vitest';
import { easeFill, FLASH_COLOURS, gaugeTint } from './fuelGauge';

describe('the fuel gauge', () => {
  // 0.99 x 3 = 2.97 rounds to the last flash colour; 0.25 itself no longer flashes.
  it.each([
    [0.1, 0, FLASH_COLOURS[0]],
    [0.1, 0.99, FLASH_COLOURS[3]],
    [0.25, 0.5, 0xff0000],
    [0.5, 0.5, 0xff8800],
    [0.7, 0.5, 0x88ff00],
    [0.9, 0.5, 0x00ff00],
    [1, 0.5, 0x123456],
  ])('at level %f (random %f) tints the fill %i', (factor, random, tint) => {
    expect(gaugeTint(factor, 0x123456, random)).toBe(tint);
  });

  it('moves the fill a tenth of the way to the level', () => {
    expect(easeFill(0, 1)).toBeCloseTo(0.1);
    expect(easeFill(0.5, 0.25)).toBeCloseTo(0.475);
  });
});
