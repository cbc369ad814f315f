import type { RandomSource } from '../../Games/zupo/math/Random';

/**
 * A generator that answers a script of floats in [0, 1), so a test can steer every seeded choice.
 * Integer draws are made from the floats as the real generator makes them. When the script runs
 * out it answers `fallback`, or fails when there is none, so unexpected draws show.
 */
export class ScriptedRandom implements RandomSource {
  drawn = 0;
  private readonly _script: number[];

  constructor(script: readonly number[], private readonly _fallback?: number) {
    this._script = [...script];
  }

  /** Appends floats to the script. */
  push(...values: number[]): void {
    this._script.push(...values);
  }

  next(): number {
    return Math.round(this.nextFloat() * 2147483646) + 1;
  }

  nextFloat(): number {
    this.drawn++;
    const value = this._script.shift() ?? this._fallback;
    if (value === undefined) throw new Error('ScriptedRandom: draw ' + this.drawn + ' is past the script');
    return value;
  }

  getRandomInt(min: number, max: number): number {
    return Math.floor(this.nextFloat() * (max - min + 1)) + min;
  }
}

/** The float that makes `getRandomInt(min, max)` answer `value`. */
export function intDraw(value: number, min: number, max: number): number {
  return (value - min + 0.5) / (max - min + 1);
}

/** A plain uniform source answering a script, then `fallback`. */
export function scriptedUniform(script: readonly number[], fallback = 0.99): () => number {
  const queue = [...script];
  return () => queue.shift() ?? fallback;
}
