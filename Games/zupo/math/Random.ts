const MODULUS = 2147483647;
const MULTIPLIER = 16807;

/** What the world builders draw from; `Random` is the game's one implementation. */
export interface RandomSource {
  next(): number;
  nextFloat(): number;
  getRandomInt(min: number, max: number): number;
}

/**
 * The minimal-standard generator: one whole-number state in 1 .. 2147483646, multiplied by 16807
 * modulo 2147483647 at every draw. The product stays below 2^46, so doubles hold it exactly.
 */
export class Random implements RandomSource {
  private _state: number;

  /** `seed`: a whole number of 0 or more (the cave uses the clock in milliseconds). */
  constructor(seed: number) {
    let state = seed % MODULUS;
    if (state < 1) state += MODULUS - 1;
    this._state = state;
  }

  /** A whole number in 1 .. 2147483646. */
  next(): number {
    this._state = (this._state * MULTIPLIER) % MODULUS;
    return this._state;
  }

  /** A number in [0, 1): 0 exactly when the state becomes 1, never 1. */
  nextFloat(): number {
    return (this.next() - 1) / (MODULUS - 1);
  }

  /** A whole number in min .. max, both ends included; always one step, also when min equals max. */
  getRandomInt(min: number, max: number): number {
    return Math.floor(this.nextFloat() * (max - min + 1)) + min;
  }
}
