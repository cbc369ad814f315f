/*
 * Checks the two ways a loop is made seamless. For circular rendering, seeded noise goes once
 * through `circular` and once through the same effect after many plain repetitions, and the two
 * rounds must agree. For folding, a short buffer with a known sum is enough.
 */
import { describe, expect, it } from 'vitest';
import { filter } from './Biquad.ts';
import { reverb } from './effects.ts';
import { circular, foldTail } from './loop.ts';
import { whiteNoise } from './noise.ts';
import { Random } from './Random.ts';

const RATE = 22050;

/** What a loop sounds like once an effect has heard it repeat for `warmup` samples: the next round. */
function steadyState(loop: Float32Array, warmup: number, effect: (input: Float32Array) => Float32Array): Float32Array {
  // The extra round is the one kept, so it starts at or after `warmup`: 44100 samples of a
  // 5000-sample loop give 9 + 1 rounds, and the last begins at 45000.
  const rounds = Math.ceil(warmup / loop.length) + 1;
  const repeated = new Float32Array(loop.length * rounds);
  for (let r = 0; r < rounds; r++) repeated.set(loop, r * loop.length);
  return effect(repeated).slice(loop.length * (rounds - 1), loop.length * rounds);
}

describe('circular', () => {
  it.each([
    {
      name: 'a resonant low-pass',
      effect: (x: Float32Array) => filter(x, RATE, { type: 'lowpass', freq: 300, q: 4 }),
      period: 5000,
      preroll: RATE,
    },
    {
      name: 'a reverb longer than the loop',
      effect: (x: Float32Array) => reverb(x, RATE, { room: 0.8, damp: 0.3, tail: 0 }),
      period: 3000,
      preroll: 4 * RATE,
    },
  ])('gives the steady state of $name, so the loop has no seam', ({ effect, period, preroll }) => {
    const loop = whiteNoise(period, new Random(7));
    const looped = circular(loop, preroll, effect);
    // The reference warms up for twice the preroll, so a preroll too short for the effect's memory
    // shows up as a difference.
    const expected = steadyState(loop, preroll * 2, effect);
    let worst = 0;
    let top = 0;
    for (let i = 0; i < period; i++) {
      worst = Math.max(worst, Math.abs(looped[i]! - expected[i]!));
      top = Math.max(top, Math.abs(expected[i]!));
    }
    expect(worst / top).toBeLessThan(1e-3);
  });
});

describe('foldTail', () => {
  it('adds what rings past the loop back onto its start', () => {
    // Seven samples over a period of 3 wrap more than once, so the first slot collects indices 0,
    // 3 and 6.
    const long = Float32Array.of(1, 2, 3, 4, 5, 6, 7);
    expect([...foldTail(long, 3)]).toEqual([1 + 4 + 7, 2 + 5, 3 + 6]);
  });
});
