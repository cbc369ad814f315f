/** A 24-bit RGB colour: red in the high byte, blue in the low one. */
export type Color = number;

/** Depth index steps per palette entry. */
const DEPTH_PER_ENTRY = 1000;

/** Reads "#rrggbb" (either case) without making substrings: palettes are read during play. */
export function parseColor(text: string): Color {
  let value = 0;
  for (let i = 1; i < 7; i++) {
    const code = text.charCodeAt(i);
    const digit = code <= 57 ? code - 48 : (code | 32) - 87;
    value = value * 16 + digit;
  }
  return value;
}

/** Six lower-case hexadecimal digits, leading zeros kept, no hash sign. */
export function colorToHex(color: Color): string {
  return color.toString(16).padStart(6, '0');
}

function blendChannel(n: number, from: number, to: number): number {
  // Math.round takes halves toward plus infinity, which the palettes' blends rely on.
  return from + Math.round((to - from) * n);
}

function blendNumbers(p: number, from: Color, to: Color): Color {
  const n = Math.abs(p);
  const r = blendChannel(n, (from >> 16) & 255, (to >> 16) & 255);
  const g = blendChannel(n, (from >> 8) & 255, (to >> 8) & 255);
  const b = blendChannel(n, from & 255, to & 255);
  return (r << 16) | (g << 8) | b;
}

/**
 * The colour |p| of the way from `from` to `to`, channel by channel. Numbers give a number;
 * "#rrggbb" texts give six lower-case hex digits without the hash (the palettes' text form).
 */
export function shadeBlend(p: number, from: Color, to: Color): Color;
export function shadeBlend(p: number, from: string, to: string): string;
export function shadeBlend(p: number, from: Color | string, to: Color | string): Color | string {
  if (typeof from === 'string' && typeof to === 'string') {
    return colorToHex(blendNumbers(p, parseColor(from), parseColor(to)));
  }
  return blendNumbers(p, Number(from), Number(to));
}

/**
 * The palette colour at a depth index (a wall-curve sample): one entry per 1000 samples, blended
 * toward the next, wrapping at the end. Indices of 0 or below would read before the palette, so
 * they answer its first entry.
 */
export function getTint(index: number, palette: readonly string[]): Color {
  const first = palette[0];
  if (first === undefined) throw new Error('getTint: empty palette');
  if (!(index > 0)) return parseColor(first);
  const step = Math.ceil(index / DEPTH_PER_ENTRY) - 1;
  const amount = (index - step * DEPTH_PER_ENTRY) / DEPTH_PER_ENTRY;
  const from = palette[step % palette.length] ?? first;
  const to = palette[(step + 1) % palette.length] ?? first;
  return blendNumbers(amount, parseColor(from), parseColor(to));
}
