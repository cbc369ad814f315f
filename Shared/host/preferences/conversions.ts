/** How each handle kind reads whatever the cache holds for its key. */

export function readBool(value: unknown): boolean {
  return (value || false) as boolean;
}

/** The leading integer part of the text form ("12ab" 12, 7.9 7, -3.5 -3); 0 when there is none. */
export function readInt(value: unknown): number {
  return parseInt(String(value), 10) || 0;
}

/** The leading numeric part of the text form; 0 when there is none. */
export function readFloat(value: unknown): number {
  return parseFloat(String(value)) || 0;
}

export function readString(value: unknown): string {
  return (value || '') as string;
}
