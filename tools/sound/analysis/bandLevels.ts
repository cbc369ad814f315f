/** In-place radix-2 FFT of (re, im); the length must be a power of two. */
export function fft(re: Float64Array, im: Float64Array): void {
  const n = re.length;
  for (let i = 1, j = 0; i < n; i++) {
    let bit = n >> 1;
    for (; j & bit; bit >>= 1) j ^= bit;
    j ^= bit;
    if (i < j) {
      [re[i], re[j]] = [re[j]!, re[i]!];
      [im[i], im[j]] = [im[j]!, im[i]!];
    }
  }
  for (let size = 2; size <= n; size <<= 1) {
    const step = (-2 * Math.PI) / size;
    for (let start = 0; start < n; start += size) {
      for (let k = 0; k < size / 2; k++) {
        const cos = Math.cos(step * k);
        const sin = Math.sin(step * k);
        const a = start + k;
        const b = a + size / 2;
        const tr = re[b]! * cos - im[b]! * sin;
        const ti = re[b]! * sin + im[b]! * cos;
        re[b] = re[a]! - tr;
        im[b] = im[a]! - ti;
        re[a] = re[a]! + tr;
        im[a] = im[a]! + ti;
      }
    }
  }
}

/** Octave bands (Hz, lower edges) over which two spectra are compared. */
const BAND_EDGES = [62.5, 125, 250, 500, 1000, 2000, 4000, 8000] as const;

/**
 * Energy in dB per octave band of `size` samples of `signal` starting at `start` (read circularly),
 * under a Hann window. Bands above the Nyquist frequency are left out.
 */
export function bandLevels(signal: Float32Array, rate: number, start: number, size: number): number[] {
  const re = new Float64Array(size);
  const im = new Float64Array(size);
  const n = signal.length;
  for (let i = 0; i < size; i++) {
    const index = (((start + i) % n) + n) % n;
    re[i] = signal[index]! * (0.5 - 0.5 * Math.cos((2 * Math.PI * i) / size));
  }
  fft(re, im);
  const levels: number[] = [];
  for (const low of BAND_EDGES) {
    const high = low * 2;
    if (high > rate / 2) break;
    let energy = 0;
    for (let bin = Math.ceil((low * size) / rate); bin < (high * size) / rate; bin++) energy += re[bin]! ** 2 + im[bin]! ** 2;
    levels.push(10 * Math.log10(energy + 1e-12));
  }
  return levels;
}
