import { bandLevels } from './bandLevels.ts';

/** Samples on each side of a join that the spectra compare (about 46 ms at 44.1 kHz). */
const SPECTRUM_SIZE = 2048;
/** Share of the loop's second differences that a clean seam's stays under (a click stands above them). */
const CLICK_PERCENTILE = 0.99;
/**
 * Points at which the loop is cut to compare with its seam: an even grid, which for the music
 * loops falls on their beats, where the spectrum changes most inside the music itself.
 */
const GRID = 64;

export interface SeamReport {
  /** |last sample - first sample|, in full-scale units. */
  readonly jump: number;
  /** The step between neighbouring samples at the grid points, median. */
  readonly typicalStep: number;
  /**
   * The largest second difference (a click's signature) at the seam, relative to the 99th
   * percentile of second differences across the whole loop: below 1, the seam is smoother than the
   * roughest hundredth of the loop itself.
   */
  readonly clickRatio: number;
  /** Largest octave-band level difference (dB) between the 46 ms before the seam and the 46 ms after. */
  readonly spectrumStep: number;
  /** The same difference across the grid points inside the loop, largest. */
  readonly innerSpectrumStep: number;
}

const wrap = (index: number, n: number): number => ((index % n) + n) % n;

/** |second difference| of the looped signal at `i`. */
function bend(loop: Float32Array, i: number): number {
  const n = loop.length;
  return Math.abs(loop[wrap(i + 1, n)]! - 2 * loop[wrap(i, n)]! + loop[wrap(i - 1, n)]!);
}

function spectrumStep(loop: Float32Array, rate: number, at: number, size: number): number {
  const before = bandLevels(loop, rate, at - size, size);
  const after = bandLevels(loop, rate, at, size);
  return Math.max(0, ...before.map((level, band) => Math.abs(level - after[band]!)));
}

function percentile(values: number[], fraction: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor((sorted.length - 1) * fraction)] ?? 0;
}

/** How audible the join is when `loop` repeats back to back, against cuts inside the loop. */
export function seamReport(loop: Float32Array, rate: number): SeamReport {
  const n = loop.length;
  const size = Math.min(SPECTRUM_SIZE, 2 ** Math.floor(Math.log2(n / GRID)));
  const steps: number[] = [];
  const spectra: number[] = [];
  for (let p = 1; p < GRID; p++) {
    const at = Math.round((p * n) / GRID);
    steps.push(Math.abs(loop[at]! - loop[at - 1]!));
    spectra.push(spectrumStep(loop, rate, at, size));
  }
  const bends: number[] = [];
  for (let i = 1; i < n - 1; i++) bends.push(bend(loop, i));
  return {
    jump: Math.abs(loop[n - 1]! - loop[0]!),
    typicalStep: percentile(steps, 0.5),
    clickRatio: Math.max(bend(loop, -1), bend(loop, 0)) / Math.max(1e-12, percentile(bends, CLICK_PERCENTILE)),
    spectrumStep: spectrumStep(loop, rate, 0, size),
    innerSpectrumStep: Math.max(...spectra),
  };
}
