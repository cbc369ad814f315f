/**
 * The characters of the coordinate strings. Every one is printable ASCII that needs no escaping
 * inside a quoted JavaScript string or JSON (no quotes, no backslash); the rarely used constant
 * -149932 takes the blank so that a trimmed string is unlikely to lose anything.
 */

/** Positions 0 to 73: the digits of base 74. */
export const DIGITS = '0123456789ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz#$%&()*+,-./';
/** Position 74: four base-74 digits follow. */
export const LONG_MARKER = '~';
/** Positions 75 to 87: the lead of a two-character whole number, lead index = position - 75. */
export const LEADS = ':;<=>?@[]^_{}';
/** The 88 characters whose position is their value. */
export const ALPHABET = DIGITS + LONG_MARKER + LEADS;

/** One character each, outside the alphabet. */
export const CONSTANTS = [
  { char: '!', value: 0 },
  { char: '|', value: 1 },
  { char: '`', value: 149932 },
  { char: ' ', value: -149932 },
] as const;

export const DIGIT_BASE = 74;
export const LONG_MARKER_POSITION = 74;
export const FIRST_LEAD_POSITION = 75;
/** Positions per lead in the whole-number form. */
export const LEAD_SPAN = 88;
/** The three-digit form holds n / 100 - 2026. */
export const SHORT_OFFSET = 2026;
/** The long form holds n / 100 - 149932. */
export const LONG_OFFSET = 149932;
/** Fixed-point forms count hundredths. */
export const FIXED_POINT_SCALE = 100;

export const LARGEST_WHOLE = (LEADS.length - 1) * LEAD_SPAN + (ALPHABET.length - 1);
