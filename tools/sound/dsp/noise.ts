import type { Random } from './Random.ts';

/** White noise, uniform in [-1, 1). */
export function whiteNoise(length: number, random: Random): Float32Array {
  const out = new Float32Array(length);
  for (let i = 0; i < length; i++) out[i] = random.bipolar();
  return out;
}

/** Pink (-3 dB per octave) noise, Paul Kellet's economy filter; peaks near ±1. */
export function pinkNoise(length: number, random: Random): Float32Array {
  const out = new Float32Array(length);
  let b0 = 0;
  let b1 = 0;
  let b2 = 0;
  for (let i = 0; i < length; i++) {
    const white = random.bipolar();
    b0 = 0.99765 * b0 + white * 0.099046;
    b1 = 0.963 * b1 + white * 0.2965164;
    b2 = 0.57 * b2 + white * 1.0526913;
    out[i] = (b0 + b1 + b2 + white * 0.1848) * 0.25;
  }
  return out;
}

/** Brown (-6 dB per octave) noise: leaky integral of white noise, scaled to peak near ±1. */
export function brownNoise(length: number, random: Random): Float32Array {
  const out = new Float32Array(length);
  let level = 0;
  for (let i = 0; i < length; i++) {
    level = 0.995 * level + random.bipolar() * 0.1;
    out[i] = level * 0.5;
  }
  return out;
}

/** Sparse clicks: on average `perSecond` single-sample impulses of random sign and size. */
export function crackle(length: number, rate: number, perSecond: number, random: Random): Float32Array {
  const out = new Float32Array(length);
  const chance = perSecond / rate;
  for (let i = 0; i < length; i++) if (random.next() < chance) out[i] = random.bipolar();
  return out;
}
