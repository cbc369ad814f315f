/** Look-ahead (s): the gain starts falling this long before a peak, so no peak gets through. */
const LOOKAHEAD_SECONDS = 0.003;
/** Time constant (s) of the gain's recovery after a peak. */
const RELEASE_SECONDS = 0.06;

/**
 * Peak limiter: lowers the gain smoothly around every sample above `ceiling` so that none is left
 * above it, and lets it recover slowly afterwards. Works in place and returns the buffer.
 */
export function limit(buffer: Float32Array, rate: number, ceiling: number): Float32Array {
  const n = buffer.length;
  const window = Math.max(1, Math.round(LOOKAHEAD_SECONDS * rate));
  const needed = new Float32Array(n);
  for (let i = 0; i < n; i++) needed[i] = Math.min(1, ceiling / Math.max(1e-9, Math.abs(buffer[i]!)));
  // The least gain needed over the coming window (from `window` samples before the start, where the
  // look-ahead already sees the first peaks), then its mean over the past window: at every peak that
  // mean is made only of values at or below the peak's own need.
  const ahead = new Float32Array(n + window);
  for (let j = 0; j < ahead.length; j++) {
    let least = 1;
    for (let k = Math.max(0, j - window); k < Math.min(n, j); k++) least = Math.min(least, needed[k]!);
    ahead[j] = least;
  }
  const release = 1 - Math.exp(-1 / (RELEASE_SECONDS * rate));
  let running = 0;
  for (let j = 0; j < window; j++) running += ahead[j]!;
  let gain = 1;
  for (let i = 0; i < n; i++) {
    running += ahead[i + window]! - ahead[i]!;
    const mean = running / window;
    gain = mean < gain ? mean : gain + (mean - gain) * release;
    buffer[i] = buffer[i]! * gain;
  }
  return buffer;
}
