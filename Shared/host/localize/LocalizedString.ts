/** Placeholder name to value, in the order the placeholders are filled. */
export type Replacements = Readonly<Record<string, unknown>>;

/** A finished text in the start language; wherever plain text is needed it gives `translated`. */
export class LocalizedString {
  readonly translated: string;
  declare readonly replacements?: Replacements;
  /** The text before filling: the table's translation, or the English text. */
  readonly original: string;

  constructor(translated: string, original: string, replacements?: Replacements) {
    this.translated = translated;
    if (replacements) this.replacements = replacements;
    this.original = original;
  }

  toString(): string {
    return this.translated;
  }

  /** A message or record that serialises one carries its text, never its fields. */
  toJSON(): string {
    return this.translated;
  }
}
