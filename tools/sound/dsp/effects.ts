import { Biquad } from './Biquad.ts';

/** Comb and all-pass lengths of the reverb at 44.1 kHz (classic Schroeder-Moorer tunings). */
const COMBS = [1116, 1188, 1277, 1356, 1422, 1491, 1557, 1617] as const;
const ALLPASSES = [556, 441, 341, 225] as const;
const ALLPASS_FEEDBACK = 0.5;

export interface ReverbOptions {
  /** 0..1: comb feedback, longer tails toward 1. */
  readonly room: number;
  /** 0..1: high-frequency loss inside the tail. */
  readonly damp: number;
  /** Seconds of silence the output adds after the input, for the tail to ring out. */
  readonly tail: number;
}

/**
 * Mono Schroeder-Moorer reverb (parallel damped combs into series all-passes). Returns the wet signal
 * only, `tail` seconds longer than the input.
 */
export function reverb(input: Float32Array, rate: number, options: ReverbOptions): Float32Array {
  const scale = rate / 44100;
  const out = new Float32Array(input.length + Math.round(options.tail * rate));
  const feedback = 0.7 + 0.28 * options.room;
  for (const tuning of COMBS) {
    const size = Math.max(1, Math.round(tuning * scale));
    const line = new Float32Array(size);
    let index = 0;
    let store = 0;
    for (let i = 0; i < out.length; i++) {
      const delayed = line[index]!;
      store = delayed * (1 - options.damp) + store * options.damp;
      line[index] = (input[i] ?? 0) * 0.015 + store * feedback;
      out[i] = out[i]! + delayed;
      index = (index + 1) % size;
    }
  }
  for (const tuning of ALLPASSES) {
    const size = Math.max(1, Math.round(tuning * scale));
    const line = new Float32Array(size);
    let index = 0;
    for (let i = 0; i < out.length; i++) {
      const delayed = line[index]!;
      const x = out[i]!;
      line[index] = x + delayed * ALLPASS_FEEDBACK;
      out[i] = delayed - x;
      index = (index + 1) % size;
    }
  }
  return out;
}

export interface EchoOptions {
  /** Seconds between repeats. */
  readonly time: number;
  /** 0..1: each repeat's level relative to the one before. */
  readonly feedback: number;
  /** Low-pass corner (Hz) inside the loop, so repeats grow darker. */
  readonly tone: number;
  readonly tail: number;
}

/** Feedback delay; returns the repeats only (wet), `tail` seconds longer than the input. */
export function echo(input: Float32Array, rate: number, options: EchoOptions): Float32Array {
  const delay = Math.max(1, Math.round(options.time * rate));
  const out = new Float32Array(input.length + Math.round(options.tail * rate));
  const line = new Float32Array(delay);
  const tone = new Biquad(rate, 'lowpass', options.tone);
  let index = 0;
  for (let i = 0; i < out.length; i++) {
    const delayed = line[index]!;
    out[i] = delayed;
    line[index] = (input[i] ?? 0) + tone.step(delayed) * options.feedback;
    index = (index + 1) % delay;
  }
  return out;
}
