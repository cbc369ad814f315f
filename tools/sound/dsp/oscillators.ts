import type { Curve } from './envelopes.ts';

export type Wave = 'sine' | 'triangle' | 'saw' | 'square';

/** One note written into a buffer: where, how long, at what pitch and loudness, under which envelope. */
export interface Note {
  /** Start in seconds within the buffer. */
  readonly at: number;
  /** Length in seconds; the envelope should have reached silence by then. */
  readonly length: number;
  /** Hz, fixed or over the note's own time. */
  readonly freq: number | Curve;
  readonly amp: number;
  readonly env: Curve;
  readonly wave?: Wave;
  /** Starting phase in cycles (0..1). */
  readonly phase?: number;
}

/** Frequency modulation: a sine carrier whose phase is pushed by a sine at `ratio` times its pitch. */
export interface FmNote extends Note {
  readonly ratio: number;
  /** Modulation index (peak phase deviation in radians), fixed or over time. */
  readonly index: number | Curve;
}

const TAU = Math.PI * 2;

/** Band-limiting correction for a unit step at phase 0 (polyBLEP), `dt` = cycles per sample. */
function blep(phase: number, dt: number): number {
  if (phase < dt) {
    const x = phase / dt;
    return x + x - x * x - 1;
  }
  if (phase > 1 - dt) {
    const x = (phase - 1) / dt;
    return x * x + x + x + 1;
  }
  return 0;
}

function sample(wave: Wave, phase: number, dt: number): number {
  switch (wave) {
    case 'sine':
      return Math.sin(TAU * phase);
    case 'triangle':
      return phase < 0.5 ? 4 * phase - 1 : 3 - 4 * phase;
    case 'saw':
      return 2 * phase - 1 - blep(phase, dt);
    case 'square': {
      const half = (phase + 0.5) % 1;
      return (phase < 0.5 ? 1 : -1) + blep(phase, dt) - blep(half, dt);
    }
  }
}

const asCurve = (value: number | Curve): Curve => (typeof value === 'number' ? () => value : value);

function span(out: Float32Array, rate: number, note: Note): [number, number] {
  const start = Math.round(note.at * rate);
  return [start, Math.min(out.length, start + Math.round(note.length * rate))];
}

/** Adds one oscillator note to `out` (sample rate `rate`). */
export function addNote(out: Float32Array, rate: number, note: Note): void {
  const [start, end] = span(out, rate, note);
  const freq = asCurve(note.freq);
  const wave = note.wave ?? 'sine';
  let phase = note.phase ?? 0;
  for (let i = Math.max(0, start); i < end; i++) {
    const t = (i - start) / rate;
    const dt = freq(t) / rate;
    out[i] = out[i]! + note.amp * note.env(t) * sample(wave, phase, dt);
    phase += dt;
    phase -= Math.floor(phase);
  }
}

/** Adds one two-operator FM note to `out`. */
export function addFm(out: Float32Array, rate: number, note: FmNote): void {
  const [start, end] = span(out, rate, note);
  const freq = asCurve(note.freq);
  const index = asCurve(note.index);
  let carrier = note.phase ?? 0;
  let modulator = 0;
  for (let i = Math.max(0, start); i < end; i++) {
    const t = (i - start) / rate;
    const dt = freq(t) / rate;
    out[i] = out[i]! + note.amp * note.env(t) * Math.sin(TAU * carrier + index(t) * Math.sin(TAU * modulator));
    carrier += dt;
    carrier -= Math.floor(carrier);
    modulator += dt * note.ratio;
    modulator -= Math.floor(modulator);
  }
}
