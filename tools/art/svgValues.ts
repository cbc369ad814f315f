/*
 * Reads the number, length, fraction and colour texts of SVG attributes into plain values. Decimal
 * values go through parseNumber, so a "px" or percent sign is cut off before it. Text in an
 * unknown form throws, while fractions and colour channels out of range are clamped.
 */
import type { Rgba } from './numberWriter';

/**
 * Anchored at both ends, so "12pt", "0x10" and "Infinity" fail, although Number() would accept the
 * last two; "5." and ".5" pass.
 */
const NUMBER = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;

export function parseNumber(text: string, what: string): number {
  const trimmed = text.trim();
  if (!NUMBER.test(trimmed)) throw new Error(`${what} "${text}" is not a plain number`);
  return Number(trimmed);
}

/** A length in user units; "px" is allowed, percentages and other units are not. */
export function parseLength(text: string, what: string): number {
  const trimmed = text.trim();
  return parseNumber(trimmed.endsWith('px') ? trimmed.slice(0, -2) : trimmed, what);
}

/** A number or a percentage, held between 0 and 1. */
export function parseFraction(text: string, what: string): number {
  const trimmed = text.trim();
  // "40%" gives 0.4; "150%" gives 1.5, which the next step holds to 1.
  const value = trimmed.endsWith('%') ? parseNumber(trimmed.slice(0, -1), what) / 100 : parseNumber(trimmed, what);
  return Math.min(1, Math.max(0, value));
}

const NAMED_COLORS: Readonly<Record<string, readonly [number, number, number]>> = {
  black: [0, 0, 0],
  silver: [192, 192, 192],
  gray: [128, 128, 128],
  grey: [128, 128, 128],
  white: [255, 255, 255],
  maroon: [128, 0, 0],
  red: [255, 0, 0],
  purple: [128, 0, 128],
  fuchsia: [255, 0, 255],
  green: [0, 128, 0],
  lime: [0, 255, 0],
  olive: [128, 128, 0],
  yellow: [255, 255, 0],
  navy: [0, 0, 128],
  blue: [0, 0, 255],
  teal: [0, 128, 128],
  aqua: [0, 255, 255],
  orange: [255, 165, 0],
};

function channel(text: string): number {
  const trimmed = text.trim();
  // A percentage is a share of 255: "50%" gives 127.5, which rounds to 128.
  const value = trimmed.endsWith('%') ? (parseNumber(trimmed.slice(0, -1), 'colour channel') * 255) / 100 : parseNumber(trimmed, 'colour channel');
  return Math.min(255, Math.max(0, Math.round(value)));
}

/** #rgb, #rrggbb, rgb(), rgba(), a basic colour name or "transparent". */
export function parseColor(text: string): Rgba {
  const value = text.trim().toLowerCase();
  const short = /^#([0-9a-f])([0-9a-f])([0-9a-f])$/.exec(value);
  if (short) {
    // Each digit is doubled, so "#f80" reads as ff, 88, 00: 255, 136, 0.
    const [r, g, b] = short.slice(1).map((digit) => parseInt(digit + digit, 16)) as [number, number, number];
    return { r, g, b, a: 1 };
  }
  const long = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/.exec(value);
  if (long) {
    const [r, g, b] = long.slice(1).map((pair) => parseInt(pair, 16)) as [number, number, number];
    return { r, g, b, a: 1 };
  }
  const functional = /^rgba?\(([^)]*)\)$/.exec(value);
  if (functional) {
    // Only commas separate, so "rgb(1 2 3)" is one part and throws. The count decides whether
    // there is an alpha, not the name rgb or rgba.
    const parts = functional[1]!.split(',');
    if (parts.length !== 3 && parts.length !== 4) throw new Error(`colour "${text}" needs three or four comma-separated values`);
    return { r: channel(parts[0]!), g: channel(parts[1]!), b: channel(parts[2]!), a: parts[3] === undefined ? 1 : parseFraction(parts[3], 'colour alpha') };
  }
  if (value === 'transparent') return { r: 0, g: 0, b: 0, a: 0 };
  const named = NAMED_COLORS[value];
  if (named) return { r: named[0], g: named[1], b: named[2], a: 1 };
  throw new Error(`colour "${text}" is not supported`);
}
