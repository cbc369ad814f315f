/*
 * Synthesizes three interface sounds as sample buffers. Each render allocates one buffer of
 * `length` samples, wraps it in a track, and lets every voice mix into that same buffer, so layers
 * add up. Randomness enters only through the noise bursts, which draw from the context's
 * generator.
 */
import { glide, perc, ramp } from '../dsp/envelopes.ts';
import { midiHz } from '../dsp/notes.ts';
import { pinkNoise } from '../dsp/noise.ts';
import { addNote } from '../dsp/oscillators.ts';
import type { RenderContext } from '../SoundRecipe.ts';
import { fmBell, noiseBurst, space, track } from './voices.ts';

/** A soft wooden tock: short enough to sit under any button. */
export function click({ rate, length, random }: RenderContext): Float32Array {
  const t = track(new Float32Array(length), rate);
  addNote(t.out, rate, { at: 0, length: 0.06, freq: glide(1250, 720, 0.012), amp: 0.7, env: perc(0.0008, 0.011) });
  addNote(t.out, rate, { at: 0, length: 0.03, freq: 2900, amp: 0.12, env: perc(0.0005, 0.004) });
  noiseBurst(t, random, {
    at: 0,
    length: 0.02,
    amp: 0.2,
    env: perc(0.0003, 0.002),
    filters: [{ type: 'bandpass', freq: 3500, q: 1.2 }],
  });
  return t.out;
}

/** An airy rise with two light chimes as a screen slides in (`up`), or the mirror image as it leaves. */
function swish(context: RenderContext, up: boolean): Float32Array {
  const { rate, length, random } = context;
  const t = track(new Float32Array(length), rate);
  const [low, high] = [450, 3200];
  // The envelope peaks late on the way in (0.2 s) and early on the way out (0.06 s), while the
  // band-pass centre sweeps between 450 and 3200 Hz over 0.3 s.
  noiseBurst(t, random, {
    at: 0,
    length: 0.34,
    amp: 0.5,
    env: ramp([
      [0, 0],
      [up ? 0.2 : 0.06, 1],
      [0.34, 0],
    ]),
    filters: [{ type: 'bandpass', freq: up ? glide(low, high, 0.3) : glide(high, low, 0.3), q: 1.4 }],
    source: pinkNoise,
  });
  const notes = up ? [81, 86] : [86, 81];
  fmBell(t, up ? 0.15 : 0.04, midiHz(notes[0]!), 0.28, 0.09, 1.2, 2);
  fmBell(t, up ? 0.21 : 0.11, midiHz(notes[1]!), 0.32, 0.12, 1.2, 2);
  // Reverb comes last so that it covers both noise and chimes; it mixes into `t.out` itself and
  // returns that buffer.
  return space(t.out, rate, 0.18, 0.45);
}

export const openShop = (context: RenderContext): Float32Array => swish(context, true);
export const exitShop = (context: RenderContext): Float32Array => swish(context, false);
