import { saturate, scale } from '../dsp/buffers.ts';
import { filter } from '../dsp/Biquad.ts';
import { adsr, glide, perc, ramp } from '../dsp/envelopes.ts';
import { circular } from '../dsp/loop.ts';
import { midiHz } from '../dsp/notes.ts';
import { brownNoise, crackle, pinkNoise, whiteNoise } from '../dsp/noise.ts';
import { addFm, addNote } from '../dsp/oscillators.ts';
import type { Random } from '../dsp/Random.ts';
import type { RenderContext } from '../SoundRecipe.ts';
import { addProcessed, bell, boom, fmBell, noiseBurst, space, track } from './voices.ts';

/** Touch-down on a platform: a padded thud, the clank of the legs, then a soft "docked" chime. */
export function land({ rate, length, random }: RenderContext): Float32Array {
  const t = track(new Float32Array(length), rate);
  boom(t, 0, 0.9, 150, 55, 0.08);
  noiseBurst(t, random, { at: 0, length: 0.15, amp: 0.5, env: perc(0.001, 0.025), filters: [{ type: 'lowpass', freq: 900 }] });
  addNote(t.out, rate, { at: 0.005, length: 0.3, freq: 640, amp: 0.12, env: perc(0.001, 0.045) });
  addNote(t.out, rate, { at: 0.005, length: 0.25, freq: 1150, amp: 0.08, env: perc(0.001, 0.03) });
  bell(t, 0.12, midiHz(74), 0.2, 0.12);
  bell(t, 0.2, midiHz(81), 0.2, 0.16);
  return space(t.out, rate, 0.12, 0.4);
}

/**
 * A smooth random wobble around 1 that repeats exactly every `seconds`: a sum of sines with whole
 * numbers of cycles per loop (from `lowest` to `highest`) and seeded phases.
 */
function loopWobble(seconds: number, depth: number, lowest: number, highest: number, random: Random): (s: number) => number {
  const parts: [number, number, number][] = [];
  for (let k = lowest; k <= highest; k++) parts.push([k, random.next(), 1 / Math.sqrt(k)]);
  const norm = parts.reduce((total, [, , a]) => total + a, 0);
  return (s) =>
    1 + (depth / norm) * parts.reduce((total, [k, p, a]) => total + a * Math.sin(2 * Math.PI * ((k * s) / seconds + p)), 0);
}

interface EngineTone {
  /** Hum fundamental, Hz: a whole number of cycles must fit the loop. */
  readonly hum: number;
  /** Centre of the roar band, Hz. */
  readonly roar: number;
}

/**
 * Engine burn, one loop: a low rumble, a roar band and a thin hiss over a faint hum, all made
 * periodic (circular filters, whole-cycle hum and flutter) so that the loop has no seam.
 */
function engine({ rate, length, random }: RenderContext, tone: EngineTone): Float32Array {
  const seconds = length / rate;
  const preroll = rate;
  const loopFilter = (source: Float32Array, type: 'lowpass' | 'bandpass' | 'highpass', freq: number, q: number): Float32Array =>
    circular(source, preroll, (x) => filter(x, rate, { type, freq, q }));
  const rumble = scale(loopFilter(brownNoise(length, random), 'lowpass', 320, 0.8), 1.2);
  const roar = scale(loopFilter(loopFilter(pinkNoise(length, random), 'bandpass', tone.roar, 0.9), 'lowpass', 2600, 0.7), 0.9);
  const hiss = scale(loopFilter(whiteNoise(length, random), 'highpass', 3800, 0.7), 0.03);
  const hum = new Float32Array(length);
  addNote(hum, rate, { at: 0, length: seconds, freq: tone.hum, amp: 0.2, env: () => 1, wave: 'saw' });
  addNote(hum, rate, { at: 0, length: seconds, freq: tone.hum * 2, amp: 0.08, env: () => 1, wave: 'triangle' });
  const humSmooth = loopFilter(hum, 'lowpass', 260, 0.7);
  const out = new Float32Array(length);
  const flutter = loopWobble(seconds, 0.35, 20, 70, random);
  const breath = loopWobble(seconds, 0.2, 1, 6, random);
  for (let i = 0; i < length; i++) {
    const s = i / rate;
    out[i] = (rumble[i]! * breath(s) + roar[i]! * flutter(s) + hiss[i]!) * breath(s) + humSmooth[i]!;
  }
  return out;
}

export const thrustLeft = (context: RenderContext): Float32Array => engine(context, { hum: 52, roar: 850 });
export const thrustRight = (context: RenderContext): Float32Array => engine(context, { hum: 58, roar: 1050 });

/** Shield gained: a rising sweep that blooms into a bright D-major shimmer. */
export function shieldPickup({ rate, length, random }: RenderContext): Float32Array {
  const t = track(new Float32Array(length), rate);
  addNote(t.out, rate, {
    at: 0,
    length: 0.7,
    freq: glide(300, 1200, 0.45),
    amp: 0.18,
    env: adsr(0.02, 0.3, 0.6, 0.35, 0.3),
    wave: 'triangle',
  });
  noiseBurst(t, random, {
    at: 0,
    length: 0.5,
    amp: 0.3,
    env: ramp([
      [0, 0],
      [0.3, 1],
      [0.5, 0],
    ]),
    filters: [{ type: 'bandpass', freq: glide(800, 5000, 0.45), q: 1.5 }],
  });
  for (const [i, note] of [86, 90, 93, 98].entries()) fmBell(t, 0.25 + i * 0.05, midiHz(note), 0.22, 0.18, 1.2, 2);
  return space(t.out, rate, 0.3, 0.6);
}

/** Shield hit: an electric zap that snaps down in pitch, with a spray of sparks. */
export function shieldLost({ rate, length, random }: RenderContext): Float32Array {
  const zap = track(new Float32Array(length), rate);
  addProcessed(
    zap,
    0,
    0.7,
    (s) => {
      addNote(s.out, rate, { at: 0, length: 0.7, freq: glide(1400, 90, 0.35), amp: 0.5, env: perc(0.002, 0.1), wave: 'saw' });
      addNote(s.out, rate, { at: 0, length: 0.7, freq: glide(700, 60, 0.3), amp: 0.25, env: perc(0.002, 0.08), wave: 'square' });
    },
    [{ type: 'lowpass', freq: glide(6000, 700, 0.3), q: 1.2 }],
  );
  const t = track(saturate(zap.out, 1.5), rate);
  noiseBurst(t, random, {
    at: 0,
    length: 0.2,
    amp: 0.4,
    env: perc(0.001, 0.03),
    filters: [
      { type: 'highpass', freq: 2000 },
      { type: 'lowpass', freq: 7000 },
    ],
  });
  noiseBurst(t, random, {
    at: 0.01,
    length: 0.5,
    amp: 0.6,
    env: perc(0.005, 0.1),
    filters: [{ type: 'bandpass', freq: 2600, q: 1.2 }],
    source: (n, r) => crackle(n, rate, 500, r),
  });
  return space(t.out, rate, 0.15, 0.4);
}

/** Tank below a quarter: a soft two-tone warning, high then low, with an echo. */
export function fuelLow({ rate, length }: RenderContext): Float32Array {
  const t = track(new Float32Array(length), rate);
  for (const [at, freq] of [
    [0, 880],
    [0.18, 660],
  ] as const) {
    addProcessed(
      t,
      at,
      0.2,
      (s) =>
        addNote(s.out, rate, { at: 0, length: 0.2, freq, amp: 0.35, env: adsr(0.008, 0.04, 0.7, 0.12, 0.04), wave: 'square' }),
      [{ type: 'lowpass', freq: 2400, q: 0.7 }],
    );
  }
  return space(t.out, rate, 0.2, 0.5);
}

/** A burst of blast noise and debris crackle; shared by the ship's death and the explosions. */
export function blast(rate: number, length: number, random: Random, size: number): Float32Array {
  const t = track(new Float32Array(length), rate);
  boom(t, 0, 1, 110, 30, 0.25 * size);
  noiseBurst(t, random, {
    at: 0,
    length: 1.5 * size,
    amp: 0.9,
    env: perc(0.002, 0.22 * size),
    filters: [{ type: 'lowpass', freq: glide(7000, 220, 0.9 * size), q: 0.8 }],
  });
  noiseBurst(t, random, {
    at: 0,
    length: 2 * size,
    amp: 0.8,
    env: perc(0.02, 0.45 * size),
    filters: [{ type: 'lowpass', freq: 300 }],
    source: brownNoise,
  });
  noiseBurst(t, random, {
    at: 0.02,
    length: 1.2 * size,
    amp: 1,
    env: perc(0.01, 0.28 * size),
    filters: [{ type: 'bandpass', freq: 1800, q: 0.7 }],
    source: (n, r) => crackle(n, rate, 260, r),
  });
  return saturate(t.out, 2);
}

/** End of a run: a big blast, then three falling bells that say "over". */
export function die({ rate, length, random }: RenderContext): Float32Array {
  const out = blast(rate, length, random, 1.4);
  const t = track(out, rate);
  for (const [i, note] of [69, 65, 62].entries()) fmBell(t, 0.45 + i * 0.28, midiHz(note), 0.22, 0.35, 1.4, 2);
  addProcessed(
    t,
    0.15,
    1.4,
    (s) =>
      addNote(s.out, rate, {
        at: 0,
        length: 1.4,
        freq: glide(660, 110, 1.2),
        amp: 0.12,
        env: adsr(0.05, 0.2, 0.7, 0.8, 0.5),
        wave: 'triangle',
      }),
    [{ type: 'lowpass', freq: 1800 }],
  );
  return space(out, rate, 0.22, 0.7);
}

/** A power-up or weapon runs out: a D chord that sags an octave as its filter closes. */
export function exitImmortality({ rate, length, random }: RenderContext): Float32Array {
  const t = track(new Float32Array(length), rate);
  addProcessed(
    t,
    0,
    0.95,
    (s) => {
      for (const note of [62, 69, 74]) {
        addNote(s.out, rate, {
          at: 0,
          length: 0.95,
          freq: (u) => midiHz(note) * glide(1, 0.5, 0.8)(u),
          amp: 0.22,
          env: adsr(0.01, 0.2, 0.7, 0.5, 0.4),
          wave: 'saw',
          phase: random.next(),
        });
      }
    },
    [{ type: 'lowpass', freq: glide(4500, 250, 0.8), q: 1.5 }],
  );
  noiseBurst(t, random, {
    at: 0,
    length: 0.6,
    amp: 0.2,
    env: perc(0.01, 0.2),
    filters: [{ type: 'bandpass', freq: glide(3000, 400, 0.5), q: 1.2 }],
  });
  return space(t.out, rate, 0.2, 0.5);
}

/** Bounce off a wall while invulnerable (also the phaser shot): a springy energy "boing". */
export function invulnerableBounce(pitch: number): (context: RenderContext) => Float32Array {
  return ({ rate, length, random }) => {
    const t = track(new Float32Array(length), rate);
    const wobble = (u: number): number => 1 + 0.06 * Math.sin(2 * Math.PI * 28 * u) * Math.exp(-u / 0.08);
    addNote(t.out, rate, {
      at: 0,
      length: 0.3,
      freq: (u) => glide(900 * pitch, 320 * pitch, 0.12)(u) * wobble(u),
      amp: 0.5,
      env: perc(0.002, 0.08),
    });
    addFm(t.out, rate, {
      at: 0,
      length: 0.3,
      freq: 610 * pitch,
      amp: 0.25,
      ratio: 1.41,
      index: (u) => 3 * Math.exp(-u / 0.04),
      env: perc(0.001, 0.05),
    });
    noiseBurst(t, random, {
      at: 0,
      length: 0.02,
      amp: 0.25,
      env: perc(0.0005, 0.003),
      filters: [{ type: 'highpass', freq: 3000 }],
    });
    return space(t.out, rate, 0.15, 0.4);
  };
}
