/** How each handle kind reads whatever the cache holds for its key. */

export function readBool(value: unknown): boolean {
  return (value || false) as boolean;
}

/**
 * The whole-number part of a value ("12ab" 12, 7.9 7, -3.5 -3); 0 when there is none. A number,
 * or a text that is one whole number, keeps all its digits, epoch milliseconds and exponent forms
 * ("1.7e12") included.
 */
export function readInt(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) : 0;
  const text = String(value).trim();
  const number = text === '' ? NaN : Number(text);
  if (Number.isFinite(number)) return Math.trunc(number);
  return parseInt(text, 10) || 0;
}

/** The leading numeric part of the text form; 0 when there is none. */
export function readFloat(value: unknown): number {
  return parseFloat(String(value)) || 0;
}

export function readString(value: unknown): string {
  return (value || '') as string;
}
