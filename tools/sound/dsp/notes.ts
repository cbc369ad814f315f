/** Equal-tempered frequency in Hz of a MIDI note number (69 = A4 = 440 Hz); fractions detune. */
export function midiHz(note: number): number {
  return 440 * 2 ** ((note - 69) / 12);
}

/** Frequency ratio of a detune in cents. */
export function cents(amount: number): number {
  return 2 ** (amount / 1200);
}

export function dbToGain(db: number): number {
  return 10 ** (db / 20);
}

export function gainToDb(gain: number): number {
  return gain > 0 ? 20 * Math.log10(gain) : -Infinity;
}
