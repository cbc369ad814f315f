import { adsr, glide, perc, ramp } from '../dsp/envelopes.ts';
import { midiHz } from '../dsp/notes.ts';
import { crackle } from '../dsp/noise.ts';
import { addNote } from '../dsp/oscillators.ts';
import type { Random } from '../dsp/Random.ts';
import type { RenderContext } from '../SoundRecipe.ts';
import { bell, boom, fmBell, noiseBurst, pad, pluck, space, track, type Track } from './voices.ts';

/** The reward sounds share one key, D major, and its pentatonic scale for runs and sparkles. */
const PENTATONIC = [0, 2, 4, 7, 9] as const;
const D5 = 74;

/** The MIDI note `step` pentatonic steps above `root`. */
const pentatonic = (root: number, step: number): number => root + 12 * Math.floor(step / 5) + PENTATONIC[step % 5]!;

/** Random high bells scattered between `from` and `to` seconds. */
function sparkle(t: Track, random: Random, from: number, to: number, count: number, amp: number): void {
  for (let i = 0; i < count; i++) {
    bell(
      t,
      random.range(from, to),
      midiHz(pentatonic(D5 + 12, Math.floor(random.range(0, 8)))),
      amp * random.range(0.5, 1),
      0.08,
    );
  }
}

function glitter(t: Track, random: Random, at: number, length: number, amp: number): void {
  noiseBurst(t, random, {
    at,
    length,
    amp,
    env: perc(0.02, length / 4),
    filters: [{ type: 'highpass', freq: 5000 }],
    source: (n, r) => crackle(n, t.rate, 700, r),
  });
}

/** Continue countdown and ship upgrades: a quick rising D-F#-A with a bell on top, under a second. */
export function upgrade({ rate, length, random }: RenderContext): Float32Array {
  const t = track(new Float32Array(length), rate);
  for (const [i, note] of [74, 78, 81].entries())
    pluck(t, i * 0.05, midiHz(note), 0.3, { wave: 'triangle', open: 5000, closed: 1500, decay: 0.12 });
  bell(t, 0.15, midiHz(86), 0.3, 0.14);
  noiseBurst(t, random, {
    at: 0,
    length: 0.25,
    amp: 0.15,
    env: ramp([
      [0, 0],
      [0.15, 1],
      [0.25, 0],
    ]),
    filters: [{ type: 'bandpass', freq: glide(1200, 6000, 0.2), q: 1.5 }],
  });
  return space(t.out, rate, 0.22, 0.5);
}

/** Upgrade levels, from a payment's small two-note chime (`level` 1) to the biggest bonus's run (3). */
export function upgradeLevel(level: 1 | 2 | 3): (context: RenderContext) => Float32Array {
  return ({ rate, length, random }) => {
    const t = track(new Float32Array(length), rate);
    const run = level === 1 ? [81, 86] : level === 2 ? [74, 78, 81, 86] : [74, 76, 78, 81, 83, 86];
    const step = level === 3 ? 0.05 : 0.07;
    for (const [i, note] of run.entries()) fmBell(t, i * step, midiHz(note), 0.3, 0.14 + 0.02 * i, 1.4, 3.5);
    const top = run.length * step;
    if (level >= 2)
      for (const note of [86, 90, 93])
        pad(
          t,
          top - 0.05,
          midiHz(note),
          0.06 * level,
          0.2,
          { attack: 0.05, release: 0.4, cutoff: 3000, spread: 8, wave: 'triangle' },
          random,
        );
    if (level === 3) for (const note of [86, 90, 93]) bell(t, top, midiHz(note), 0.22, 0.25);
    glitter(t, random, 0.05, 0.3 + 0.2 * level, 0.15 * level);
    return space(t.out, rate, 0.25, 0.6);
  };
}

/** A ship is unlocked: a short brass fanfare (A, D, F# then the D chord) over a timpani hit. */
export function shipUnlock({ rate, length, random }: RenderContext): Float32Array {
  const t = track(new Float32Array(length), rate);
  const brass = { attack: 0.025, release: 0.12, cutoff: glide(900, 3200, 0.08), spread: 7 };
  for (const [i, note] of [69, 74, 78].entries()) pad(t, i * 0.14, midiHz(note), 0.35, 0.1, brass, random);
  for (const note of [62, 74, 78, 81, 86])
    pad(t, 0.42, midiHz(note), 0.22, 0.85, { ...brass, release: 0.55, cutoff: glide(800, 3000, 0.12) }, random);
  boom(t, 0.42, 0.7, 110, 70, 0.25);
  sparkle(t, random, 0.5, 1.3, 8, 0.18);
  glitter(t, random, 0.42, 0.9, 0.25);
  return space(t.out, rate, 0.3, 0.7);
}

/** An artefact or power-up is taken from a crate: a rising pentatonic swirl into a shimmering chord. */
export function collectArtifact({ rate, length, random }: RenderContext): Float32Array {
  const t = track(new Float32Array(length), rate);
  for (let i = 0; i < 10; i++) fmBell(t, i * 0.045, midiHz(pentatonic(69, i)), 0.18 + 0.01 * i, 0.12, 1.5, 3.5);
  for (const note of [74, 81, 86, 90]) {
    pad(t, 0.4, midiHz(note), 0.14, 0.35, { attack: 0.08, release: 0.55, cutoff: 4000, spread: 10, wave: 'triangle' }, random);
  }
  glitter(t, random, 0.35, 0.9, 0.3);
  return space(t.out, rate, 0.38, 0.75);
}

/** A crate opens: its latch clicks twice, the lid pops, the halves swish apart and a few bells glint. */
export function openChest({ rate, length, random }: RenderContext): Float32Array {
  const t = track(new Float32Array(length), rate);
  for (const at of [0, 0.05]) {
    noiseBurst(t, random, {
      at,
      length: 0.03,
      amp: 0.5,
      env: perc(0.0005, 0.006),
      filters: [{ type: 'bandpass', freq: 2500, q: 1.2 }],
    });
    addNote(t.out, rate, { at, length: 0.05, freq: 900, amp: 0.25, env: perc(0.0005, 0.008) });
  }
  addNote(t.out, rate, { at: 0.08, length: 0.3, freq: glide(180, 520, 0.06), amp: 0.5, env: perc(0.002, 0.06) });
  noiseBurst(t, random, {
    at: 0.08,
    length: 0.45,
    amp: 0.3,
    env: ramp([
      [0, 0],
      [0.12, 1],
      [0.45, 0],
    ]),
    filters: [{ type: 'bandpass', freq: glide(400, 1800, 0.4), q: 2 }],
  });
  sparkle(t, random, 0.15, 0.6, 6, 0.22);
  return space(t.out, rate, 0.25, 0.6);
}

/** A power-up starts in the HUD: a buzzy rising sweep that lands on two bells. */
export function gemBonus({ rate, length, random }: RenderContext): Float32Array {
  const t = track(new Float32Array(length), rate);
  const sweep = (u: number): number => glide(220, 880, 0.32)(u) * (1 + 0.02 * Math.sin(2 * Math.PI * 14 * u));
  addNote(t.out, rate, { at: 0, length: 0.45, freq: sweep, amp: 0.2, env: adsr(0.02, 0.1, 0.8, 0.3, 0.12), wave: 'triangle' });
  fmBell(t, 0.3, midiHz(81), 0.3, 0.15, 1.5, 2);
  fmBell(t, 0.38, midiHz(88), 0.32, 0.2, 1.5, 2);
  glitter(t, random, 0.3, 0.5, 0.2);
  return space(t.out, rate, 0.25, 0.6);
}

/** A bonus is awarded: "ta-da", an A chord pick-up into a ringing D chord. */
export function bonusAwarded({ rate, length, random }: RenderContext): Float32Array {
  const t = track(new Float32Array(length), rate);
  const bright = { open: 4500, closed: 1200, decay: 0.1, detune: 6 };
  for (const note of [69, 73, 76]) pluck(t, 0, midiHz(note), 0.22, bright);
  for (const note of [74, 78, 81, 86]) pluck(t, 0.15, midiHz(note), 0.22, { ...bright, decay: 0.3, closed: 900 });
  for (const note of [86, 93]) bell(t, 0.15, midiHz(note), 0.2, 0.25);
  sparkle(t, random, 0.2, 0.7, 5, 0.14);
  return space(t.out, rate, 0.28, 0.6);
}
