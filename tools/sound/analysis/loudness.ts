import { Biquad } from '../dsp/Biquad.ts';

/** Loudness window (s) and hop: the "momentary" measure of broadcast meters. */
const WINDOW_SECONDS = 0.4;
const HOP_SECONDS = 0.1;
const ABSOLUTE_GATE = -70;
const RELATIVE_GATE = -10;
/** Offset that makes a full-scale 1 kHz sine read about -3 (dB of a full-scale square). */
const OFFSET = -0.691;

export interface Loudness {
  /** Loudest 400 ms window, dB: how loud a short effect lands. */
  readonly momentaryMax: number;
  /** Gated mean over the whole buffer, dB: how loud a loop or a track sits. */
  readonly integrated: number;
}

/** The ear's weighting: a high shelf (+4 dB above ~1.7 kHz) and a gentle low cut below ~40 Hz. */
function weighted(buffer: Float32Array, rate: number): Float32Array {
  const shelf = new Biquad(rate, 'highshelf', 1681.97, 0.7071752, 3.99984);
  const lowCut = new Biquad(rate, 'highpass', 38.13547, 0.500327);
  const out = new Float32Array(buffer.length);
  for (let i = 0; i < buffer.length; i++) out[i] = lowCut.step(shelf.step(buffer[i]!));
  return out;
}

const toDb = (power: number): number => (power > 0 ? OFFSET + 10 * Math.log10(power) : -Infinity);

/**
 * Perceived level of a mono buffer, after the usual K-weighting. A buffer shorter than a window is
 * measured as one window of its own length.
 */
export function loudness(buffer: Float32Array, rate: number): Loudness {
  const k = weighted(buffer, rate);
  const window = Math.min(k.length, Math.round(WINDOW_SECONDS * rate));
  const hop = Math.max(1, Math.round(HOP_SECONDS * rate));
  const powers: number[] = [];
  for (let start = 0; start + window <= k.length && window > 0; start += hop) {
    let energy = 0;
    for (let i = start; i < start + window; i++) energy += k[i]! * k[i]!;
    powers.push(energy / window);
  }
  const momentaryMax = toDb(Math.max(0, ...powers));
  const loud = powers.filter((p) => toDb(p) > ABSOLUTE_GATE);
  const mean = (list: number[]): number => list.reduce((a, b) => a + b, 0) / Math.max(1, list.length);
  const gate = toDb(mean(loud)) + RELATIVE_GATE;
  return { momentaryMax, integrated: toDb(mean(loud.filter((p) => toDb(p) > gate))) };
}
