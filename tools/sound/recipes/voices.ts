/**
 * The synthesizer's instruments: small functions that add one struck, plucked, held or noisy event to
 * a buffer at a time in seconds. Recipes are built from these.
 */
import { mixInto } from '../dsp/buffers.ts';
import { filterChain, type FilterSettings } from '../dsp/Biquad.ts';
import { reverb } from '../dsp/effects.ts';
import { glide, perc, type Curve } from '../dsp/envelopes.ts';
import { whiteNoise } from '../dsp/noise.ts';
import { cents } from '../dsp/notes.ts';
import { addFm, addNote, type Wave } from '../dsp/oscillators.ts';
import type { Random } from '../dsp/Random.ts';

/** Where a voice writes: the buffer and its sample rate. */
export interface Track {
  readonly out: Float32Array;
  readonly rate: number;
}

export const track = (out: Float32Array, rate: number): Track => ({ out, rate });

/** Renders `length` seconds into a scratch buffer, lets `fx` process it, and mixes it in at `at`. */
export function addProcessed(
  t: Track,
  at: number,
  length: number,
  draw: (scratch: Track) => void,
  fx: readonly FilterSettings[],
): void {
  const scratch = track(new Float32Array(Math.round(length * t.rate)), t.rate);
  draw(scratch);
  mixInto(t.out, filterChain(scratch.out, t.rate, fx), Math.round(at * t.rate));
}

/**
 * A glassy struck tone: a sine with soft, quickly fading overtones (octave, twelfth, a slightly
 * sharp double octave). `decay` is the fundamental's time constant in seconds.
 */
export function bell(t: Track, at: number, freq: number, amp: number, decay: number): void {
  const partials = [
    [1, 1, 1],
    [2, 0.35, 0.5],
    [3, 0.18, 0.33],
    [4.07, 0.1, 0.22],
  ] as const;
  for (const [ratio, level, life] of partials) {
    if (freq * ratio > t.rate * 0.45) continue;
    addNote(t.out, t.rate, {
      at,
      length: decay * life * 7,
      freq: freq * ratio,
      amp: amp * level,
      env: perc(0.0015, decay * life),
    });
  }
}

/** A soft FM bell; `brightness` is the starting modulation index, which fades with the note. */
export function fmBell(t: Track, at: number, freq: number, amp: number, decay: number, brightness = 2, ratio = 3.5): void {
  addFm(t.out, t.rate, {
    at,
    length: decay * 7,
    freq,
    amp,
    ratio,
    env: perc(0.002, decay),
    index: (s) => brightness * Math.exp(-s / (decay * 0.4)),
  });
}

export interface PluckOptions {
  readonly wave?: Wave;
  /** Low-pass corner at the strike and where it settles, Hz. */
  readonly open: number;
  readonly closed: number;
  readonly decay: number;
  readonly detune?: number;
}

/** A plucked synth note: a bright wave whose filter closes as it fades. */
export function pluck(t: Track, at: number, freq: number, amp: number, options: PluckOptions): void {
  const length = options.decay * 6;
  const wave = options.wave ?? 'saw';
  const spread = options.detune ?? 0;
  addProcessed(
    t,
    at,
    length,
    (s) => {
      for (const d of spread ? [-spread, spread] : [0]) {
        addNote(s.out, s.rate, {
          at: 0,
          length,
          freq: freq * cents(d),
          amp: amp / (spread ? 1.6 : 1),
          env: perc(0.003, options.decay),
          wave,
        });
      }
    },
    [{ type: 'lowpass', freq: glide(options.open, options.closed, options.decay * 2), q: 0.9 }],
  );
}

export interface PadOptions {
  readonly attack: number;
  readonly release: number;
  /** Low-pass corner, Hz, fixed or over the note's time. */
  readonly cutoff: number | Curve;
  /** Detune between the voices, cents. */
  readonly spread: number;
  readonly wave?: Wave;
}

/** A held chord tone of three detuned voices with slow edges; lasts `hold` seconds plus the release. */
export function pad(t: Track, at: number, freq: number, amp: number, hold: number, options: PadOptions, random: Random): void {
  const length = hold + options.release;
  const env: Curve = (s) =>
    s < options.attack
      ? (1 - Math.cos((Math.PI * s) / options.attack)) / 2
      : s < hold
        ? 1
        : s < length
          ? (1 + Math.cos((Math.PI * (s - hold)) / options.release)) / 2
          : 0;
  addProcessed(
    t,
    at,
    length,
    (s) => {
      for (const d of [-options.spread, 0, options.spread]) {
        addNote(s.out, s.rate, {
          at: 0,
          length,
          freq: freq * cents(d),
          amp: amp / 3,
          env,
          wave: options.wave ?? 'saw',
          phase: random.next(),
        });
      }
    },
    [{ type: 'lowpass', freq: options.cutoff, q: 0.7 }],
  );
}

/** A soft round kick: a sine falling from 140 Hz to 45 Hz. */
export function kick(t: Track, at: number, amp: number): void {
  addNote(t.out, t.rate, { at, length: 0.5, freq: glide(140, 45, 0.09), amp, env: perc(0.002, 0.12) });
}

/** A short hi-hat tick of high-passed noise; `open` lets it ring longer. */
export function hat(t: Track, at: number, amp: number, random: Random, open = false): void {
  const length = open ? 0.3 : 0.06;
  addProcessed(
    t,
    at,
    length,
    (s) => {
      const noise = whiteNoise(s.out.length, random);
      const env = perc(0.001, open ? 0.08 : 0.018);
      for (let i = 0; i < noise.length; i++) s.out[i] = noise[i]! * amp * env(i / s.rate);
    },
    [
      { type: 'highpass', freq: Math.min(7000, t.rate * 0.3), q: 0.7 },
      { type: 'peak', freq: Math.min(9000, t.rate * 0.4), q: 1, gainDb: 3 },
    ],
  );
}

/** A soft snap for the back beat: band-passed noise over a short low tone. */
export function snap(t: Track, at: number, amp: number, random: Random): void {
  addNote(t.out, t.rate, { at, length: 0.2, freq: glide(260, 180, 0.05), amp: amp * 0.5, env: perc(0.001, 0.04) });
  noiseBurst(t, random, { at, length: 0.25, amp, env: perc(0.001, 0.06), filters: [{ type: 'bandpass', freq: 1900, q: 0.9 }] });
}

export interface NoiseBurst {
  readonly at: number;
  readonly length: number;
  readonly amp: number;
  readonly env: Curve;
  readonly filters: readonly FilterSettings[];
  /** Noise source; white when absent. */
  readonly source?: (length: number, random: Random) => Float32Array;
}

/** Filtered noise under an envelope (whooshes, hiss, blasts); filter curves run on the burst's time. */
export function noiseBurst(t: Track, random: Random, burst: NoiseBurst): void {
  addProcessed(
    t,
    burst.at,
    burst.length,
    (s) => {
      const noise = (burst.source ?? whiteNoise)(s.out.length, random);
      for (let i = 0; i < noise.length; i++) s.out[i] = noise[i]! * burst.amp * burst.env(i / s.rate);
    },
    burst.filters,
  );
}

/** A low boom: a sine sliding down from `from` to `to` Hz, fading with time constant `tau`. */
export function boom(t: Track, at: number, amp: number, from: number, to: number, tau: number): void {
  addNote(t.out, t.rate, { at, length: tau * 7, freq: glide(from, to, tau * 1.5), amp, env: perc(0.003, tau) });
}

/** `buffer` plus `wet` times its reverb, as long as `buffer` (a tail past its end is dropped). */
export function space(buffer: Float32Array, rate: number, wet: number, room = 0.6, damp = 0.4): Float32Array {
  const tail = reverb(buffer, rate, { room, damp, tail: 0 });
  mixInto(buffer, tail, 0, wet);
  return buffer;
}

/** Multiplies `buffer` by a curve over its time. */
export function shapeBy(buffer: Float32Array, rate: number, curve: Curve): Float32Array {
  for (let i = 0; i < buffer.length; i++) buffer[i] = buffer[i]! * curve(i / rate);
  return buffer;
}
