import type { Curve } from './envelopes.ts';

export type FilterType = 'lowpass' | 'highpass' | 'bandpass' | 'peak' | 'highshelf' | 'lowshelf';

/** Settings of one filter; `freq` may move over the buffer's time (seconds from its first sample). */
export interface FilterSettings {
  readonly type: FilterType;
  readonly freq: number | Curve;
  /** Resonance; 0.707 is flat for the pass filters. */
  readonly q?: number;
  /** Boost or cut in dB, for the peak and shelf types. */
  readonly gainDb?: number;
}

/** Samples between coefficient updates of a moving filter: fine enough to be inaudible. */
const SWEEP_STEP = 16;

/** Second-order IIR section with the usual cookbook designs (direct form I). */
export class Biquad {
  private _b0 = 1;
  private _b1 = 0;
  private _b2 = 0;
  private _a1 = 0;
  private _a2 = 0;
  private _x1 = 0;
  private _x2 = 0;
  private _y1 = 0;
  private _y2 = 0;

  constructor(
    private readonly _rate: number,
    private readonly _type: FilterType,
    freq: number,
    private readonly _q = Math.SQRT1_2,
    private readonly _gainDb = 0,
  ) {
    this.tune(freq);
  }

  /** Recomputes the coefficients for a new centre or corner frequency, keeping the filter's state. */
  tune(freq: number): void {
    const w = (2 * Math.PI * Math.min(freq, this._rate * 0.49)) / this._rate;
    const cos = Math.cos(w);
    const alpha = Math.sin(w) / (2 * this._q);
    const a = 10 ** (this._gainDb / 40);
    let b0: number, b1: number, b2: number, a0: number, a1: number, a2: number;
    switch (this._type) {
      case 'lowpass':
        [b0, b1, b2, a0, a1, a2] = [(1 - cos) / 2, 1 - cos, (1 - cos) / 2, 1 + alpha, -2 * cos, 1 - alpha];
        break;
      case 'highpass':
        [b0, b1, b2, a0, a1, a2] = [(1 + cos) / 2, -(1 + cos), (1 + cos) / 2, 1 + alpha, -2 * cos, 1 - alpha];
        break;
      case 'bandpass':
        [b0, b1, b2, a0, a1, a2] = [alpha, 0, -alpha, 1 + alpha, -2 * cos, 1 - alpha];
        break;
      case 'peak':
        [b0, b1, b2, a0, a1, a2] = [1 + alpha * a, -2 * cos, 1 - alpha * a, 1 + alpha / a, -2 * cos, 1 - alpha / a];
        break;
      case 'highshelf':
      case 'lowshelf': {
        const s = this._type === 'highshelf' ? 1 : -1;
        const root = 2 * Math.sqrt(a) * alpha;
        b0 = a * (a + 1 + s * (a - 1) * cos + root);
        b1 = -2 * s * a * (a - 1 + s * (a + 1) * cos);
        b2 = a * (a + 1 + s * (a - 1) * cos - root);
        a0 = a + 1 - s * (a - 1) * cos + root;
        a1 = 2 * s * (a - 1 - s * (a + 1) * cos);
        a2 = a + 1 - s * (a - 1) * cos - root;
        break;
      }
    }
    this._b0 = b0 / a0;
    this._b1 = b1 / a0;
    this._b2 = b2 / a0;
    this._a1 = a1 / a0;
    this._a2 = a2 / a0;
  }

  step(x: number): number {
    const y = this._b0 * x + this._b1 * this._x1 + this._b2 * this._x2 - this._a1 * this._y1 - this._a2 * this._y2;
    this._x2 = this._x1;
    this._x1 = x;
    this._y2 = this._y1;
    this._y1 = y;
    return y;
  }
}

/** Filters `buffer` in place and returns it; a moving `freq` is followed every few samples. */
export function filter(buffer: Float32Array, rate: number, settings: FilterSettings): Float32Array {
  const { freq } = settings;
  const start = typeof freq === 'number' ? freq : freq(0);
  const biquad = new Biquad(rate, settings.type, start, settings.q, settings.gainDb);
  for (let i = 0; i < buffer.length; i++) {
    if (typeof freq !== 'number' && i % SWEEP_STEP === 0) biquad.tune(freq(i / rate));
    buffer[i] = biquad.step(buffer[i]!);
  }
  return buffer;
}

/** Runs several filters in series. */
export function filterChain(buffer: Float32Array, rate: number, chain: readonly FilterSettings[]): Float32Array {
  for (const settings of chain) filter(buffer, rate, settings);
  return buffer;
}
