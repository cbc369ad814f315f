import { perc } from '../dsp/envelopes.ts';
import { midiHz } from '../dsp/notes.ts';
import { crackle } from '../dsp/noise.ts';
import type { Random } from '../dsp/Random.ts';
import type { RenderContext } from '../SoundRecipe.ts';
import { bell, fmBell, noiseBurst, space, track, type Track } from './voices.ts';

/** The tiny glassy tick that starts every plink. */
function tick(t: Track, random: Random, amp: number): void {
  noiseBurst(t, random, { at: 0, length: 0.01, amp, env: perc(0.0003, 0.0015), filters: [{ type: 'highpass', freq: 5000 }] });
}

/** Yellow gem: a bright two-step plink, E6 then B6, over in a third of a second. */
export function gem({ rate, length, random }: RenderContext): Float32Array {
  const t = track(new Float32Array(length), rate);
  tick(t, random, 0.15);
  bell(t, 0, midiHz(88), 0.55, 0.06);
  bell(t, 0.045, midiHz(95), 0.5, 0.08);
  return t.out;
}

/** Purple gem: lower and richer, a rising A-E-A with a little room around it. */
export function gemRare({ rate, length, random }: RenderContext): Float32Array {
  const t = track(new Float32Array(length), rate);
  tick(t, random, 0.12);
  for (const [i, note] of [81, 88, 93].entries()) {
    fmBell(t, i * 0.05, midiHz(note), 0.3, 0.1 + i * 0.03, 1.6, 3.5);
    bell(t, i * 0.05, midiHz(note + 0.08), 0.18, 0.09 + i * 0.03);
  }
  return space(t.out, rate, 0.2, 0.5);
}

/** Challenge bar step: a small soft plink. */
export function gemProgressPlink({ rate, length }: RenderContext): Float32Array {
  const t = track(new Float32Array(length), rate);
  bell(t, 0, midiHz(91), 0.55, 0.045);
  bell(t, 0.018, midiHz(98), 0.2, 0.03);
  return t.out;
}

/** Big gem: a fast four-note arpeggio with sparkle; `notes` set its colour. */
function bigGem(context: RenderContext, notes: readonly number[], brightness: number): Float32Array {
  const { rate, length, random } = context;
  const t = track(new Float32Array(length), rate);
  tick(t, random, 0.15);
  for (const [i, note] of notes.entries()) {
    bell(t, i * 0.055, midiHz(note), 0.4, 0.1 + i * 0.03);
    fmBell(t, i * 0.055, midiHz(note), 0.18, 0.12 + i * 0.03, brightness, 3.5);
  }
  noiseBurst(t, random, {
    at: 0.05,
    length: 0.6,
    amp: 0.6,
    env: perc(0.02, 0.15),
    filters: [{ type: 'highpass', freq: 4500 }],
    source: (n, r) => crackle(n, rate, 900, r),
  });
  return space(t.out, rate, 0.28, 0.6);
}

export const bigYellowGem = (context: RenderContext): Float32Array => bigGem(context, [88, 92, 95, 100], 1.2);
export const bigPurpleGem = (context: RenderContext): Float32Array => bigGem(context, [81, 85, 88, 93], 2.6);
