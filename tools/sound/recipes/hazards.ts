import { saturate } from '../dsp/buffers.ts';
import { filter } from '../dsp/Biquad.ts';
import { adsr, glide, perc, ramp } from '../dsp/envelopes.ts';
import { circular } from '../dsp/loop.ts';
import { brownNoise, crackle, pinkNoise } from '../dsp/noise.ts';
import { addNote } from '../dsp/oscillators.ts';
import type { RenderContext } from '../SoundRecipe.ts';
import { blast } from './ship.ts';
import { addProcessed, boom, fmBell, noiseBurst, shapeBy, space, track } from './voices.ts';

/** A mine or a rock blows up: a full blast with a short room. */
export function exploding({ rate, length, random }: RenderContext): Float32Array {
  return space(blast(rate, length, random, 1), rate, 0.15, 0.6);
}

/** Seconds the armed mine counts down before it blows. */
const FUSE_SECONDS = 1.5;

/** A mine is armed: beeps that rise and close in over its countdown, over a growing sizzle. */
export function explodingTrigger({ rate, length, random }: RenderContext): Float32Array {
  const t = track(new Float32Array(length), rate);
  for (let at = 0; at < FUSE_SECONDS; at += 0.05 + 0.25 * (1 - at / FUSE_SECONDS) ** 1.3) {
    const freq = 1000 + 700 * (at / FUSE_SECONDS);
    addProcessed(
      t,
      at,
      0.06,
      (s) => addNote(s.out, rate, { at: 0, length: 0.06, freq, amp: 0.35, env: perc(0.001, 0.014), wave: 'square' }),
      [{ type: 'lowpass', freq: 3500 }],
    );
  }
  noiseBurst(t, random, {
    at: 0,
    length: FUSE_SECONDS + 0.1,
    amp: 0.5,
    env: ramp([
      [0, 0],
      [FUSE_SECONDS, 1],
      [FUSE_SECONDS + 0.1, 0],
    ]),
    filters: [{ type: 'highpass', freq: 3000 }],
    source: (n, r) => crackle(n, rate, 1500, r),
  });
  return t.out;
}

/** A homing mine is destroyed: a tighter, metallic blast. */
export function shipExplosion({ rate, length, random }: RenderContext): Float32Array {
  const t = track(new Float32Array(length), rate);
  boom(t, 0, 0.8, 160, 45, 0.16);
  noiseBurst(t, random, {
    at: 0,
    length: 0.8,
    amp: 0.8,
    env: perc(0.001, 0.14),
    filters: [
      { type: 'highpass', freq: 400 },
      { type: 'lowpass', freq: glide(9000, 1500, 0.5) },
    ],
  });
  fmBell(t, 0, 220, 0.3, 0.22, 6, 1.41);
  fmBell(t, 0, 347, 0.2, 0.16, 4, 2.76);
  noiseBurst(t, random, {
    at: 0.01,
    length: 0.9,
    amp: 1,
    env: perc(0.005, 0.2),
    filters: [{ type: 'bandpass', freq: 3500, q: 0.8 }],
    source: (n, r) => crackle(n, rate, 320, r),
  });
  return space(saturate(t.out, 1.8), rate, 0.15, 0.5);
}

/**
 * A homing mine gives chase: a rising jet whine gated by a lock-on pulse that quickens. It plays once,
 * so it fades out by itself after a long chase.
 */
export function homing({ rate, length, random }: RenderContext): Float32Array {
  const t = track(new Float32Array(length), rate);
  const seconds = length / rate;
  const env = adsr(0.15, 0.2, 0.85, seconds - 0.6, 0.55);
  let pulsePhase = 0;
  const pulse = new Float32Array(length);
  for (let i = 0; i < length; i++) {
    pulsePhase += (6 + (8 * i) / length) / rate;
    pulse[i] = 0.55 + 0.45 * Math.sin(2 * Math.PI * pulsePhase);
  }
  addProcessed(
    t,
    0,
    seconds,
    (s) => addNote(s.out, rate, { at: 0, length: seconds, freq: glide(300, 620, 3), amp: 0.3, env, wave: 'saw' }),
    [{ type: 'lowpass', freq: 1800, q: 1 }],
  );
  const whine = new Float32Array(length);
  addNote(whine, rate, { at: 0, length: seconds, freq: glide(600, 1240, 3), amp: 0.22, env });
  for (let i = 0; i < length; i++) t.out[i] = t.out[i]! + whine[i]! * pulse[i]!;
  noiseBurst(t, random, {
    at: 0,
    length: seconds,
    amp: 0.3,
    env,
    filters: [{ type: 'bandpass', freq: glide(1000, 2200, 3), q: 1 }],
    source: pinkNoise,
  });
  return t.out;
}

/** A falling rock comes loose: a shaking low rumble with grinding and trickling pebbles. */
export function rockRumble({ rate, length, random }: RenderContext): Float32Array {
  const t = track(new Float32Array(length), rate);
  const seconds = length / rate;
  const env = adsr(0.08, 0.3, 0.8, seconds - 0.4, 0.35);
  const shake = (s: number): number => env(s) * (1 + 0.5 * Math.sin(2 * Math.PI * 11 * s));
  boom(t, 0, 0.4, 70, 40, 0.3);
  noiseBurst(t, random, {
    at: 0,
    length: seconds,
    amp: 1.6,
    env: shake,
    filters: [{ type: 'lowpass', freq: 180, q: 1 }],
    source: brownNoise,
  });
  noiseBurst(t, random, {
    at: 0,
    length: seconds,
    amp: 0.5,
    env: (s) => env(s) * (0.6 + 0.4 * Math.sin(2 * Math.PI * 7 * s)),
    filters: [{ type: 'bandpass', freq: 500, q: 1.5 }],
    source: pinkNoise,
  });
  noiseBurst(t, random, {
    at: 0.1,
    length: seconds - 0.1,
    amp: 0.9,
    env,
    filters: [{ type: 'bandpass', freq: 2500, q: 1 }],
    source: (n, r) => crackle(n, rate, 90, r),
  });
  return space(t.out, rate, 0.12, 0.5);
}

/** Whole cycles per laser loop of the whine's vibrato and of the buzz's tremolo. */
const LASER_VIBRATO_CYCLES = 12;
const LASER_TREMOLO_CYCLES = 8;

/**
 * A laser gate's beam, one loop: a bandpassed electric buzz on `base` Hz (a whole number of cycles per
 * loop) with a thin whine, a slow tremolo and crackle, every part periodic in the loop.
 */
export function laser(base: number): (context: RenderContext) => Float32Array {
  return ({ rate, length, random }) => {
    const seconds = length / rate;
    const buzz = new Float32Array(length);
    addNote(buzz, rate, { at: 0, length: seconds, freq: base, amp: 0.4, env: () => 1, wave: 'saw' });
    addNote(buzz, rate, { at: 0, length: seconds, freq: base * 2, amp: 0.15, env: () => 1, wave: 'square' });
    const vibrato = (s: number): number => 1 + 0.004 * Math.sin((2 * Math.PI * LASER_VIBRATO_CYCLES * s) / seconds);
    addNote(buzz, rate, { at: 0, length: seconds, freq: (s) => base * 8 * vibrato(s), amp: 0.05, env: () => 1 });
    const toned = circular(buzz, rate, (x) =>
      filter(filter(x, rate, { type: 'bandpass', freq: 900, q: 0.6 }), rate, { type: 'lowpass', freq: 3200 }),
    );
    const sparks = circular(crackle(length, rate, 90, random), rate, (x) => filter(x, rate, { type: 'highpass', freq: 3000 }));
    const out = new Float32Array(length);
    for (let i = 0; i < length; i++) out[i] = toned[i]! + sparks[i]! * 0.35;
    return shapeBy(out, rate, (s) => 1 + 0.15 * Math.sin((2 * Math.PI * LASER_TREMOLO_CYCLES * s) / seconds));
  };
}
