/*
 * Checks the loudness meter against synthetic sines whose level follows from arithmetic, mostly 1
 * kHz tones, where the weighting's gain and the meter's offset nearly cancel.
 */
import { describe, expect, it } from 'vitest';
import { loudness } from './loudness.ts';

const RATE = 44100;

function sine(freq: number, amp: number, seconds: number, silence = 0): Float32Array {
  const out = new Float32Array(Math.round((seconds + silence) * RATE));
  for (let i = 0; i < Math.round(seconds * RATE); i++) out[i] = amp * Math.sin((2 * Math.PI * freq * i) / RATE);
  return out;
}

describe('loudness', () => {
  // A full-scale sine has a mean power of 0.5, and 10 * log10(0.5) is -3.01; precision 0 accepts
  // less than 0.5 dB either way.
  it('reads a full-scale 1 kHz sine at about -3', () => {
    const level = loudness(sine(1000, 1, 2), RATE);
    expect(level.integrated).toBeCloseTo(-3, 0);
    expect(level.momentaryMax).toBeCloseTo(-3, 0);
  });

  it.each([
    { name: '20 dB down', amp: 0.1, offset: -20 },
    { name: '6 dB down', amp: 0.5, offset: -6.02 },
  ])('follows the level: $name', ({ amp, offset }) => {
    const full = loudness(sine(1000, 1, 2), RATE).integrated;
    expect(loudness(sine(1000, amp, 2), RATE).integrated - full).toBeCloseTo(offset, 1);
  });

  it('weighs deep bass below the midrange, as the ear does', () => {
    expect(loudness(sine(30, 1, 2), RATE).integrated).toBeLessThan(loudness(sine(1000, 1, 2), RATE).integrated - 3);
  });

  it('gates silence out of the integrated level', () => {
    // Windows last 0.4 s and step by 0.1 s, so the ten that start inside the one-second tone pass
    // the gates in both buffers. Ungated, the longer silence would pull the mean down further.
    const short = loudness(sine(1000, 0.5, 1, 1), RATE);
    const long = loudness(sine(1000, 0.5, 1, 6), RATE);
    expect(long.integrated).toBeCloseTo(short.integrated, 2);
    expect(long.momentaryMax).toBeCloseTo(short.momentaryMax, 2);
  });

  it('measures a sound shorter than its window as one window of its own length', () => {
    // 0.05 s is 2205 samples, against 17640 in a full window.
    expect(loudness(sine(1000, 1, 0.05), RATE).momentaryMax).toBeCloseTo(-3, 0);
  });

  it('reads silence as minus infinity', () => {
    expect(loudness(new Float32Array(RATE), RATE)).toEqual({ momentaryMax: -Infinity, integrated: -Infinity });
  });
});
