import {
  ALPHABET,
  CONSTANTS,
  DIGIT_BASE,
  DIGITS,
  FIRST_LEAD_POSITION,
  FIXED_POINT_SCALE,
  LARGEST_WHOLE,
  LEAD_SPAN,
  LONG_MARKER,
  LONG_OFFSET,
  SHORT_OFFSET,
} from '../../Shared/engine/vector/numberAlphabet';

const SHORT_DIGITS = 3;
const LONG_DIGITS = 4;

function digits(hundredths: number, count: number): string {
  let text = '';
  let rest = hundredths;
  for (let i = 0; i < count; i++) {
    text += DIGITS[rest % DIGIT_BASE];
    rest = Math.floor(rest / DIGIT_BASE);
  }
  return text;
}

/**
 * The shortest text that reads back as `value` rounded to hundredths: a constant, a two-character
 * whole number (0 to 1143), three digits (-2026 to 2026.23) or the marker and four digits.
 */
export function writeNumber(value: number): string {
  if (!Number.isFinite(value)) throw new RangeError(`cannot encode ${value}`);
  const hundredths = Math.round(value * FIXED_POINT_SCALE);
  const rounded = hundredths / FIXED_POINT_SCALE;
  const constant = CONSTANTS.find((entry) => entry.value === rounded);
  if (constant) return constant.char;
  if (Number.isInteger(rounded) && rounded >= 0 && rounded <= LARGEST_WHOLE) {
    const lead = Math.floor(rounded / LEAD_SPAN);
    return ALPHABET[FIRST_LEAD_POSITION + lead]! + ALPHABET[rounded % LEAD_SPAN]!;
  }
  const short = hundredths + SHORT_OFFSET * FIXED_POINT_SCALE;
  if (short >= 0 && short < DIGIT_BASE ** SHORT_DIGITS) return digits(short, SHORT_DIGITS);
  const long = hundredths + LONG_OFFSET * FIXED_POINT_SCALE;
  if (long >= 0 && long < DIGIT_BASE ** LONG_DIGITS) return LONG_MARKER + digits(long, LONG_DIGITS);
  throw new RangeError(`${value} is outside the coordinate range -149932 to 149933.75`);
}

/** Red, green and blue 0 to 255, alpha 0 to 1. */
export interface Rgba {
  r: number;
  g: number;
  b: number;
  a: number;
}

/** An opaque colour is the flag 1 and three numbers; any other the flag 0 and four. */
export function writeColor({ r, g, b, a }: Rgba): string {
  const channels = writeNumber(Math.round(r)) + writeNumber(Math.round(g)) + writeNumber(Math.round(b));
  const alpha = Math.round(a * FIXED_POINT_SCALE) / FIXED_POINT_SCALE;
  return alpha >= 1 ? writeNumber(1) + channels : writeNumber(0) + channels + writeNumber(alpha);
}
