/** Helpers over mono sample buffers (Float32Array, nominal range -1..1). */

export function seconds(rate: number, time: number): number {
  return Math.round(rate * time);
}

/** Adds `source` times `gain` into `target` from sample `at`; what falls outside is dropped. */
export function mixInto(target: Float32Array, source: Float32Array, at = 0, gain = 1): void {
  const start = Math.max(0, -at);
  const end = Math.min(source.length, target.length - at);
  for (let i = start; i < end; i++) target[i + at] = target[i + at]! + source[i]! * gain;
}

export function scale(buffer: Float32Array, gain: number): Float32Array {
  for (let i = 0; i < buffer.length; i++) buffer[i] = buffer[i]! * gain;
  return buffer;
}

/** Sum of buffers, as long as the longest. */
export function sum(...buffers: Float32Array[]): Float32Array {
  const out = new Float32Array(Math.max(0, ...buffers.map((b) => b.length)));
  for (const buffer of buffers) mixInto(out, buffer);
  return out;
}

/** Gentle saturation; `drive` 1 is nearly clean at low levels. */
export function saturate(buffer: Float32Array, drive: number): Float32Array {
  const norm = Math.tanh(drive);
  for (let i = 0; i < buffer.length; i++) buffer[i] = Math.tanh(buffer[i]! * drive) / norm;
  return buffer;
}

/** Raised-cosine fades at both ends, so a one-shot starts and stops on silence. */
export function fadeEdges(buffer: Float32Array, fadeIn: number, fadeOut: number): Float32Array {
  const n = buffer.length;
  for (let i = 0; i < fadeIn && i < n; i++) buffer[i] = buffer[i]! * (0.5 - 0.5 * Math.cos((Math.PI * i) / fadeIn));
  for (let i = 0; i < fadeOut && i < n; i++)
    buffer[n - 1 - i] = buffer[n - 1 - i]! * (0.5 - 0.5 * Math.cos((Math.PI * i) / fadeOut));
  return buffer;
}

export function peak(buffer: Float32Array): number {
  let max = 0;
  for (let i = 0; i < buffer.length; i++) max = Math.max(max, Math.abs(buffer[i]!));
  return max;
}

export function rms(buffer: Float32Array): number {
  let energy = 0;
  for (let i = 0; i < buffer.length; i++) energy += buffer[i]! * buffer[i]!;
  return buffer.length ? Math.sqrt(energy / buffer.length) : 0;
}
