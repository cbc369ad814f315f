/*
 * Checks the limiter on a 300 Hz tone whose loud stretch is placed at the edges and in the middle
 * of one second of signal. The tone's normal level of 0.2 sits under the 0.5 ceiling, while the
 * burst's amplitude of 2 calls for a gain near 0.25.
 */
import { describe, expect, it } from 'vitest';
import { limit } from './limiter.ts';

const RATE = 22050;
const CEILING = 0.5;

/** A quiet 300 Hz tone with a loud stretch from `from` to `to` (samples). */
function toneWithBurst(length: number, from: number, to: number): Float32Array {
  const out = new Float32Array(length);
  for (let i = 0; i < length; i++) out[i] = (i >= from && i < to ? 2 : 0.2) * Math.sin((2 * Math.PI * 300 * i) / RATE);
  return out;
}

describe('limit', () => {
  it.each([
    { name: 'a burst at the very start', from: 0, to: 200 },
    { name: 'a burst in the middle', from: 10000, to: 10300 },
    { name: 'a burst running to the end', from: 21800, to: 22050 },
    { name: 'a single loud sample', from: 5000, to: 5001 },
    { name: 'a long loud stretch', from: 2000, to: 18000 },
  ])('keeps every sample under the ceiling with $name', ({ from, to }) => {
    const limited = limit(toneWithBurst(RATE, from, to), RATE, CEILING);
    expect(Math.max(...limited.map(Math.abs))).toBeLessThanOrEqual(CEILING + 1e-6);
  });

  it('leaves the signal alone well away from the peaks', () => {
    const source = toneWithBurst(RATE, 10000, 10300);
    // The limiter overwrites its argument, so it gets a copy and `source` stays intact for the
    // comparison.
    const limited = limit(source.slice(), RATE, CEILING);
    const untouchedBefore = 10000 - Math.round(0.01 * RATE);
    // The recovery's time constant is 0.06 s, so 0.5 s is over eight of them and leaves the gain
    // within 0.001 of 1.
    const recoveredAfter = 10300 + Math.round(0.5 * RATE);
    for (const i of [100, untouchedBefore, recoveredAfter]) expect(limited[i]).toBeCloseTo(source[i]!, 3);
  });
});
