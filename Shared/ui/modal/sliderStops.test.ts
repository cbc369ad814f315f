/*
 * Checks how a track press, a dragged knob and the opening selection each turn into one of the
 * three stops, mostly at the edges of the ranges.
 */
import { describe, expect, it } from 'vitest';
import { clampKnob, dragStop, startIndex, trackIndex } from './sliderStops';

describe('the difficulty slider\'s stops', () => {
  // The index is floor((u + 387) / 258), clamped: -130 gives 257 / 258, so 0; 400 gives 3, cut to
  // 2.
  it.each([
    [-400, 0],
    [-130, 0],
    [-128, 1],
    [0, 1],
    [128, 1],
    [130, 2],
    [400, 2],
  ])('a press %d units from the track\'s centre chooses %d', (u, index) => {
    expect(trackIndex(u)).toBe(index);
  });

  // Both ranges exclude their edge: 178 is exactly 30 from 148, and 300 is exactly 100 from 400.
  it.each([
    // knob x while dragged right from casual: the stop selected and whether the knob snaps onto it
    [150, { index: 0, snap: true }],
    [177.9, { index: 0, snap: true }],
    [178, { index: 0, snap: false }],
    [247.9, { index: 0, snap: false }],
    [300, null],
    [300.1, { index: 1, snap: false }],
    [370, { index: 1, snap: false }],
    [370.1, { index: 1, snap: true }],
    [655, { index: 2, snap: true }],
  ])('a knob at %d selects %o', (x, stop) => {
    expect(dragStop(x)).toEqual(stop);
  });

  it('keeps a dragged knob between the outer stops', () => {
    expect([clampKnob(0), clampKnob(500), clampKnob(900)]).toEqual([148, 500, 655]);
  });

  // A given 5 is not replaced by the stored value; being no stop, it falls to 1.
  it.each([
    // given selection, stored value, first selection
    [undefined, 2, 1],
    [null, 3, 2],
    [0, 3, 0],
    [undefined, 0, 1],
    [undefined, 7, 1],
    [5, 1, 1],
  ])('starts on the given %s, else the stored %d - 1: %d', (selected, stored, index) => {
    expect(startIndex(selected, stored)).toBe(index);
  });
});
