/*
 * Feeds synthetic one-second tones to the seam report, varying the phase or the level at which the
 * end meets the start.
 */
import { describe, expect, it } from 'vitest';
import { seamReport } from './seam.ts';

const RATE = 22050;

/** A one-second loop of a 220 Hz-ish tone running `cycles` cycles with soft harmonics. */
function toneLoop(cycles: number): Float32Array {
  const out = new Float32Array(RATE);
  for (let i = 0; i < RATE; i++) {
    const phase = (2 * Math.PI * cycles * i) / RATE;
    out[i] = 0.5 * Math.sin(phase) + 0.1 * Math.sin(3 * phase);
  }
  return out;
}

describe('seamReport', () => {
  // At 219.5 cycles the wave ends near zero, where it began, but its slope reverses: the second
  // difference shows a kink that the sample jump hardly does.
  it.each([
    { name: 'whole cycles', cycles: 220, clean: true },
    { name: 'half a cycle short', cycles: 219.5, clean: false },
    { name: 'a quarter cycle over', cycles: 220.25, clean: false },
  ])('tells a tone loop of $name', ({ cycles, clean }) => {
    const seam = seamReport(toneLoop(cycles), RATE);
    if (clean) expect(seam.clickRatio).toBeLessThan(1);
    else expect(seam.clickRatio).toBeGreaterThan(3);
  });

  it('sees a level change at the seam in the spectrum step', () => {
    const steady = toneLoop(220);
    const fading = toneLoop(220);
    // A factor of 0.1 is 20 dB, so the quiet end meets the loud start clearly above the limit of
    // 15.
    for (let i = RATE / 2; i < RATE; i++) fading[i] = fading[i]! * 0.1;
    expect(seamReport(steady, RATE).spectrumStep).toBeLessThan(1);
    expect(seamReport(fading, RATE).spectrumStep).toBeGreaterThan(15);
  });
});
