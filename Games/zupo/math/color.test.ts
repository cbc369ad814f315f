/*
 * Fixes the exact rounding of colour blends, in number and text form, and the way a depth index
 * picks and mixes two palette entries.
 */
import { describe, expect, it } from 'vitest';
import { getTint, parseColor, shadeBlend } from './color';

const PALETTE = ['#000000', '#0a0a0a', '#ff0000', '#00ff00', '#0000ff', '#ffffff', '#123456', '#abcdef', '#808080'];

describe('shadeBlend', () => {
  // Halves round upward in both directions: from 5 to 0 the change −2.5 becomes −2, from 0 to 5
  // the change 2.5 becomes 3, and both end at 3. A negative amount counts by its size.
  it.each([
    [0.5, 0x050000, 0x000000, 0x030000],
    [-0.5, 0x050000, 0x000000, 0x030000],
    [0.5, 0x000000, 0x050000, 0x030000],
    [0, 0x123456, 0xffffff, 0x123456],
    [1, 0x123456, 0xabcdef, 0xabcdef],
    [0.2, 0x56395c, 0x000000, 0x452e4a],
    [0.5, 0xff00ff, 0x00ff00, 0x808080],
  ])('shadeBlend(%f, %s, %s) on numbers', (p, from, to, expected) => {
    expect(shadeBlend(p, from, to)).toBe(expected);
  });

  it.each([
    [0.5, '#050000', '#000000', '030000'],
    [0, '#000A0b', '#ffffff', '000a0b'],
    [1, '#ED1A5B', '#ede61a', 'ede61a'],
  ])('shadeBlend(%f, %s, %s) in text form', (p, from, to, expected) => {
    expect(shadeBlend(p, from, to)).toBe(expected);
  });
});

// A multiple of 1000 belongs to the step it ends: 1000 is step 0 at amount 1, which is entry 1,
// while 1001 is step 1 at amount 0.001. Index 9000 is step 8 at amount 1, and (8 + 1) % 9 leads
// back to entry 0.
describe('getTint', () => {
  it.each([
    ['the first sample', 1, shadeBlend(0.001, 0x000000, 0x0a0a0a)],
    ['a whole step', 1000, parseColor('#0a0a0a')],
    ['just past a step, toward the next entry', 1001, shadeBlend(0.001, 0x0a0a0a, 0xff0000)],
    ['the middle of step 2', 2500, shadeBlend(0.5, 0xff0000, 0x00ff00)],
    ['the last entry blending into the first', 8500, shadeBlend(0.5, 0x808080, 0x000000)],
    ['the wrap back to entry 0', 9000, 0x000000],
    ['a second lap', 10000, parseColor('#0a0a0a')],
  ])('%s (index %i)', (_label, index, expected) => {
    expect(getTint(index, PALETTE)).toBe(expected);
  });

  // NaN fails every comparison, so the guard has to ask for index > 0 and negate it; a test for
  // index <= 0 would let NaN through.
  it.each([0, -1, -1000, -2500, Number.NaN])('answers the first entry for index %f instead of reading outside the palette', (index) => {
    expect(getTint(index, ['#56395c', '#1a1e79'])).toBe(0x56395c);
  });
});
