/** A gain or parameter over time: seconds since the note began -> value. */
export type Curve = (t: number) => number;

export const constant =
  (value: number): Curve =>
  () =>
    value;

/** Linear attack to 1, then exponential decay with time constant `tau` (s). */
export function perc(attack: number, tau: number): Curve {
  return (t) => (t < 0 ? 0 : t < attack ? t / attack : Math.exp(-(t - attack) / tau));
}

/**
 * Attack, decay to sustain, hold until `release` begins at `gateEnd`, then a linear fall to 0 over
 * `release` seconds. Linear segments keep pad crossfades even.
 */
export function adsr(attack: number, decay: number, sustain: number, gateEnd: number, release: number): Curve {
  const level = (t: number): number => {
    if (t < attack) return t / attack;
    if (t < attack + decay) return 1 - ((1 - sustain) * (t - attack)) / decay;
    return sustain;
  };
  return (t) => {
    if (t < 0) return 0;
    if (t < gateEnd) return level(t);
    const end = level(gateEnd);
    return t < gateEnd + release ? end * (1 - (t - gateEnd) / release) : 0;
  };
}

/** Piecewise-linear curve through [time, value] points, flat outside them. */
export function ramp(points: readonly (readonly [number, number])[]): Curve {
  return (t) => {
    const first = points[0];
    if (!first) return 0;
    if (t <= first[0]) return first[1];
    for (let i = 1; i < points.length; i++) {
      const a = points[i - 1]!;
      const b = points[i]!;
      if (t <= b[0]) return a[1] + ((b[1] - a[1]) * (t - a[0])) / (b[0] - a[0]);
    }
    return points[points.length - 1]![1];
  };
}

/** Exponential glide from `from` to `to` over `time` seconds (pitches and cut-offs move evenly in octaves). */
export function glide(from: number, to: number, time: number): Curve {
  return (t) => (t <= 0 ? from : t >= time ? to : from * (to / from) ** (t / time));
}
