import {
  ALPHABET,
  CONSTANTS,
  DIGIT_BASE,
  FIRST_LEAD_POSITION,
  FIXED_POINT_SCALE,
  LEAD_SPAN,
  LONG_MARKER_POSITION,
  LONG_OFFSET,
  SHORT_OFFSET,
} from './numberAlphabet';

const CHAR_CODES = 128;

function tableOf(entries: ReadonlyArray<readonly [string, number]>): Float64Array {
  const table = new Float64Array(CHAR_CODES).fill(NaN);
  for (const [char, value] of entries) table[char.charCodeAt(0)] = value;
  return table;
}

/** Alphabet position by character code; NaN outside the alphabet. */
const POSITION = tableOf([...ALPHABET].map((char, position) => [char, position] as const));
/** Constant value by character code; NaN for every other character. */
const CONSTANT = tableOf(CONSTANTS.map(({ char, value }) => [char, value] as const));

/**
 * Reads the numbers of a coordinate string from one moving position. A character outside the
 * alphabet, or the end of the string, reads as NaN rather than throwing: the canvas ignores it.
 */
export class CoordinateReader {
  position = 0;

  constructor(readonly text: string) {}

  getCord(): number {
    const at = this.position;
    const first = this._code(at);
    const constant = CONSTANT[first] ?? NaN;
    if (!Number.isNaN(constant)) {
      this.position = at + 1;
      return constant;
    }
    const lead = this._position(at);
    if (lead === LONG_MARKER_POSITION) {
      this.position = at + 5;
      return this._digits(at + 1, 4) / FIXED_POINT_SCALE - LONG_OFFSET;
    }
    if (lead >= FIRST_LEAD_POSITION) {
      this.position = at + 2;
      return (lead - FIRST_LEAD_POSITION) * LEAD_SPAN + this._position(at + 1);
    }
    this.position = at + 3;
    return this._digits(at, 3) / FIXED_POINT_SCALE - SHORT_OFFSET;
  }

  /** A flag, then rgb (flag non-zero) or rgba (flag 0), as a canvas style text. */
  getColor(): string {
    if (this.getCord() !== 0) {
      return 'rgb(' + this.getCord() + ',' + this.getCord() + ',' + this.getCord() + ')';
    }
    return 'rgba(' + this.getCord() + ',' + this.getCord() + ',' + this.getCord() + ',' + this.getCord() + ')';
  }

  private _code(at: number): number {
    const code = this.text.charCodeAt(at);
    return code < CHAR_CODES ? code : 0;
  }

  private _position(at: number): number {
    return POSITION[this._code(at)] ?? NaN;
  }

  /** `count` base-74 digits from `at`, least significant first. */
  private _digits(at: number, count: number): number {
    let value = 0;
    let weight = 1;
    for (let i = 0; i < count; i++) {
      value += this._position(at + i) * weight;
      weight *= DIGIT_BASE;
    }
    return value;
  }
}
